import { decomposeColor, hslToRgb } from '@mui/material/styles';

/**
 * An ARGB colour (0xAARRGGBB, as the contrast helpers take it) from the CSS that Material's theme
 * and colour helpers give: `#rgb`, `#rrggbb`, `#rrggbbaa`, `rgb()`, `rgba()`, `hsl()`.
 *
 * @throws Error (Material's) when `css` is none of those forms.
 */
export function colorFromCss(css: string): number {
  const { type, values } = decomposeColor(css);
  const [first, second, third, alpha = 1] = type.startsWith('hsl') ? decomposeColor(hslToRgb(css)).values : values;
  return Math.round(alpha * 255) * 0x1000000 + Math.round(first) * 0x10000 + Math.round(second) * 0x100 + Math.round(third);
}
