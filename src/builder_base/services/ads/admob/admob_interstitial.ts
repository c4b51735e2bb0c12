import { Equatable } from '../../../../toolkit/equatable';

/** An AdMob interstitial unit: its fixed unit name and its ad unit id. */
export class AdmobInterstitial extends Equatable {
  /** The unit name screens list in `interstitialAdNames` to allow this unit. */
  static readonly unitName = 'adMobInterstitial';

  /** The fixed unit name, "adMobInterstitial". */
  readonly name: string = AdmobInterstitial.unitName;
  /** AdMob ad unit id: "ca-app-pub-" + 16-digit publisher number + "/" + 10-digit unit number. */
  readonly adUnitId: string;

  /** Builds the unit from its deployment's ad unit id. */
  constructor(args: { adUnitId: string }) {
    super();
    this.adUnitId = args.adUnitId;
  }

  /** @inheritDoc */
  props(): readonly unknown[] {
    return [this.name, this.adUnitId];
  }
}
