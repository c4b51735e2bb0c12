import { useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { ThemeProvider } from '../../toolkit/theme_provider';
import { rootBundle } from '../../toolkit/asset_bundle';
import { SnackBarHost } from '../../toolkit/snack_bar';
import { colorToCss } from '../theme/color_scheme';
import { useRatePromptCheck } from '../services/rate_app/use_rate_prompt_check';
import { BottomBanner } from '../services/ads/bottom_banner';
import { BottomNavBarWidget } from '../widgets/bottom_nav_bar_widget';
import { AppDrawerSlot } from '../widgets/drawer/lazy_app_drawer';
import { DrawerOpenProvider } from '../widgets/drawer/drawer_open';
import type { BaseActivityModel } from './base_activity_model';
import { useAppModel } from './app_model_scope';
import { backgroundOf, drawerOf, screenThemeOf } from './frame_rules';

/** Props of `ActivityFrame`. */
export interface ActivityFrameProps {
  /** The screen's configuration. */
  model: BaseActivityModel;
  /** What fills the frame above its bottom area. */
  body: ReactNode;
}

/**
 * The frame every screen is drawn on, dashboards included: the screen theme, the background,
 * the body, the app drawer for screens that ask for it and the bottom area (banner slot and
 * bottom navigation bar), labelled for accessibility with the screen kind's label. After every
 * build it asks whether the rate prompt is due.
 */
export function ActivityFrame(props: ActivityFrameProps): ReactNode {
  const { model } = props;
  const appModel = useAppModel();
  const theme = screenThemeOf(model, appModel);
  const background = backgroundOf(model, theme);
  const drawer = drawerOf(model, appModel);
  const frameRef = useRef<HTMLElement | null>(null);
  useRatePromptCheck();
  return (
    <ThemeProvider theme={theme}>
      <DrawerOpenProvider>
        <Box
          ref={frameRef}
          component="section"
          aria-label={model.semanticsLabel}
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
            color: 'text.primary',
            backgroundColor: colorToCss(background.color),
            backgroundImage: background.image ? `url("${rootBundle.url(background.image.assetPath)}")` : undefined,
            backgroundSize: 'cover',
            backgroundPosition: 'center',
          }}
        >
          {/* Messages show at the foot of the body, above the banner and the bottom bar. */}
          <Box sx={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
            <SnackBarHost>{props.body}</SnackBarHost>
          </Box>
          <BottomArea model={model} />
          {drawer !== undefined ? <AppDrawerSlot drawer={drawer} container={() => frameRef.current} /> : null}
        </Box>
      </DrawerOpenProvider>
    </ThemeProvider>
  );
}

/**
 * The column under the body that takes only its children's height: the banner slot when the
 * screen shows banners, then the bottom navigation bar when it has one. Screens without either
 * get no bottom space at all.
 */
function BottomArea(props: { model: BaseActivityModel }): ReactNode {
  const { model } = props;
  if (!model.showBannerAd && !model.bottomNavBar) return null;
  return (
    <Box data-testid="bottom-area" sx={{ flex: '0 0 auto', display: 'flex', flexDirection: 'column' }}>
      {model.showBannerAd ? (
        <Box data-testid="banner-slot">
          <BottomBanner model={model} />
        </Box>
      ) : null}
      {model.bottomNavBar ? <BottomNavBarWidget bar={model.bottomNavBar} currentRoute={model.route} /> : null}
    </Box>
  );
}
