import { record } from '../../../toolkit/record';
import type { IconGlyph } from '../icon_glyph';

/** The fields of `BottomNavBarButtonModel`. */
export interface BottomNavBarButtonModelFields {
  /** Route of the target screen. */
  readonly route: string;
  /** The tab's label, e.g. "Home". */
  readonly label: string;
  /** The tab's icon. */
  readonly icon: IconGlyph;
}

/** One tab of the bottom navigation bar, leading to a configured screen. */
export class BottomNavBarButtonModel extends record<BottomNavBarButtonModelFields>()('BottomNavBarButtonModel', [
  'route',
  'label',
  'icon',
]) {}
