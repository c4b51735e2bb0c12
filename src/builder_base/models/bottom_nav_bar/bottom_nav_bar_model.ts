import { record } from '../../../toolkit/record';
import type { BottomNavBarButtonModel } from './bottom_nav_bar_button';

/** The fields of `BottomNavBarModel`. */
export interface BottomNavBarModelFields {
  /** ARGB colour (0xAARRGGBB) filling the bar. */
  readonly backgroundColor: number;
  /** ARGB colour of the tabs' icons, labels and borders. */
  readonly accentColor: number;
  /** The tabs, left to right. */
  readonly buttons: readonly BottomNavBarButtonModel[];
}

/** A screen's bottom navigation bar: its colours and its tabs. */
export class BottomNavBarModel extends record<BottomNavBarModelFields>()('BottomNavBarModel', [
  'backgroundColor',
  'accentColor',
  'buttons',
]) {
  /**
   * Position of the first tab leading to `currentRoute`, or -1 when none does (no tab is then
   * highlighted).
   */
  selectedIndex(currentRoute: string): number {
    return this.buttons.findIndex((button) => button.route === currentRoute);
  }
}
