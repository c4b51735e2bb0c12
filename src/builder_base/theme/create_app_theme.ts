import { createTheme } from '@mui/material/styles';
import type { Theme, TypographyVariantsOptions } from '@mui/material/styles';
import { blendColors, readableText, TEXT_CONTRAST } from '../../toolkit/contrast';
import type { AppTheme } from './app_theme';
import { colorToCss, colorWithOpacity } from './color_scheme';
import type { ThemeTextStyle } from './text_style';
import { textStyleNames, textStyleVariants } from './text_style_name';
import { themeRolesOf } from './theme_roles';
import { DIALOG_SECONDARY_TEXT_PROPERTY } from '../../toolkit/dialog_secondary_text';

/**
 * The MUI theme that carries `app` and paints MUI's own components by it: palette, typography
 * and the component defaults that MUI would otherwise take from its own palette.
 */
export function createAppTheme(app: AppTheme): Theme {
  const scheme = app.colorScheme;
  const appBarColor = app.appBarColor === undefined ? undefined : colorToCss(app.appBarColor);
  const roles = themeRolesOf(scheme);
  const background = app.scaffoldBackground;
  // Text and icons on the theme's fills are the designed colours (the scheme's "on" colours) where
  // they reach WCAG AA on those fills, else black or white; the fills are the app's and never change.
  const on = (fill: number, designed: number, measure = BUTTON) =>
    colorToCss(readableText(blendColors(fill, background), designed, measure).color);
  // Material's secondary text: the text colour at 60 % (light) or 70 % (dark) opacity.
  const secondaryText = colorWithOpacity(scheme.onBackground, scheme.brightness === 'dark' ? 0.7 : 0.6);
  // The app bar's title and icons keep the designed colour where it reads, in bold where bold
  // makes the title large text; otherwise black or white.
  const appBarInk = readableText(
    blendColors(app.appBarColor ?? app.primaryColor, background),
    roles.onPrimaryColor,
    app.textTheme.titleLarge,
  );
  return createTheme({
    palette: {
      mode: scheme.brightness,
      // MUI's own choices of black or white text (where no colour is given) must reach AA too.
      contrastThreshold: TEXT_CONTRAST,
      primary: { main: colorToCss(app.primaryColor), contrastText: on(app.primaryColor, roles.onPrimaryColor) },
      secondary: { main: colorToCss(scheme.secondary), contrastText: on(scheme.secondary, scheme.onSecondary) },
      error: { main: colorToCss(scheme.error), contrastText: on(scheme.error, scheme.onError) },
      background: { default: colorToCss(background), paper: colorToCss(app.canvas) },
      text: { primary: on(background, scheme.onBackground, BODY), secondary: on(background, secondaryText, BODY) },
      divider: colorToCss(app.divider),
    },
    typography: typographyOf(app),
    // Every toolbar is 56 high (TOOLBAR_HEIGHT) at every width: Material's own mixin makes it 64
    // from 600 pixels on, which a turned phone reaches, and the bars would change height with it.
    mixins: { toolbar: { minHeight: 56 } },
    components: {
      // Dark app bars take the theme's primary colour too (it is the surface there) rather than
      // MUI's grey paper, so the app bar's colour is the primary colour in both brightnesses.
      MuiAppBar: {
        defaultProps: { enableColorOnDark: true },
        styleOverrides: {
          root: {
            ...(appBarColor === undefined ? undefined : { '--AppBar-background': appBarColor }),
            '--AppBar-color': colorToCss(appBarInk.color),
            '& .MuiTypography-h6': { fontWeight: appBarInk.fontWeight },
          },
        },
      },
      MuiCard: {
        styleOverrides: { root: { backgroundColor: colorToCss(app.cardColor), borderRadius: app.cardRadius } },
      },
      MuiDialog: { styleOverrides: { paper: { backgroundColor: colorToCss(app.dialogBackground) } } },
      // The dialog frame gives its secondary text colour, chosen for its fill, to what it holds.
      MuiDialogContentText: { styleOverrides: { root: { color: `var(${DIALOG_SECONDARY_TEXT_PROPERTY})` } } },
      MuiDivider: { styleOverrides: { root: { borderColor: colorToCss(app.divider) } } },
      MuiTabs: { styleOverrides: { indicator: { backgroundColor: colorToCss(app.indicator) } } },
    },
    app,
  });
}

// The measures the palette's choices assume: body text, and Material's buttons (14 px, medium).
const BODY = { fontSize: 14, fontWeight: 400 };
const BUTTON = { fontSize: 14, fontWeight: 500 };

// Colours stay out of the variants: a variant is used on every kind of surface, and the text
// theme for the surface at hand decides the colour.
function typographyOf(app: AppTheme): TypographyVariantsOptions {
  const variants = Object.fromEntries(textStyleNames.map((name) => [textStyleVariants[name], variantOf(app.textTheme[name])]));
  return { fontFamily: app.textTheme.bodyMedium.fontFamily, ...variants };
}

function variantOf(style: ThemeTextStyle): Record<string, string | number> {
  const variant: Record<string, string | number | undefined> = {
    fontFamily: style.fontFamily,
    fontSize: `${style.fontSize / rootFontSize}rem`,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    letterSpacing: style.letterSpacing,
    lineHeight: style.lineHeight,
    // MUI's own variants capitalise buttons and overlines; a slot that asks for no transform
    // must not inherit that.
    textTransform: style.textTransform ?? 'none',
  };
  return Object.fromEntries(Object.entries(variant).filter(([, value]) => value !== undefined)) as Record<string, string | number>;
}

// Sizes go out in rem so that the user's browser text size still scales them.
const rootFontSize = 16;
