import { Equatable } from '../../toolkit/equatable';
import type { IconGlyph } from '../../builder_base/models/icon_glyph';

/** A button of the contact screen's social row: a network's glyph that opens its page. */
export class SocialButtonModel extends Equatable {
  /** The network's glyph. */
  readonly icon: IconGlyph;
  /** The page the button opens in an external application. */
  readonly url: string;
  /** Accessible name of the button, e.g. "Facebook". */
  readonly label: string;

  /** Builds a social button. */
  constructor(args: { icon: IconGlyph; url: string; label: string }) {
    super();
    this.icon = args.icon;
    this.url = args.url;
    this.label = args.label;
  }

  /** @inheritDoc */
  props(): readonly unknown[] {
    return [this.icon, this.url, this.label];
  }
}
