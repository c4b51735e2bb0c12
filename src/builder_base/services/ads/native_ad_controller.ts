import type { AdsInit } from './ads_init';

/** A native-ad unit of some ad network; the framework has no concrete kind yet. */
export interface NativeAdController extends AdsInit {
  /** The unit name. */
  readonly name: string;
}
