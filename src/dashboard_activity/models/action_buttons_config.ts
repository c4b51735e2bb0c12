import { record } from '../../toolkit/record';
import type { AppBarAction } from '../../builder_base/models/app_bar_action';
import type { ActionButtonsAlignment, ActionButtonsDirection } from '../../builder_base/widgets/action_buttons_widget';

/** The fields of `ActionButtonsConfig`. */
export interface ActionButtonsConfigFields {
  /** The buttons, in order. */
  readonly buttons: readonly AppBarAction[];
  /** Direction of the runs (horizontal in this app). */
  readonly direction?: ActionButtonsDirection;
  /** Alignment along a run (start in this app). */
  readonly alignment?: ActionButtonsAlignment;
}

/**
 * A wrapping row of action buttons that a dashboard shows in its app bar's flexible space.
 * Builds a row; direction and alignment default to this app's horizontal, start.
 */
export class ActionButtonsConfig extends record<ActionButtonsConfigFields>()('ActionButtonsConfig', ['buttons', 'direction', 'alignment'], {
  direction: 'horizontal',
  alignment: 'start',
}) {}
