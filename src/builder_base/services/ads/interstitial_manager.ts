import type { Platform } from '../../../platform/platform';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { logEvent } from '../event_reporting';
import type { NavigationListener } from '../navigation_listener';
import { AdReporter } from './ad_reporter';
import type { InsterstitialController } from './insterstitial_controller';
import type { InterstitialListener } from './interstitial_listener';

/** The minimum time between the starts of two interstitials unless a ping answer changes it. */
export const DEFAULT_INTERSTITIAL_INTERVAL_MS = 240_000;

/**
 * Shows an interstitial between two screens at most once per `minInterval`. As a navigation
 * listener it holds the navigation back while the ad covers the app and lets it continue when
 * the ad closes. Loaded units other than the last shown one are preferred.
 */
export class InterstitialManager implements NavigationListener, InterstitialListener {
  /** The configured interstitial units; filled by the ads set-up. */
  readonly units: InsterstitialController[] = [];
  /**
   * Minimum milliseconds between the starts of two interstitials. The reporter's ping answers
   * set it; the default holds only until the first of them. The launch ping usually answers
   * while the ads SDK is still starting, so nothing in the set-up may put the default back.
   */
  minInterval = DEFAULT_INTERSTITIAL_INTERVAL_MS;
  /** The `proceed` of the navigation held back by the ad on screen. */
  pendingProceed: (() => void) | undefined;
  /** When the last interstitial was started, in milliseconds since the epoch; 0 for never. */
  lastShownAt = 0;
  /** The unit whose ad the rotation showed last. */
  lastShownUnit: InsterstitialController | undefined;

  /**
   * `ports.adsSdk` loads the ads, `ports.systemChrome` hides the system bars while one covers the
   * app and `ports.analytics` logs the impressions.
   */
  constructor(private readonly ports: Pick<Platform, 'adsSdk' | 'systemChrome' | 'analytics'>) {}

  /** The show rule: answers true when it started an interstitial and holds the navigation. */
  async beforeNavigation(model: BaseActivityModel, proceed: () => void): Promise<boolean> {
    if (this.units.length === 0) return false;
    if (model.showInterstitialAd !== true || model.interstitialAdNames.length === 0) return false;
    const candidates = this.units.filter((unit) => model.interstitialAdNames.includes(unit.name));
    if (candidates.length === 0) return false;

    const now = Date.now();
    // A navigation started while an ad is on screen supersedes the one the ad holds.
    this.pendingProceed = undefined;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.minInterval) return false;

    let fallback: InsterstitialController | undefined;
    for (const unit of candidates) {
      if (!unit.isLoading && !unit.isLoaded) unit.load(this.ports.adsSdk);
      if (!unit.isLoaded) continue;
      if (!reporterGateOpen()) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingProceed = proceed;
        this.lastShownAt = now;
        this.lastShownUnit = unit;
        unit.show();
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.pendingProceed = proceed;
      this.lastShownAt = now;
      fallback.show();
      return true;
    }
    return false;
  }

  /** Interstitials take no part in what happens after a navigation proceeds. */
  onNavigation(_model: BaseActivityModel): void {}

  /** Hides the system bars while the ad covers the app. */
  onInterstitialShown(_unit: InsterstitialController): void {
    void this.ports.systemChrome.setSystemUiMode({ kind: 'immersiveSticky' });
  }

  /** Logs "v3-imp-interstitial-ad" and reports the impression. */
  onInterstitialImpression(unit: InsterstitialController): void {
    void logEvent(this.ports.analytics, 'v3-imp-interstitial-ad', { name: unit.name });
    void AdReporter.instance.reportImpression();
  }

  /** Lets the held navigation continue and brings the system bars back. */
  onInterstitialDismissed(_unit: InsterstitialController): void {
    const proceed = this.pendingProceed;
    this.pendingProceed = undefined;
    proceed?.();
    void this.ports.systemChrome.setSystemUiMode({ kind: 'manual', overlays: ['top', 'bottom'] });
  }
}

// With reporting switched off in the configuration the gate stays open; otherwise the last
// ping answer decides.
function reporterGateOpen(): boolean {
  const reporter = AdReporter.instance;
  return !reporter.settings.enabled || reporter.isEnabled;
}
