import { Equatable } from '../../toolkit/equatable';
import type { AppBarAction } from '../../builder_base/models/app_bar_action';
import type { ActionButtonsAlignment, ActionButtonsDirection } from '../../builder_base/widgets/action_buttons_widget';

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
