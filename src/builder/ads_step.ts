import type { AppModel } from '../builder_base/models/app_model';

/**
 * The ads step of start-up. The app is not wired to an ads SDK yet, so there is nothing to wait
 * for and the step completes at once; the root view follows without delay.
 */
export function initAds(_appModel: AppModel): Promise<void> {
  return Promise.resolve();
}
