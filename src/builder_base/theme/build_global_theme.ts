import { createTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import type { ColorScheme } from './color_scheme';
import { createAppTheme } from './create_app_theme';
import type { IconTheme } from './icon_theme';
import type { ThemeTextStyle } from './text_style';
import type { TextStyleName } from './text_style_name';
import { textStyleVariants } from './text_style_name';
import type { TextTheme } from './text_theme';
import { mapTextTheme, readableTextTheme, recolorTextTheme } from './text_theme';
import { themeRolesOf } from './theme_roles';
import { webFontTextStyle } from './web_fonts';

/**
 * The app-wide theme derived from the app's colour scheme: the scheme's 2018-style theme with
 * the background behind content, the app's Roboto Light text scale over MUI's, 20-pixel icons
 * and black cards with slightly rounded corners.
 */
export function buildGlobalTheme(scheme: ColorScheme): Theme {
  const roles = themeRolesOf(scheme);
  const textTheme = mapTextTheme(muiTextTheme(), (style, name) => ({ ...style, ...appTextStyles[name] }));
  return createAppTheme({
    colorScheme: scheme,
    primaryColor: roles.primaryColor,
    scaffoldBackground: scheme.background,
    canvas: scheme.background,
    cardColor: 0xff000000,
    cardRadius: 5,
    // Only canvas and scaffold move to the background; dialogs keep the scheme's surface.
    dialogBackground: scheme.surface,
    divider: roles.divider,
    indicator: roles.indicator,
    bottomAppBarColor: scheme.surface,
    applyElevationOverlay: roles.applyElevationOverlay,
    iconTheme: { ...appIconTheme, color: scheme.onBackground },
    primaryIconTheme: { ...appIconTheme, color: roles.onPrimaryColor },
    textTheme: readableTextTheme(textTheme, scheme.onBackground, scheme.background),
    primaryTextTheme: recolorTextTheme(textTheme, roles.onPrimaryColor),
  });
}

const appTextSizes: Readonly<Record<TextStyleName, number>> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

const appTextStyles = Object.fromEntries(
  Object.entries(appTextSizes).map(([name, fontSize]) => [name, webFontTextStyle('Roboto', { fontSize, fontWeight: 300 })]),
) as Record<TextStyleName, Partial<ThemeTextStyle>>;

const appIconTheme: Omit<IconTheme, 'color'> = { size: 20, opacity: 1 };

// MUI's default typography is the 2018 scale: it supplies the line heights and letter spacing
// that the app's styles leave as they are. Not its capitals: the app's texts are drawn as they
// are written ("Try again", "Maybe later"), and those meant in capitals are written in them.
function muiTextTheme(): TextTheme {
  const typography = createTheme().typography;
  return Object.fromEntries(
    Object.entries(textStyleVariants).map(([name, variant]) => {
      const muiStyle = typography[variant];
      const style: ThemeTextStyle = {
        fontFamily: muiStyle.fontFamily ?? typography.fontFamily ?? '',
        fontSize: remToPixels(muiStyle.fontSize, typography.htmlFontSize),
        fontWeight: Number(muiStyle.fontWeight),
        color: muiTextColor,
        letterSpacing: muiStyle.letterSpacing as number | string | undefined,
        lineHeight: muiStyle.lineHeight as number | string | undefined,
      };
      return [name, style];
    }),
  ) as Record<TextStyleName, ThemeTextStyle>;
}

// MUI's light-mode primary text colour (black at 87 %); every slot is recoloured afterwards.
const muiTextColor = 0xde000000;

function remToPixels(size: string | number | undefined, htmlFontSize: number): number {
  if (typeof size === 'number') return size;
  return parseFloat(size ?? '1') * htmlFontSize;
}
