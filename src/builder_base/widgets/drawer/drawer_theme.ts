import type { Theme } from '@mui/material/styles';
import type { TextStyleConfig } from '../../models/text_style_config';
import { colorWithOpacity } from '../../theme/color_scheme';
import { createAppTheme } from '../../theme/create_app_theme';
import { mergeTextStyle, type ThemeTextStyle } from '../../theme/text_style';
import type { TextStyleName } from '../../theme/text_style_name';
import { mapTextTheme } from '../../theme/text_theme';
import { themeRolesOf } from '../../theme/theme_roles';
import { webFontTextStyle } from '../../theme/web_fonts';
import type { AppDrawer } from './app_drawer_model';

/** The drawer's theme and the parts of it the MUI theme has no place for. */
export interface DrawerTheme {
  /** The MUI theme the drawer's panel is drawn in. */
  readonly theme: Theme;
  /** ARGB fill of the panel: the drawer scheme's background. */
  readonly background: number;
  /** ARGB colour of the dividers: the drawer scheme's on-background at 24 %. */
  readonly divider: number;
}

/** Opacity of the drawer's divider colour over the scheme's on-background. */
export const DRAWER_DIVIDER_OPACITY = 0.24;

/** The primary text theme's slots the drawer's header draws with. */
const primarySlots: readonly TextStyleName[] = ['headlineSmall', 'titleMedium'];

/**
 * The drawer's own theme: built from its colour scheme, not from the screen's, with its own
 * text and icon styles. A text style the drawer leaves unset falls back to the screen theme
 * `ambient`'s style of the same slot; the header's styles fall back to the ambient primary text
 * styles drawn on the drawer's on-primary colour.
 *
 * @throws Error when a drawer text style names a font family the web-fonts service does not know.
 */
export function buildDrawerTheme(drawer: AppDrawer, ambient: Theme): DrawerTheme {
  const scheme = drawer.colorScheme;
  const roles = themeRolesOf(scheme);
  const own = drawer.textTheme;
  const textTheme = mapTextTheme(ambient.app.textTheme, (style, name) => ownOr(own[name], style));
  const primaryTextTheme = mapTextTheme(ambient.app.primaryTextTheme, (style, name) =>
    primarySlots.includes(name) ? ownOr(own[name], { ...style, color: roles.onPrimaryColor }) : style,
  );
  // Every configured divider states its own height, thickness and indent; only the colour
  // comes from the drawer.
  const divider = colorWithOpacity(scheme.onBackground, DRAWER_DIVIDER_OPACITY);
  const icon = drawer.iconTheme;
  const theme = createAppTheme({
    colorScheme: scheme,
    primaryColor: roles.primaryColor,
    scaffoldBackground: scheme.background,
    canvas: scheme.background,
    cardColor: scheme.surface,
    cardRadius: ambient.app.cardRadius,
    dialogBackground: scheme.background,
    divider,
    indicator: roles.indicator,
    bottomAppBarColor: scheme.surface,
    applyElevationOverlay: roles.applyElevationOverlay,
    iconTheme: { size: icon.size, color: icon.color, opacity: icon.opacity },
    primaryIconTheme: { size: icon.size, color: roles.onPrimaryColor, opacity: icon.opacity },
    textTheme,
    primaryTextTheme,
  });
  return { theme, background: scheme.background, divider };
}

// A configured style replaces the fallback's font, size, weight and colour; the fallback keeps
// supplying the line height and letter spacing of the 2018 scale, which configuration never sets.
function ownOr(config: TextStyleConfig | undefined, fallback: ThemeTextStyle): ThemeTextStyle {
  if (config === undefined) return fallback;
  return mergeTextStyle(
    fallback,
    webFontTextStyle(config.fontFamily, { fontSize: config.fontSize, fontWeight: config.fontWeight, color: config.color }),
  );
}
