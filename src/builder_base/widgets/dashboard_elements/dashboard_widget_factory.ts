import { record } from '../../../toolkit/record';
import type { BaseActivity } from '../../activities/base_activity';
import type { DashboardWidget } from './dashboard_widget';

/** The fields of `DashboardWidgetFactory`. */
export interface DashboardWidgetFactoryFields {
  /** Route of the activity whose card is placed (for a link card, the dashboard that owns it). */
  readonly activityRoute: string;
  /** Key of the card in that activity's `dashboardCards`: this dashboard's route, or a link card id. */
  readonly cardKey: string;
}

/**
 * A placement on a dashboard: which activity's card to take, under which key. The cards belong
 * to the activities they stand for, so a dashboard only names them.
 */
export class DashboardWidgetFactory extends record<DashboardWidgetFactoryFields>()('DashboardWidgetFactory', ['activityRoute', 'cardKey']) {
  /**
   * The placed card, looked up in `activities` (the app model's, in configuration order): the
   * first activity with the placement's route, then its card under the key. Either one missing is
   * a configuration error and throws.
   */
  resolve(activities: readonly BaseActivity[]): DashboardWidget {
    const activity = activities.find((candidate) => candidate.model.route === this.activityRoute);
    if (activity === undefined) {
      throw new Error(`No activity with route ${this.activityRoute} for a dashboard card`);
    }
    const card = activity.card(this.cardKey);
    if (card === undefined) {
      throw new Error(`The activity ${this.activityRoute} has no dashboard card under ${this.cardKey}`);
    }
    return card;
  }
}

/** The cards of a list of placements, in placement order. */
export function resolvePlacements(placements: readonly DashboardWidgetFactory[], activities: readonly BaseActivity[]): DashboardWidget[] {
  return placements.map((placement) => placement.resolve(activities));
}
