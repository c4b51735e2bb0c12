import type { BaseActivity } from '../../activities/base_activity';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavigatorObserver } from '../../../toolkit/navigator/navigator_observer';
import { PageRoute, type Route } from '../../../toolkit/navigator/route';
import type { NavigationController } from '../navigation_controller';

/**
 * Runs the navigation listeners when the user leaves a screen with back, with the model of the
 * screen being left, so that its interstitial settings decide whether an ad covers the screen
 * below. Unnamed pages (the photo pager, a page opened inside the web view) count as the
 * configured screen that was last left.
 */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  private _lastPoppedRouteName: string | undefined;

  constructor(
    private readonly models: ReadonlyMap<string, BaseActivityModel>,
    private readonly navigationController: NavigationController,
  ) {}

  didPop(route: Route, previousRoute: Route | undefined): void {
    if (route.settings.name !== undefined) this._lastPoppedRouteName = route.settings.name;
    const model = this._lastPoppedRouteName === undefined ? undefined : this.models.get(this._lastPoppedRouteName);
    if (previousRoute !== undefined && model !== undefined && route instanceof PageRoute) {
      void this.navigationController.runNavigation(model, () => {});
    }
  }
}

/** Every activity's model under its route, in list order: a later activity replaces an earlier one. */
export function modelsByRoute(activities: ReadonlyArray<Pick<BaseActivity, 'model'>>): ReadonlyMap<string, BaseActivityModel> {
  return new Map(activities.map((activity) => [activity.model.route, activity.model]));
}
