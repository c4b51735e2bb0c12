import { lazyPart } from '../../../toolkit/lazy_part';
import type { AppModel } from '../../models/app_model';

/**
 * The rate prompt's code, which arrives after the first screen: the prompt counts this start
 * once it is here, and screens built before then ask nothing, as they would before its counters
 * are loaded.
 */
export const rateAppCode = lazyPart(() => import('./rate_app').then((module) => module.RateApp));

/**
 * Starts the app's rate prompt once its code is here. Code that cannot be fetched leaves the
 * prompt off for this run; the failure reaches the uncaught-error handlers.
 */
export function startRateApp(appModel: AppModel): void {
  void rateAppCode.load().then((RateApp) => RateApp.instance.init(appModel));
}
