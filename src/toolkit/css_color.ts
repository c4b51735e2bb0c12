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

/** The CSS form of an ARGB colour: `#rrggbb` when opaque, `rgba()` otherwise. */
export function cssOfColor(argb: number): string {
  const alpha = Math.floor(argb / 0x1000000) & 0xff;
  const rgb = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
  if (alpha === 0xff) return `#${rgb.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${rgb.join(', ')}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}
