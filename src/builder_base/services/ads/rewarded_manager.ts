import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavigationListener } from '../navigation_listener';
import type { RewardedController } from './rewarded_controller';

/**
 * The coordinator of rewarded units. The ads set-up creates it with the configured units; with
 * none configured it is never registered for navigations and takes part in nothing.
 */
export class RewardedManager implements NavigationListener {
  constructor(readonly controllers: readonly RewardedController[]) {}

  /** Never takes a navigation over. */
  beforeNavigation(_model: BaseActivityModel, _proceed: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  /** Nothing to do on a navigation. */
  onNavigation(_model: BaseActivityModel): void {}
}
