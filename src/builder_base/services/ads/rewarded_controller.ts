import type { AdsInit } from './ads_init';

/** A rewarded unit of some ad network; the framework has no concrete kind yet. */
export interface RewardedController extends AdsInit {
  /** The unit name. */
  readonly name: string;
}
