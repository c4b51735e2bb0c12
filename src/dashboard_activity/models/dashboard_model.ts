import { ACTIVITY_FIELDS, activityModel } from '../../builder_base/activities/base_activity_model';
import type { AppModel } from '../../builder_base/models/app_model';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import { resolvePlacements, type DashboardWidgetFactory } from '../../builder_base/widgets/dashboard_elements/dashboard_widget_factory';
import type { ActionButtonsConfig } from './action_buttons_config';

/** The members a dashboard adds to the base ones, in declaration order. */
export interface DashboardModelOwnArgs {
  /** Row of buttons in the app bar's flexible space. */
  readonly actionButtons?: ActionButtonsConfig;
  /** Whether the app bar's actions end with the share-the-store-listing action. */
  readonly showShareAppButton: boolean;
  /** Height of the collapsed header (56 in every dashboard); compared, not read. */
  readonly headerExtent: number;
  /** Carried and compared, read by nothing; false by default. */
  readonly flagA?: boolean;
  /** Carried and compared, read by nothing; false by default. */
  readonly flagB?: boolean;
  /** Carried and compared, read by nothing; false by default. */
  readonly flagC?: boolean;
  /** The cards of this dashboard, in display order. */
  readonly placements: readonly DashboardWidgetFactory[];
  /** Number of grid columns. */
  readonly columnCount: number;
}

/** The model of a dashboard screen of cards. */
export class DashboardModel extends activityModel<DashboardModelOwnArgs>()(
  'DashboardModel',
  [...ACTIVITY_FIELDS, 'actionButtons', 'showShareAppButton', 'headerExtent', 'flagA', 'flagB', 'flagC', 'placements', 'columnCount'],
  { flagA: false, flagB: false, flagC: false },
) {
  /** @inheritDoc */
  readonly semanticsLabel = 'Dashboard page';
  /** The card cache, left out of the props: it is derived, and a model is equal before and after building it. */
  private _cards: readonly DashboardWidget[] | undefined;

  /**
   * The placed cards, looked up in `appModel.activities` on the first call and kept for the
   * process: later calls return the same list whatever app model they pass, so a grid keyed by
   * the list keeps its state.
   */
  cards(appModel: Pick<AppModel, 'activities'>): readonly DashboardWidget[] {
    this._cards ??= resolvePlacements(this.placements, appModel.activities);
    return this._cards;
  }
}
