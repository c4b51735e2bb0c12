import type { BaseActivityModel } from '../activities/base_activity_model';

/**
 * A participant in every in-app navigation. Listeners are asked in order whether they take a
 * navigation over, then told, in order, when it proceeds.
 */
export interface NavigationListener {
  /**
   * Answers true to take the navigation over; the listener then calls `proceed` later (or never).
   * Answers false to let it pass. `proceed` makes the navigation once: later calls do nothing, and
   * it reports its own failures instead of throwing them at the caller.
   */
  beforeNavigation(model: BaseActivityModel, proceed: () => void): Promise<boolean>;
  /**
   * Told synchronously once the navigation proceeds, before the new route is pushed. A listener
   * that throws here is reported; the others are still told and the route is still pushed.
   */
  onNavigation(model: BaseActivityModel): void;
}
