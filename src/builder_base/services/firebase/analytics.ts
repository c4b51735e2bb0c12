import type { AnalyticsPort, FirebaseAnalyticsClient } from '../../../platform/analytics/definitions';
import type { PreferencesPort } from '../../../platform/preferences/definitions';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavigationListener } from '../navigation_listener';
import { developerLog } from '../../../toolkit/diagnostics';

/** The preference that can switch analytics off. */
export const FIREBASE_ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * The Firebase Analytics navigation listener. It joins the navigation listeners once Firebase
 * has started; it never takes a navigation over and sends no events of its own.
 */
export class Analytics implements NavigationListener {
  /** The Firebase Analytics client. */
  readonly firebaseAnalytics: FirebaseAnalyticsClient;
  /**
   * Whether analytics collects; the stored preference decides once the store is open, and the
   * client's collection is switched to match.
   */
  enabled = true;

  /** Reads the client from `ports.analytics` and the switch from `ports.preferences`. */
  constructor(ports: { readonly analytics: AnalyticsPort; readonly preferences: PreferencesPort }) {
    this.firebaseAnalytics = ports.analytics.firebaseAnalytics();
    ports.preferences
      .open()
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
