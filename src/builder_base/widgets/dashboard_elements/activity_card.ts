import type { BaseActivityModel } from '../../activities/base_activity_model';
import { DashboardCardData, type DashboardCardArgs } from './dashboard_card_data';

/** A dashboard card that opens another screen of the app through the navigation controller. */
export class ActivityCard extends DashboardCardData {
  static override readonly typeName = 'ActivityCard';
  /** Tells the card kinds apart in a `DashboardWidget` switch. */
  readonly kind = 'activityCard' as const;
  /** The model of the screen the card opens. */
  readonly model: BaseActivityModel;

  /** Builds the card from its values and the model of the screen it opens. */
  constructor(args: DashboardCardArgs & { model: BaseActivityModel }) {
    super(args);
    this.model = args.model;
  }

  /** @inheritDoc */
  override props(): readonly unknown[] {
    return [...super.props(), this.model];
  }
}
