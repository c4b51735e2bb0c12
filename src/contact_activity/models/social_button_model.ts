import { record } from '../../toolkit/record';
import type { IconGlyph } from '../../builder_base/models/icon_glyph';

/** The fields of `SocialButtonModel`. */
export interface SocialButtonModelFields {
  /** The network's glyph. */
  readonly icon: IconGlyph;
  /** The page the button opens in an external application. */
  readonly url: string;
  /** Accessible name of the button, e.g. "Facebook". */
  readonly label: string;
}

/** A button of the contact screen's social row: a network's glyph that opens its page. */
export class SocialButtonModel extends record<SocialButtonModelFields>()('SocialButtonModel', ['icon', 'url', 'label']) {}
