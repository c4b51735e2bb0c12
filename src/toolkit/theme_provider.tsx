import { useContext, useMemo, type ReactNode } from 'react';
import type { Theme } from '@mui/material/styles';
import { ThemeProvider as SystemThemeProvider } from '@mui/system';
import { TextDirectionContext, themeWithDirection, type TextDirection } from './text_direction';

/**
 * Provides a Material theme to the components below, as Material's own provider does for themes
 * made without CSS variables (all of this app's: `createTheme` is never asked for them), without
 * that provider's CSS-variables branch and its colour-scheme machinery, which the first screen
 * then need not load (about 3 KiB).
 *
 * The theme is given the text direction: `direction` when set (the root's, from the locale),
 * otherwise the one of the provider above. Screens, drawers and the pager each provide a theme of
 * their own, made without a direction; Material's components (the drawer's side, its slide, menus)
 * read the direction from the nearest theme, so each nested theme carries it on.
 */
export function ThemeProvider(props: { theme: Theme; direction?: TextDirection; children?: ReactNode }): ReactNode {
  const inherited = useContext(TextDirectionContext);
  const direction = props.direction ?? inherited;
  const theme = useMemo(() => themeWithDirection(props.theme, direction), [props.theme, direction]);
  const provided = <SystemThemeProvider theme={theme}>{props.children}</SystemThemeProvider>;
  return direction === inherited ? provided : <TextDirectionContext.Provider value={direction}>{provided}</TextDirectionContext.Provider>;
}
