import { createTheme } from '@mui/material/styles';
import type { Theme, TypographyVariantsOptions } from '@mui/material/styles';
import type { AppTheme } from './app_theme';
import { colorToCss } from './color_scheme';
import type { ThemeTextStyle } from './text_style';
import { textStyleNames, textStyleVariants } from './text_style_name';
import { themeRolesOf } from './theme_roles';

/**
 * The MUI theme that carries `app` and paints MUI's own components by it: palette, typography
 * and the component defaults that MUI would otherwise take from its own palette.
 */
export function createAppTheme(app: AppTheme): Theme {
  const scheme = app.colorScheme;
  const appBarColor = app.appBarColor === undefined ? undefined : colorToCss(app.appBarColor);
  return createTheme({
    palette: {
      mode: scheme.brightness,
      primary: {
        main: colorToCss(app.primaryColor),
        contrastText: colorToCss(themeRolesOf(scheme).onPrimaryColor),
      },
      secondary: { main: colorToCss(scheme.secondary), contrastText: colorToCss(scheme.onSecondary) },
      error: { main: colorToCss(scheme.error), contrastText: colorToCss(scheme.onError) },
      background: { default: colorToCss(app.scaffoldBackground), paper: colorToCss(app.canvas) },
      text: { primary: colorToCss(scheme.onBackground) },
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
        styleOverrides: appBarColor === undefined ? undefined : { root: { '--AppBar-background': appBarColor } },
      },
      MuiCard: {
        styleOverrides: { root: { backgroundColor: colorToCss(app.cardColor), borderRadius: app.cardRadius } },
      },
      MuiDialog: { styleOverrides: { paper: { backgroundColor: colorToCss(app.dialogBackground) } } },
      MuiDivider: { styleOverrides: { root: { borderColor: colorToCss(app.divider) } } },
      MuiTabs: { styleOverrides: { indicator: { backgroundColor: colorToCss(app.indicator) } } },
    },
    app,
  });
}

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
