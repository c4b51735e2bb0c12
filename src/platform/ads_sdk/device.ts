import type { PluginListenerHandle } from '@capacitor/core';
import type { AdMobPlugin, AdmobConsentInfo, AdMobError } from '@capacitor-community/admob';
import {
  AdMob,
  AdmobConsentDebugGeography,
  AdmobConsentStatus,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import type { ListenerHandle } from '../listener_handle';
import {
  AdsUnavailableError,
  type AdError,
  type AdResponseInfo,
  type AdsInitializationStatus,
  type AdsSdkPort,
  type BannerAd,
  type BannerLoadOptions,
  type ConsentForm,
  type ConsentFormError,
  type ConsentPort,
  type ConsentRequestParameters,
  type ConsentStatus,
  type FullScreenCallbacks,
  type InterstitialAd,
  type InterstitialLoadOptions,
} from './definitions';

/** The calls of the AdMob plugin that the port makes. */
export type NativeAdMob = Pick<
  AdMobPlugin,
  | 'initialize'
  | 'showBanner'
  | 'hideBanner'
  | 'resumeBanner'
  | 'removeBanner'
  | 'prepareInterstitial'
  | 'showInterstitial'
  | 'requestConsentInfo'
  | 'showConsentForm'
  | 'addListener'
>;

/** Where the banner box is on screen; the web view's layout by default. */
export interface BannerGeometry {
  /** The distance from the bottom of `container` to the bottom of the web view, in CSS pixels. */
  bottomOffset(container: HTMLElement): number;
}

const WEB_VIEW_GEOMETRY: BannerGeometry = {
  bottomOffset: (container) => window.innerHeight - container.getBoundingClientRect().bottom,
};

/** The plugin reports no mediation adapter for any ad. */
const NO_ADAPTER: AdResponseInfo = { mediationAdapterClassName: null };

/** The error domain of everything the Google Mobile Ads SDK reports. */
const ADS_DOMAIN = 'com.google.android.gms.ads';

/**
 * The Google Mobile Ads SDK over `@capacitor-community/admob`. The plugin's model differs from the
 * port's in three ways, adapted here:
 *
 * - Banners: the plugin has one banner, a native view laid over the web view at the bottom and
 *   loaded and shown by one call. `loadBanner` therefore creates the native banner hidden and
 *   `mount` lifts it over the box at the box's distance from the bottom (the margin of the
 *   native view, in dp, which are the web view's CSS pixels); removing the handle hides it again
 *   and `dispose` removes it. The native view cannot move, so a box that turns out to sit
 *   elsewhere than the last one did gets a new native banner at the right place. The newest
 *   banner owns the one native view; when it is released, the newest banner still alive (the
 *   screen below, on top again) gets a native banner of its own. Android 15 and later apply
 *   the system bar inset as the banner's margin instead, so there the banner sits at the foot of
 *   the window.
 * - Interstitials: the plugin keeps one prepared ad; a newer load replaces it, and an older ad
 *   then fails to show. It reports no impression, so an interstitial counts as seen when the SDK
 *   says it is on screen: `onImpression` follows `onShown` at once. The SDK records its own
 *   impression at nearly the same moment, so the two counts differ only for an ad closed before
 *   its first frame.
 * - Consent: the plugin loads and shows the form in one call, so a "loaded" form is a promise to
 *   show it; the consent status is the one the last update or form answered.
 */
export class DeviceAdsSdk implements AdsSdkPort {
  readonly consent: ConsentPort;
  private started: Promise<AdsInitializationStatus> | null = null;
  private listening: Promise<void> | null = null;
  private nextId = 1;

  // The one native banner slot: the banners not yet released, oldest first (the newest owns the
  // slot), the one the native banner was created for, and the margin it was created with.
  private readonly liveBanners: DeviceBanner[] = [];
  private nativeBanner: DeviceBanner | null = null;
  private nativeMargin = 0;
  private bannerQueue: Promise<void> = Promise.resolve();

  // The one native interstitial slot.
  private interstitialOwner: DeviceInterstitial | null = null;
  private lastInterstitialLoadError: AdMobError | null = null;

  constructor(
    private readonly plugin: NativeAdMob = AdMob,
    private readonly geometry: BannerGeometry = WEB_VIEW_GEOMETRY,
  ) {
    this.consent = new DeviceConsent(plugin);
  }

  initialize(): Promise<AdsInitializationStatus> {
    // The plugin answers no adapter statuses; the list stays empty rather than invent one.
    this.started ??= this.plugin.initialize({}).then(
      () => ({ adapterStatuses: [] }),
      (cause: unknown) => {
        throw new AdsUnavailableError({ cause });
      },
    );
    return this.started;
  }

  loadBanner(options: BannerLoadOptions): BannerAd {
    const banner = new DeviceBanner(this, options, this.nextId++);
    this.liveBanners.push(banner);
    void this.enqueueBanner(() => this.claimForNewest());
    return banner;
  }

  loadInterstitial(options: InterstitialLoadOptions): void {
    const ad = new DeviceInterstitial(this, options.adUnitId, this.nextId++);
    this.interstitialOwner = ad;
    void (async () => {
      await this.listen();
      this.lastInterstitialLoadError = null;
      await this.plugin.prepareInterstitial({ adId: options.adUnitId });
    })().then(
      () => {
        if (this.interstitialOwner === ad) options.onLoaded(ad);
        else options.onFailed({ code: -1, domain: ADS_DOMAIN, message: 'A newer interstitial was loaded' });
      },
      (error: unknown) => options.onFailed(this.lastInterstitialLoadError ? adErrorOf(this.lastInterstitialLoadError) : adErrorOf(error)),
    );
  }

  /** @internal Lifts the native banner of `banner` over its box, which it was just mounted in. */
  showBanner(banner: DeviceBanner): void {
    void this.enqueueBanner(async () => {
      const margin = banner.mountedMargin;
      if (this.nativeBanner !== banner || margin === null) return;
      if (margin === this.nativeMargin) await this.plugin.resumeBanner();
      else await this.createNativeBanner(banner, margin);
    });
  }

  /** @internal Hides the native banner of `banner`, keeping it for the next mount. */
  hideBanner(banner: DeviceBanner): void {
    void this.enqueueBanner(async () => {
      if (this.nativeBanner === banner) await this.plugin.hideBanner();
    });
  }

  /**
   * @internal Releases `banner`. When it had the native banner, the newest banner still alive
   * (the screen below, which is on top again) gets one of its own.
   */
  releaseBanner(banner: DeviceBanner): Promise<void> {
    const index = this.liveBanners.indexOf(banner);
    if (index >= 0) this.liveBanners.splice(index, 1);
    return this.enqueueBanner(async () => {
      if (this.nativeBanner === banner) {
        this.nativeBanner = null;
        await this.plugin.removeBanner();
      }
      await this.claimForNewest();
    });
  }

  /** @internal The distance of `container`'s foot from the web view's foot, as a native margin. */
  marginOf(container: HTMLElement): number {
    return Math.max(0, Math.round(this.geometry.bottomOffset(container)));
  }

  /** @internal Shows the prepared interstitial if it is still `ad`'s. */
  async showInterstitial(ad: DeviceInterstitial): Promise<void> {
    if (this.interstitialOwner !== ad) throw new Error('A newer interstitial has replaced this one');
    await this.plugin.showInterstitial();
  }

  /** @internal Lets go of the interstitial slot. */
  releaseInterstitial(ad: DeviceInterstitial): void {
    if (this.interstitialOwner === ad) this.interstitialOwner = null;
  }

  /** Gives the native banner to the newest live banner, shown when it is mounted and hidden otherwise. */
  private async claimForNewest(): Promise<void> {
    const newest = this.liveBanners.at(-1);
    if (newest === undefined || this.nativeBanner === newest) return;
    await this.listen();
    try {
      await this.createNativeBanner(newest, newest.mountedMargin ?? this.nativeMargin);
      if (newest.mountedMargin === null) await this.plugin.hideBanner();
    } catch (error) {
      newest.failed(adErrorOf(error));
    }
  }

  /** The native banner cannot move, so another place or another banner means a new native view. */
  private async createNativeBanner(banner: DeviceBanner, margin: number): Promise<void> {
    if (this.nativeBanner !== null) {
      this.nativeBanner = null;
      await this.plugin.removeBanner();
    }
    await this.plugin.showBanner({ adId: banner.adUnitId, adSize: BannerAdSize.BANNER, position: BannerAdPosition.BOTTOM_CENTER, margin });
    this.nativeBanner = banner;
    this.nativeMargin = margin;
  }

  /**
   * Native banner calls run one after another, in the order the app made them. A failing call is
   * logged and the queue goes on: the banner shows nothing, which the app treats like no fill.
   * The answer never rejects, so callers that need not wait for the step may leave it.
   */
  private enqueueBanner(step: () => Promise<void>): Promise<void> {
    this.bannerQueue = this.bannerQueue.then(step).catch((error: unknown) => console.warn('A banner call failed.', error));
    return this.bannerQueue;
  }

  /** Registers the plugin's event listeners once, before the first ad is asked for. */
  private listen(): Promise<void> {
    this.listening ??= Promise.all<PluginListenerHandle>([
      this.plugin.addListener(BannerAdPluginEvents.Loaded, () => this.nativeBanner?.loaded()),
      this.plugin.addListener(BannerAdPluginEvents.FailedToLoad, (error) => this.nativeBanner?.failed(adErrorOf(error))),
      this.plugin.addListener(BannerAdPluginEvents.AdImpression, () => this.nativeBanner?.impression()),
      this.plugin.addListener(InterstitialAdPluginEvents.FailedToLoad, (error) => {
        this.lastInterstitialLoadError = error;
      }),
      this.plugin.addListener(InterstitialAdPluginEvents.Showed, () => this.interstitialOwner?.shown()),
      this.plugin.addListener(InterstitialAdPluginEvents.FailedToShow, (error) => this.interstitialOwner?.failedToShow(adErrorOf(error))),
      this.plugin.addListener(InterstitialAdPluginEvents.Dismissed, () => this.interstitialOwner?.dismissed()),
    ]).then(
      () => undefined,
      (error: unknown) => {
        this.listening = null;
        throw error;
      },
    );
    return this.listening;
  }
}

/** A banner of the one native banner slot (see `DeviceAdsSdk`). */
class DeviceBanner implements BannerAd {
  responseInfo: AdResponseInfo | null = null;
  /** The native margin of the box it is mounted in; null while it is not mounted. */
  mountedMargin: number | null = null;
  private state: 'loading' | 'loaded' | 'failed' | 'disposed' = 'loading';

  constructor(
    private readonly sdk: DeviceAdsSdk,
    private readonly options: BannerLoadOptions,
    private readonly id: number,
  ) {}

  get adUnitId(): string {
    return this.options.adUnitId;
  }

  mount(container: HTMLElement): ListenerHandle {
    if (this.state !== 'loaded') return { remove: () => {} };
    this.mountedMargin = this.sdk.marginOf(container);
    this.sdk.showBanner(this);
    let removed = false;
    return {
      remove: () => {
        if (removed) return;
        removed = true;
        this.mountedMargin = null;
        if (this.state === 'loaded') this.sdk.hideBanner(this);
      },
    };
  }

  async dispose(): Promise<void> {
    if (this.state === 'disposed') return;
    this.state = 'disposed';
    this.mountedMargin = null;
    await this.sdk.releaseBanner(this);
  }

  /** The native banner has loaded; a later load of the same banner (after a move) is not news. */
  loaded(): void {
    if (this.state !== 'loading') return;
    this.state = 'loaded';
    this.responseInfo = NO_ADAPTER;
    this.options.onLoaded(this);
  }

  failed(error: AdError): void {
    if (this.state !== 'loading') return;
    this.state = 'failed';
    this.options.onFailed(this, error);
  }

  impression(): void {
    if (this.state === 'loaded') this.options.onImpression(this);
  }

  toString(): string {
    return `AdMobBanner#${this.id}(${this.adUnitId})`;
  }
}

/** An interstitial of the one native interstitial slot (see `DeviceAdsSdk`). */
class DeviceInterstitial implements InterstitialAd {
  readonly responseInfo = NO_ADAPTER;
  private callbacks: FullScreenCallbacks | undefined;
  private showing = false;
  private used = false;

  constructor(
    private readonly sdk: DeviceAdsSdk,
    readonly adUnitId: string,
    private readonly id: number,
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  async show(): Promise<void> {
    if (this.used) {
      this.callbacks?.onFailedToShow({ code: -1, domain: ADS_DOMAIN, message: 'The ad has already been shown or released' });
      return;
    }
    this.used = true;
    this.showing = true;
    try {
      await this.sdk.showInterstitial(this);
    } catch (error) {
      this.failedToShow(adErrorOf(error));
    }
  }

  async dispose(): Promise<void> {
    this.used = true;
    this.sdk.releaseInterstitial(this);
  }

  shown(): void {
    if (!this.showing) return;
    this.callbacks?.onShown();
    // The closest signal the plugin gives to an impression (see `DeviceAdsSdk`).
    this.callbacks?.onImpression();
  }

  failedToShow(error: AdError): void {
    if (!this.showing) return;
    this.showing = false;
    this.callbacks?.onFailedToShow(error);
  }

  dismissed(): void {
    if (!this.showing) return;
    this.showing = false;
    this.callbacks?.onDismissed();
  }

  toString(): string {
    return `AdMobInterstitial#${this.id}(${this.adUnitId})`;
  }
}

/** Google's User Messaging Platform through the AdMob plugin. */
class DeviceConsent implements ConsentPort {
  private info: AdmobConsentInfo | null = null;

  constructor(private readonly plugin: Pick<AdMobPlugin, 'requestConsentInfo' | 'showConsentForm'>) {}

  requestConsentInfoUpdate(params: ConsentRequestParameters, onSuccess: () => void, onFailure: (error: ConsentFormError) => void): void {
    this.plugin
      .requestConsentInfo({
        ...(params.tagForUnderAgeOfConsent === undefined ? {} : { tagForUnderAgeOfConsent: params.tagForUnderAgeOfConsent }),
        ...(params.debugGeography === undefined ? {} : { debugGeography: DEBUG_GEOGRAPHY[params.debugGeography] }),
      })
      .then(
        (info) => {
          this.info = info;
          onSuccess();
        },
        (error: unknown) => onFailure(consentErrorOf(error)),
      );
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.info?.isConsentFormAvailable === true;
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: ConsentFormError) => void): void {
    // Deferred like the SDK's own callback, so that callers never run inside their own call.
    queueMicrotask(() => {
      if (this.info?.isConsentFormAvailable !== true) {
        onFailure({ code: -1, message: 'No consent form is available' });
        return;
      }
      onLoaded({
        show: (onDismissed) => {
          this.plugin.showConsentForm().then(
            (info) => {
              this.info = info;
              onDismissed(null);
            },
            (error: unknown) => onDismissed(consentErrorOf(error)),
          );
        },
      });
    });
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    return this.info ? CONSENT_STATUS[this.info.status] : 'unknown';
  }
}

const DEBUG_GEOGRAPHY: Readonly<Record<NonNullable<ConsentRequestParameters['debugGeography']>, AdmobConsentDebugGeography>> = {
  eea: AdmobConsentDebugGeography.EEA,
  notEea: AdmobConsentDebugGeography.NOT_EEA,
};

const CONSENT_STATUS: Readonly<Record<AdmobConsentStatus, ConsentStatus>> = {
  [AdmobConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdmobConsentStatus.OBTAINED]: 'obtained',
  [AdmobConsentStatus.REQUIRED]: 'required',
  [AdmobConsentStatus.UNKNOWN]: 'unknown',
};

/** The plugin's errors come as `{ code, message }` events or as rejected calls with a message. */
function adErrorOf(error: unknown): AdError {
  const { code, message } = partsOf(error);
  return { code: code ?? -1, domain: ADS_DOMAIN, message };
}

function consentErrorOf(error: unknown): ConsentFormError {
  const { code, message } = partsOf(error);
  return { code: code ?? -1, message };
}

function partsOf(error: unknown): { code: number | undefined; message: string } {
  if (typeof error === 'object' && error !== null) {
    const { code, message } = error as { code?: unknown; message?: unknown };
    return { code: typeof code === 'number' ? code : undefined, message: typeof message === 'string' ? message : String(error) };
  }
  return { code: undefined, message: String(error) };
}
