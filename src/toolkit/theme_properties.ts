import type { CSSProperties } from 'react';
import type { Theme } from '@mui/material/styles';

/**
 * The theme's values that the first screen's style sheets read, as CSS custom properties for the
 * element a theme is provided on. A class of a style sheet then follows the screen's theme
 * without a style rule made per theme, as Material's `sx` would.
 */
export function themeProperties(theme: Theme): CSSProperties {
  return {
    '--theme-text-primary': theme.palette.text.primary,
    '--theme-z-app-bar': String(theme.zIndex.appBar),
  } as CSSProperties;
}
