import { record } from '../../toolkit/record';

/** The icon fonts a configured glyph can come from: Font Awesome 5 solid and regular. */
export type IconFontFamily = 'FontAwesome5_Solid' | 'FontAwesome5';

/** The fields of `IconGlyph`. */
export interface IconGlyphFields {
  /** The glyph's Unicode code point in its font, e.g. 62210. */
  readonly codePoint: number;
  /** The font the code point belongs to. */
  readonly fontFamily: IconFontFamily;
}

/** An icon drawn as one glyph of an icon font, the way configuration names screen and button icons. */
export class IconGlyph extends record<IconGlyphFields>()('IconGlyph', ['codePoint', 'fontFamily']) {}
