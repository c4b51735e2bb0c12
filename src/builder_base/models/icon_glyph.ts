import { Equatable } from '../../toolkit/equatable';

/** The icon fonts a configured glyph can come from: Font Awesome 5 solid and regular. */
export type IconFontFamily = 'FontAwesome5_Solid' | 'FontAwesome5';

/** An icon drawn as one glyph of an icon font, the way configuration names screen and button icons. */
export class IconGlyph extends Equatable {
  /** The glyph's Unicode code point in its font, e.g. 62210. */
  readonly codePoint: number;
  /** The font the code point belongs to. */
  readonly fontFamily: IconFontFamily;

  /** Builds a glyph from its code point and font. */
  constructor(args: { codePoint: number; fontFamily: IconFontFamily }) {
    super();
    this.codePoint = args.codePoint;
    this.fontFamily = args.fontFamily;
  }

  /** @inheritDoc */
  props(): readonly unknown[] {
    return [this.codePoint, this.fontFamily];
  }
}
