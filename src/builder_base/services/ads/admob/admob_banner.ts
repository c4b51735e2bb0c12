import type { AdsSdkPort } from '../../../../platform/ads_sdk/definitions';
import type { BannerListener } from '../banner_listener';
import { BannerController } from '../banner_controller';
import { LateListener } from '../late_listener';
import { AdmobInitializerImpl } from './admob_initializer_impl';

/** An AdMob banner unit: its fixed unit name and its ad unit id. */
export class AdmobBanner extends BannerController {
  static override readonly typeName = 'AdmobBanner';
  /** The unit name screens list in `bannerAdNames` to allow this unit. */
  static readonly unitName = 'adMobBanner';

  /** The fixed unit name, "adMobBanner". */
  readonly name: string = AdmobBanner.unitName;
  /** AdMob ad unit id: "ca-app-pub-" + 16-digit publisher number + "/" + 10-digit unit number. */
  readonly adUnitId: string;
  private readonly _listener = new LateListener<BannerListener>(AdmobBanner.unitName);

  /** Builds the unit from its deployment's ad unit id. */
  constructor(args: { adUnitId: string }) {
    super();
    this.adUnitId = args.adUnitId;
  }

  get listener(): BannerListener {
    return this._listener.value;
  }

  set listener(listener: BannerListener) {
    this._listener.value = listener;
  }

  initialize(adsSdk: AdsSdkPort): Promise<boolean> {
    return new AdmobInitializerImpl(adsSdk).initialize();
  }

  /** @inheritDoc */
  props(): readonly unknown[] {
    return [this.name, this.adUnitId];
  }
}
