import { useRef, type ReactNode } from 'react';
import { ThemeProvider } from '../../toolkit/theme_provider';
import { themeProperties } from '../../toolkit/theme_properties';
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
import './activity_frame.css';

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
        <section
          ref={frameRef}
          aria-label={model.semanticsLabel}
          className="activity-frame"
          style={{
            ...themeProperties(theme),
            backgroundColor: colorToCss(background.color),
            backgroundImage: background.image ? `url("${rootBundle.url(background.image.assetPath)}")` : undefined,
          }}
        >
          {/* Messages show at the foot of the body, above the banner and the bottom bar. */}
          <div className="activity-frame-body">
            <SnackBarHost>{props.body}</SnackBarHost>
          </div>
          <BottomArea model={model} />
          {drawer !== undefined ? <AppDrawerSlot drawer={drawer} container={() => frameRef.current} /> : null}
        </section>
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
    <div data-testid="bottom-area" className="activity-frame-bottom">
      {model.showBannerAd ? (
        <div data-testid="banner-slot">
          <BottomBanner model={model} />
        </div>
      ) : null}
      {model.bottomNavBar ? <BottomNavBarWidget bar={model.bottomNavBar} currentRoute={model.route} /> : null}
    </div>
  );
}
