import { Equatable } from '../../../toolkit/equatable';
import type { BottomNavBarButtonModel } from './bottom_nav_bar_button';

/** A screen's bottom navigation bar: its colours and its tabs. */
export class BottomNavBarModel extends Equatable {
  /** ARGB colour (0xAARRGGBB) filling the bar. */
  readonly backgroundColor: number;
  /** ARGB colour of the tabs' icons, labels and borders. */
  readonly accentColor: number;
  /** The tabs, left to right. */
  readonly buttons: readonly BottomNavBarButtonModel[];

  /** Builds a bar from its colours and tabs. */
  constructor(args: { backgroundColor: number; accentColor: number; buttons: readonly BottomNavBarButtonModel[] }) {
    super();
    this.backgroundColor = args.backgroundColor;
    this.accentColor = args.accentColor;
    this.buttons = args.buttons;
  }

  /**
   * Position of the first tab leading to `currentRoute`, or -1 when none does (no tab is then
   * highlighted).
   */
  selectedIndex(currentRoute: string): number {
    return this.buttons.findIndex((button) => button.route === currentRoute);
  }

  /** @inheritDoc */
  props(): readonly unknown[] {
    return [this.backgroundColor, this.accentColor, this.buttons];
  }
}
