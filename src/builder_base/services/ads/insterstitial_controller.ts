import type { AdsSdkPort } from '../../../platform/ads_sdk/definitions';
import { Equatable } from '../../../toolkit/equatable';
import type { AdsInit } from './ads_init';
import type { InterstitialListener } from './interstitial_listener';

/** An interstitial unit of some ad network: it keeps at most one loaded ad. */
export abstract class InsterstitialController extends Equatable implements AdsInit {
  /** The unit name screens list in `interstitialAdNames`. */
  abstract readonly name: string;
  /** An ad is loaded and not yet shown. */
  abstract readonly isLoaded: boolean;
  /** A load request is under way. */
  abstract readonly isLoading: boolean;
  /** The coordinator the unit reports to; reading it before it is set throws. */
  abstract get listener(): InterstitialListener;
  abstract set listener(listener: InterstitialListener);
  abstract initialize(adsSdk: AdsSdkPort): Promise<boolean>;
  /** Starts loading an ad through `adsSdk`, unless a recent failure blocks it. */
  abstract load(adsSdk: AdsSdkPort): void;
  /** Shows the loaded ad, if there is one. */
  abstract show(): void;
}
