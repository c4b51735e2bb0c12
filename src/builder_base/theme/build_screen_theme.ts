import type { Theme } from '@mui/material/styles';
import type { TextStyleConfig } from '../models/text_style_config';
import type { ColorScheme } from './color_scheme';
import { createAppTheme } from './create_app_theme';
import { mergeTextStyle } from './text_style';
import type { TextStyleName } from './text_style_name';
import type { TextTheme } from './text_theme';
import { mapTextTheme, readableTextTheme, recolorTextTheme } from './text_theme';
import { themeRolesOf } from './theme_roles';
import { webFontTextStyle } from './web_fonts';

/**
 * A screen's theme: `global` re-coloured from `scheme` (background behind content and in
 * dialogs, surface for cards and bottom app bars, text and icons on the new colours), with
 * the screen's own text styles, each resolved through the web-fonts service, over the
 * re-coloured ones. Text sizes, families, icon sizes, the card radius and the app bar colour
 * stay the global theme's.
 *
 * @throws Error when a text style names a font family the web-fonts service does not know.
 */
export function buildScreenTheme(global: Theme, scheme: ColorScheme, textStyles?: Partial<Record<TextStyleName, TextStyleConfig>>): Theme {
  const roles = themeRolesOf(scheme);
  const base = global.app;
  const textTheme = readableTextTheme(base.textTheme, scheme.onBackground, scheme.background);
  return createAppTheme({
    ...base,
    colorScheme: scheme,
    primaryColor: roles.primaryColor,
    scaffoldBackground: scheme.background,
    canvas: scheme.background,
    dialogBackground: scheme.background,
    bottomAppBarColor: scheme.surface,
    cardColor: scheme.surface,
    divider: roles.divider,
    indicator: roles.indicator,
    applyElevationOverlay: roles.applyElevationOverlay,
    iconTheme: { ...base.iconTheme, color: scheme.onBackground },
    primaryIconTheme: { ...base.primaryIconTheme, color: roles.onPrimaryColor },
    textTheme: textStyles === undefined ? textTheme : withOwnStyles(textTheme, textStyles),
    primaryTextTheme: recolorTextTheme(base.primaryTextTheme, roles.onPrimaryColor),
  });
}

function withOwnStyles(theme: TextTheme, own: Partial<Record<TextStyleName, TextStyleConfig>>): TextTheme {
  return mapTextTheme(theme, (style, name) => {
    const config = own[name];
    if (config === undefined) return style;
    const resolved = webFontTextStyle(config.fontFamily, {
      fontSize: config.fontSize,
      fontWeight: config.fontWeight,
      color: config.color,
    });
    return mergeTextStyle(style, resolved);
  });
}
