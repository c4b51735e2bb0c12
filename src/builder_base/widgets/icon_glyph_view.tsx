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
  const theme = useTheme();
  // A bare MUI theme (no app theme provided above) has no icon theme; MUI's sizes apply then.
  const iconTheme = theme.app?.iconTheme;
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
    // An arrow that points along the reading direction points the other way right to left.
    transform: theme.direction === 'rtl' && mirroredGlyphs.has(glyph.codePoint) ? 'scaleX(-1)' : undefined,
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

// Font Awesome 5's glyphs that point to one side: Material mirrors such icons right to left, and
// leaves the others (a house, a gear, a magnifier) as they are. In pairs, left then right: chevron,
// arrow, arrow-circle, arrow-alt-circle, long-arrow-alt, angle-double, angle, chevron-circle,
// caret, caret-square, hand-point; then undo, redo, sign-out-alt, sign-in-alt, reply, reply-all
// and share.
const mirroredGlyphs: ReadonlySet<number> = new Set([
  0xf053, 0xf054, 0xf060, 0xf061, 0xf0a8, 0xf0a9, 0xf359, 0xf35a, 0xf30a, 0xf30b, 0xf100, 0xf101, 0xf104, 0xf105, 0xf137, 0xf138, 0xf0d9,
  0xf0da, 0xf191, 0xf152, 0xf0a5, 0xf0a4, 0xf0e2, 0xf01e, 0xf2f5, 0xf2f6, 0xf3e5, 0xf122, 0xf064,
]);
