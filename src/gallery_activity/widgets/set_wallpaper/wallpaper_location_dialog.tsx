import type { CSSProperties, ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme, type Theme } from '@mui/material/styles';
import HomeIcon from '@mui/icons-material/Home';
import LockIcon from '@mui/icons-material/Lock';
import SmartphoneIcon from '@mui/icons-material/Smartphone';
import { colorToCss } from '../../../builder_base/theme/color_scheme';
import { textStyleToCss } from '../../../builder_base/theme/text_style';
import { blendColors, LARGE_CONTRAST, readableText, toneForContrast } from '../../../toolkit/contrast';
import { colorFromCss } from '../../../toolkit/css_color';
import { showDialog, useNavigator, useRoute } from '../../../toolkit/navigator/navigator';
import type { NavigatorState } from '../../../toolkit/navigator/navigator_state';
import type { WallpaperLocation } from '../../models/wallpaper_location';
import './wallpaper_location_dialog.css';

/** Asks where the wallpaper goes; resolves with the choice, or undefined when dismissed. */
export function showWallpaperLocationDialog(navigator: NavigatorState): Promise<WallpaperLocation | undefined> {
  return showDialog<WallpaperLocation>(navigator, { builder: () => <WallpaperLocationDialog />, barrierDismissible: true });
}

const CHOICES: ReadonlyArray<{ location: WallpaperLocation; label: string; icon: ReactNode }> = [
  { location: 'homeScreen', label: 'Home screen', icon: <HomeIcon /> },
  { location: 'lockScreen', label: 'Lock screen', icon: <LockIcon /> },
  { location: 'both', label: 'Both', icon: <SmartphoneIcon /> },
];

/**
 * The content of the location dialog: its title and one tile per location, drawn as Material's
 * dialog title and list items are (with their ripple), from the style sheet and the theme's type
 * rather than from Material's styled list parts, which cost the opening of the dialog most of
 * its script.
 */
export function WallpaperLocationDialog(): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const theme = useTheme();
  const scheme = theme.app?.colorScheme;
  // The dialog's fill as it is seen; the title and icons are the designed colours, made to read on it.
  const fill = theme.app
    ? blendColors(theme.app.dialogBackground, theme.app.scaffoldBackground)
    : colorFromCss(theme.palette.background.paper);
  // The container tone stands in for the primary colour only when the scheme sets one.
  const designedIcon = scheme ? scheme.primaryContainer || scheme.primary : colorFromCss(theme.palette.primary.main);
  const iconColor = colorToCss(toneForContrast(designedIcon, fill, LARGE_CONTRAST));
  const titleStyle: CSSProperties = { ...typeOf(theme, 'h6') };
  if (theme.app) {
    const headline = theme.app.textTheme.headlineSmall;
    const readable = readableText(fill, headline.color, headline);
    Object.assign(titleStyle, textStyleToCss(headline), { color: colorToCss(readable.color), fontWeight: readable.fontWeight });
  }
  const listStyle = {
    '--wallpaper-location-hover': theme.palette.action.hover,
    '--wallpaper-location-focus': theme.palette.action.focus,
  } as CSSProperties;
  const labelStyle = typeOf(theme, 'body1');
  return (
    <>
      <h2 className="wallpaper-location-title" style={titleStyle}>
        Set wallpaper
      </h2>
      <ul className="wallpaper-location-list" style={listStyle}>
        {CHOICES.map((choice) => (
          // Each choice an item of the list, holding its button, so that the list reads as three choices.
          <li key={choice.location} className="wallpaper-location-item">
            <ButtonBase
              className="wallpaper-location-choice"
              focusVisibleClassName="wallpaper-location-focused"
              onClick={() => {
                // A second tap while the dialog animates out must not pop the pager below it.
                if (route.isCurrent) navigator.pop(choice.location);
              }}
            >
              <span className="wallpaper-location-icon" style={{ color: iconColor }}>
                {choice.icon}
              </span>
              <span className="wallpaper-location-label">
                <span style={labelStyle}>{choice.label}</span>
              </span>
            </ButtonBase>
          </li>
        ))}
      </ul>
    </>
  );
}

/** The font of one of the theme's typography variants, as inline style. */
function typeOf(theme: Theme, variant: 'h6' | 'body1'): CSSProperties {
  const { fontFamily, fontSize, fontWeight, lineHeight, letterSpacing } = theme.typography[variant];
  return { fontFamily, fontSize, fontWeight, lineHeight, letterSpacing };
}
