import type { InsterstitialController } from './insterstitial_controller';

/** The coordinator an interstitial unit reports to while its ad covers the app. */
export interface InterstitialListener {
  /** An ad of `unit` is on screen. */
  onInterstitialShown(unit: InsterstitialController): void;
  /** An ad of `unit` was counted as an impression. */
  onInterstitialImpression(unit: InsterstitialController): void;
  /** The ad was closed by the user, or could not be shown: the app is uncovered again. */
  onInterstitialDismissed(unit: InsterstitialController): void;
}
