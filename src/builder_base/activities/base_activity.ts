import type { ReactNode } from 'react';
import type { BaseActivityModel } from './base_activity_model';
import type { DashboardWidget } from '../widgets/dashboard_elements/dashboard_widget';

/** Constructor arguments shared by every activity kind. */
export interface BaseActivityArgs<M extends BaseActivityModel> {
  /** The screen's configuration. */
  model: M;
  /**
   * The cards standing for this activity on dashboards, keyed by the route of the dashboard that
   * shows the card (or, for a dashboard activity, by a link card id).
   */
  dashboardCards?: Readonly<Record<string, DashboardWidget>>;
}

/**
 * One kind of screen together with its configuration. The routes table stores `getActivity`
 * bound to its activity; the framework treats every kind alike through this class.
 */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  /** The cards that stand for this activity on dashboards. */
  readonly dashboardCards: Readonly<Record<string, DashboardWidget>>;
  private readonly _model: M;

  protected constructor(args: BaseActivityArgs<M>) {
    this._model = args.model;
    this.dashboardCards = args.dashboardCards ?? {};
  }

  /**
   * Builds the activity's screen. The screen looks its model up again in the provided app model
   * by route, so that it always shows the model of the app model in force.
   */
  abstract getActivity(): ReactNode;

  /** The kind's model. */
  get model(): M {
    return this._model;
  }

  /** The dashboard card stored under `key`, if any. */
  card(key: string): DashboardWidget | undefined {
    return Object.prototype.hasOwnProperty.call(this.dashboardCards, key) ? this.dashboardCards[key] : undefined;
  }
}
