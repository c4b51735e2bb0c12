import type { CSSProperties } from 'react';
import { colorToCss } from './color_scheme';

/**
 * How a run of text is drawn. Every member is optional so that a style can be merged over
 * another one; sizes are logical pixels and the colour is ARGB like the colour scheme's.
 */
export interface TextStyle {
  /** A CSS font-family list, e.g. the one the web-fonts service gives for "Roboto". */
  readonly fontFamily?: string;
  /** Font size in logical pixels. */
  readonly fontSize?: number;
  /** Numeric font weight, 100 to 900. */
  readonly fontWeight?: number;
  /** Upright or italic. */
  readonly fontStyle?: 'normal' | 'italic';
  /** ARGB text colour. */
  readonly color?: number;
  /** Extra space between letters: a number in logical pixels or a CSS length such as "0.1em". */
  readonly letterSpacing?: number | string;
  /** Line height: a number as a multiple of the font size, or a CSS length. */
  readonly lineHeight?: number | string;
  /** Whether the text is set in capitals regardless of its case. */
  readonly textTransform?: 'none' | 'uppercase';
}

/** A text style with the members every theme slot defines. */
export type ThemeTextStyle = TextStyle & Required<Pick<TextStyle, 'fontFamily' | 'fontSize' | 'fontWeight' | 'color'>>;

/** `base` with every member that `override` sets taking its place. */
export function mergeTextStyle<T extends TextStyle>(base: T, override: TextStyle | undefined): T {
  if (override === undefined) return base;
  const defined = Object.fromEntries(Object.entries(override).filter(([, value]) => value !== undefined));
  return { ...base, ...defined };
}

/** The style as inline CSS for a React element (`style` or `sx`). */
export function textStyleToCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {
    fontFamily: style.fontFamily,
    fontSize: style.fontSize === undefined ? undefined : `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    color: style.color === undefined ? undefined : colorToCss(style.color),
    letterSpacing: style.letterSpacing,
    lineHeight: style.lineHeight,
    textTransform: style.textTransform,
  };
  return Object.fromEntries(Object.entries(css).filter(([, value]) => value !== undefined)) as CSSProperties;
}
