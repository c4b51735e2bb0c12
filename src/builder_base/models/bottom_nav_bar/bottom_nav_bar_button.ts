import { Equatable } from '../../../toolkit/equatable';
import type { IconGlyph } from '../icon_glyph';

/** One tab of the bottom navigation bar, leading to a configured screen. */
export class BottomNavBarButtonModel extends Equatable {
  /** Route of the target screen. */
  readonly route: string;
  /** The tab's label, e.g. "Home". */
  readonly label: string;
  /** The tab's icon. */
  readonly icon: IconGlyph;

  /** Builds a tab from its target route, label and icon. */
  constructor(args: { route: string; label: string; icon: IconGlyph }) {
    super();
    this.route = args.route;
    this.label = args.label;
    this.icon = args.icon;
  }

  /** @inheritDoc */
  props(): readonly unknown[] {
    return [this.route, this.label, this.icon];
  }
}
