import type { FirebaseAnalyticsClient } from '../../../platform/analytics/definitions';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavigationListener } from '../navigation_listener';
import { platform } from '../platform_services';
import { developerLog } from '../../../toolkit/diagnostics';

/** The preference that can switch analytics off. */
export const FIREBASE_ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * The Firebase Analytics navigation listener. It joins the navigation listeners once Firebase
 * has started; it never takes a navigation over and sends no events of its own.
 */
export class Analytics implements NavigationListener {
  private static _instance: Analytics | undefined;

  /** The process-wide instance, created on first use. */
  static get instance(): Analytics {
    Analytics._instance ??= new Analytics();
    return Analytics._instance;
  }

  /** The Firebase Analytics client. */
  readonly firebaseAnalytics: FirebaseAnalyticsClient;
  /**
   * Whether analytics collects; the stored preference decides once the store is open, and the
   * client's collection is switched to match.
   */
  enabled = true;

  /** Use `instance`; tests create their own. */
  constructor() {
    this.firebaseAnalytics = platform().analytics.firebaseAnalytics();
    platform()
      .preferences.open()
      .then(
        (store) => {
          this.enabled = store.getBool(FIREBASE_ANALYTICS_ENABLED_KEY) ?? true;
        },
        (error: unknown) => developerLog(`Analytics preferences unavailable: ${String(error)}`),
      )
      // Also without a store: the web client collects nothing until it is told to.
      .then(() => this.firebaseAnalytics.setCollectionEnabled(this.enabled))
      .catch((error: unknown) => developerLog(`Analytics collection could not be switched: ${String(error)}`));
  }

  /** Never takes a navigation over. */
  beforeNavigation(_model: BaseActivityModel, _proceed: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  /** Nothing to do: navigations are not sent to Firebase. */
  onNavigation(_model: BaseActivityModel): void {}
}
