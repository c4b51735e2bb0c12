import type { BannerController } from './banner_controller';

/** The coordinator a banner unit reports to. */
export interface BannerListener {
  /** A banner of `unit` was counted as an impression. */
  onBannerImpression(unit: BannerController): void;
}
