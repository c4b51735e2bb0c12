import { decomposeColor } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { colorAlpha } from './color_scheme';

/**
 * The elevation an app bar takes in `theme`: 0 (flat, no shadow) when the bar's colour lets
 * what is behind it show through, since a shadow under a see-through bar would darken the
 * content it is meant to reveal; otherwise undefined, which leaves MUI's default.
 *
 * The bar's colour is the theme's own app bar colour when it sets one, else the colour MUI
 * paints an app bar with for the palette (the primary colour in this app's themes).
 */
export function appBarElevation(theme: Theme): number | undefined {
  return isOpaque(theme) ? undefined : 0;
}

function isOpaque(theme: Theme): boolean {
  const own = theme.app.appBarColor;
  if (own !== undefined) return colorAlpha(own) === 0xff;
  const alpha = decomposeColor(theme.palette.primary.main).values[3] ?? 1;
  return alpha >= 1;
}
