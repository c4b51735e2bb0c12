import type { AdsSdkPort, InterstitialAd } from '../../../../platform/ads_sdk/definitions';
import { developerLog } from '../../../../toolkit/diagnostics';
import type { InterstitialListener } from '../interstitial_listener';
import { InsterstitialController } from '../insterstitial_controller';
import { LateListener } from '../late_listener';
import { AdmobInitializerImpl } from './admob_initializer_impl';

/** How long a failed load blocks the next one, in milliseconds. */
export const INTERSTITIAL_LOAD_BLOCK_MS = 30_000;

/**
 * An AdMob interstitial unit. It keeps at most one loaded ad, loads a fresh one after every
 * show, and waits 30 seconds after a failed load before it asks again.
 */
export class AdmobInterstitial extends InsterstitialController {
  static override readonly typeName = 'AdmobInterstitial';
  /** The unit name screens list in `interstitialAdNames` to allow this unit. */
  static readonly unitName = 'adMobInterstitial';

  /** The fixed unit name, "adMobInterstitial". */
  readonly name: string = AdmobInterstitial.unitName;
  /** AdMob ad unit id: "ca-app-pub-" + 16-digit publisher number + "/" + 10-digit unit number. */
  readonly adUnitId: string;
  /** An ad is loaded and not yet shown. */
  isLoaded = false;
  /** A load request is under way. */
  isLoading = false;
  /** The ad to show; kept while it is on screen, cleared when it closes. */
  ad: InterstitialAd | undefined;
  /** When the last load failed, in milliseconds since the epoch; 0 when none has. */
  lastLoadFailure = 0;
  private readonly _listener = new LateListener<InterstitialListener>(AdmobInterstitial.unitName);

  /** Builds the unit from its deployment's ad unit id. */
  constructor(args: { adUnitId: string }) {
    super();
    this.adUnitId = args.adUnitId;
  }

  get listener(): InterstitialListener {
    return this._listener.value;
  }

  set listener(listener: InterstitialListener) {
    this._listener.value = listener;
  }

  initialize(adsSdk: AdsSdkPort): Promise<boolean> {
    return new AdmobInitializerImpl(adsSdk).initialize();
  }

  load(adsSdk: AdsSdkPort): void {
    if (Date.now() < this.lastLoadFailure + INTERSTITIAL_LOAD_BLOCK_MS) return;
    this.isLoading = true;
    this.isLoaded = false;
    adsSdk.loadInterstitial({
      adUnitId: this.adUnitId,
      onLoaded: (ad) => {
        this.isLoaded = true;
        this.isLoading = false;
        this.ad = ad;
        this._attachCallbacks(ad, adsSdk);
      },
      onFailed: () => {
        this.lastLoadFailure = Date.now();
        this.isLoaded = false;
        this.isLoading = false;
      },
    });
  }

  show(): void {
    if (!this.isLoaded || !this.ad) return;
    this.isLoaded = false;
    void this.ad.show();
  }

  /** @inheritDoc */
  props(): readonly unknown[] {
    return [this.name, this.adUnitId];
  }

  private _attachCallbacks(ad: InterstitialAd, adsSdk: AdsSdkPort): void {
    const closed = (): void => {
      this.listener.onInterstitialDismissed(this);
      void ad.dispose();
      this.ad = undefined;
      this.load(adsSdk);
    };
    ad.setFullScreenCallbacks({
      onShown: () => this.listener.onInterstitialShown(this),
      onImpression: () => {
        this.listener.onInterstitialImpression(this);
        developerLog(`Admob interstitial imp ${ad.toString()} loaded: ${ad.responseInfo.mediationAdapterClassName ?? 'null'}`);
      },
      onDismissed: closed,
      onFailedToShow: closed,
    });
  }
}
