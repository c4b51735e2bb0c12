import { cssOfColor } from '../../toolkit/argb_css';

/** Whether a colour scheme is for light or dark surfaces. */
export type Brightness = 'light' | 'dark';

/**
 * The app's colour roles, from which every theme is built.
 *
 * Colours are 32-bit ARGB numbers (0xAARRGGBB, e.g. 0xFFED3131) so that generated configuration
 * can state them exactly and opacity stays a plain number to compare.
 */
export interface ColorScheme {
  /** Light or dark; decides which roles the derived themes pick. */
  readonly brightness: Brightness;
  /** The brand colour. */
  readonly primary: number;
  /** Text and icons drawn on `primary`. */
  readonly onPrimary: number;
  /** The accent colour. */
  readonly secondary: number;
  /** Text and icons drawn on `secondary`. */
  readonly onSecondary: number;
  /** The colour of error messages and states. */
  readonly error: number;
  /** Text and icons drawn on `error`. */
  readonly onError: number;
  /** The colour of cards, sheets and dialogs. */
  readonly surface: number;
  /** Text and icons drawn on `surface`. */
  readonly onSurface: number;
  /** The colour behind scrollable content. */
  readonly background: number;
  /** Text and icons drawn on `background`. */
  readonly onBackground: number;
  /** A quieter tone of `primary` for filled containers. */
  readonly primaryContainer: number;
  /** A quieter tone of `secondary` for filled containers. */
  readonly secondaryContainer: number;
}

/** The alpha channel of an ARGB colour, 0 (transparent) to 255 (opaque). */
export function colorAlpha(argb: number): number {
  return Math.floor(argb / 0x1000000) & 0xff;
}

/**
 * The same colour with its alpha set from `opacity` (0 to 1), rounded to the nearest step
 * as the configuration's own colour arithmetic does (0.12 gives alpha 31).
 */
export function colorWithOpacity(argb: number, opacity: number): number {
  const clamped = Math.min(1, Math.max(0, opacity));
  return Math.round(255 * clamped) * 0x1000000 + (argb % 0x1000000);
}

/**
 * The CSS form of an ARGB colour: `#rrggbb` when fully opaque, `rgba(r, g, b, a)` otherwise.
 * The alpha keeps three decimals, enough to tell all 256 steps apart.
 */
export function colorToCss(argb: number): string {
  return cssOfColor(argb);
}
