import type { ReactNode } from 'react';
import type { Theme } from '@mui/material/styles';
import { ThemeProvider as SystemThemeProvider } from '@mui/system';

/**
 * Provides a Material theme to the components below, as Material's own provider does for themes
 * made without CSS variables (all of this app's: `createTheme` is never asked for them), without
 * that provider's CSS-variables branch and its colour-scheme machinery, which the first screen
 * then need not load (about 3 KiB).
 */
export function ThemeProvider(props: { theme: Theme; children?: ReactNode }): ReactNode {
  return <SystemThemeProvider theme={props.theme}>{props.children}</SystemThemeProvider>;
}
