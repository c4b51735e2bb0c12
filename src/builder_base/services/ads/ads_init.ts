import type { AdsSdkPort } from '../../../platform/ads_sdk/definitions';

/** What every ad unit descriptor can do: start its ad network's SDK. */
export interface AdsInit {
  /** Starts the network's SDK through `adsSdk`; answers whether it is ready (true ends the start-up walk). */
  initialize(adsSdk: AdsSdkPort): Promise<boolean>;
}
