import type { CSSProperties, ReactElement } from 'react';
import { useTheme } from '@mui/material/styles';
import type { IconFontFamily, IconGlyph } from '../models/icon_glyph';
import { colorToCss } from '../theme/color_scheme';
import '../theme/font_awesome.css';

/** What `IconGlyphView` draws. */
export interface IconGlyphViewProps {
  /** The configured glyph: a code point in one of the Font Awesome 5 faces. */
  readonly glyph: IconGlyph;
  /** Edge length in logical pixels; defaults to the theme's icon size. */
  readonly size?: number;
  /**
   * An ARGB colour or a CSS colour; by default the glyph takes the colour of the text around
   * it, so that it follows the surface it sits on (app bar, list, button).
   */
  readonly color?: number | string;
  /** The accessible name; without one the glyph is decoration and hidden from assistive technology. */
  readonly label?: string;
}

/** A configured icon-font glyph, drawn as its character in its Font Awesome 5 face. */
export function IconGlyphView({ glyph, size, color, label }: IconGlyphViewProps): ReactElement {
  // A bare MUI theme (no app theme provided above) has no icon theme; MUI's sizes apply then.
  const iconTheme = useTheme().app?.iconTheme;
  const edge = size ?? iconTheme?.size ?? fallbackIconSize;
  const style: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    width: edge,
    height: edge,
    fontFamily: `'${glyph.fontFamily}'`,
    fontWeight: faceWeights[glyph.fontFamily],
    fontStyle: 'normal',
    fontSize: edge,
    lineHeight: 1,
    color: color === undefined ? 'inherit' : typeof color === 'number' ? colorToCss(color) : color,
    opacity: iconTheme?.opacity,
    userSelect: 'none',
  };
  const accessibility = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  return (
    <span style={style} {...accessibility}>
      {String.fromCodePoint(glyph.codePoint)}
    </span>
  );
}

// Each face is declared with one weight only; asking for another would make the browser
// synthesise or miss the face.
const faceWeights: Readonly<Record<IconFontFamily, number>> = {
  FontAwesome5_Solid: 900,
  FontAwesome5: 400,
};

const fallbackIconSize = 24;
