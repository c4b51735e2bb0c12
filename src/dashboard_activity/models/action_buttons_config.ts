import { Equatable } from '../../toolkit/equatable';
import type { AppBarAction } from '../../builder_base/models/app_bar_action';

/** Direction in which a row of action buttons runs. */
export type ActionButtonsDirection = 'horizontal' | 'vertical';

/** Where the buttons sit along a run. */
export type ActionButtonsAlignment = 'start' | 'center' | 'end';

/** A wrapping row of action buttons that a dashboard shows in its app bar's flexible space. */
export class ActionButtonsConfig extends Equatable {
  /** The buttons, in order. */
  readonly buttons: readonly AppBarAction[];
  /** Direction of the runs (horizontal in this app). */
  readonly direction: ActionButtonsDirection;
  /** Alignment along a run (start in this app). */
  readonly alignment: ActionButtonsAlignment;

  /** Builds a row; direction and alignment default to this app's horizontal, start. */
  constructor(args: {
    buttons: readonly AppBarAction[];
    direction?: ActionButtonsDirection;
    alignment?: ActionButtonsAlignment;
  }) {
    super();
    this.buttons = args.buttons;
    this.direction = args.direction ?? 'horizontal';
    this.alignment = args.alignment ?? 'start';
  }

  /** @inheritDoc */
  props(): readonly unknown[] {
    return [this.buttons, this.direction, this.alignment];
  }
}
