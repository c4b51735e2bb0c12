import type { AdsSdkPort } from '../../../platform/ads_sdk/definitions';
import { Equatable } from '../../../toolkit/equatable';
import type { AdsInit } from './ads_init';
import type { BannerListener } from './banner_listener';

/** A banner unit of some ad network. */
export abstract class BannerController extends Equatable implements AdsInit {
  /** The unit name screens list in `bannerAdNames`. */
  abstract readonly name: string;
  /** The coordinator the unit reports impressions to; reading it before it is set throws. */
  abstract get listener(): BannerListener;
  abstract set listener(listener: BannerListener);
  abstract initialize(adsSdk: AdsSdkPort): Promise<boolean>;
}
