import type { ListenerHandle } from '../listener_handle';

/**
 * The Google Mobile Ads SDK: start, banner and interstitial ads. Every load uses a default ad
 * request. Web: no SDK exists; the web build simulates Google's test ads on the page, clearly
 * labelled "Test ad", with the same callbacks.
 */
export interface AdsSdkPort {
  /** Google's User Messaging Platform, which the SDK ships with. */
  readonly consent: ConsentPort;

  /**
   * Starts the SDK once per process and answers the status of each mediation adapter. Can take
   * long or never answer on a bad network; callers put their own time limit on it. Rejects with
   * `AdsUnavailableError` when the SDK is missing.
   */
  initialize(): Promise<AdsInitializationStatus>;

  /**
   * Creates a banner of `size` for `adUnitId` and starts loading it. Exactly one of
   * `onLoaded` and `onFailed` follows; `onImpression` each time the shown banner is counted.
   * A failed banner is not retried by the SDK.
   */
  loadBanner(options: BannerLoadOptions): BannerAd;

  /**
   * Loads an interstitial for `adUnitId`. Exactly one of the callbacks runs: `onLoaded` with the
   * ad, ready to show, or `onFailed`.
   */
  loadInterstitial(options: InterstitialLoadOptions): void;
}

/** The SDK's answer to `initialize`. */
export interface AdsInitializationStatus {
  /** One entry per mediation adapter, in the SDK's order. */
  readonly adapterStatuses: readonly AdapterStatus[];
}

/** How one mediation adapter started. */
export interface AdapterStatus {
  /** The adapter's class name. */
  readonly name: string;
  /** The SDK's description of its state. */
  readonly description: string;
  /** Whether it is ready. */
  readonly state: 'ready' | 'notReady';
}

/** A size in logical pixels; the standard banner is 320 by 50. */
export interface AdSize {
  /** Width in logical pixels. */
  readonly width: number;
  /** Height in logical pixels. */
  readonly height: number;
}

/** Why an ad failed to load or to show. */
export interface AdError {
  /** The SDK's error code. */
  readonly code: number;
  /** The SDK's error domain. */
  readonly domain: string;
  /** A readable description. */
  readonly message: string;
}

/** What the SDK tells about the network that served an ad. */
export interface AdResponseInfo {
  /** The class name of the mediation adapter that served the ad, or null when none is known. */
  readonly mediationAdapterClassName: string | null;
}

/** What a banner is loaded with. */
export interface BannerLoadOptions {
  /** The AdMob unit id. */
  readonly adUnitId: string;
  /** The banner's size. */
  readonly size: AdSize;
  /** Runs once when the banner has loaded. */
  readonly onLoaded: (ad: BannerAd) => void;
  /** Runs once when it failed to load. */
  readonly onFailed: (ad: BannerAd, error: AdError) => void;
  /** Runs each time the shown banner is counted as an impression. */
  readonly onImpression: (ad: BannerAd) => void;
}

/** A banner ad of the SDK. */
export interface BannerAd {
  /** The unit it was loaded for. */
  readonly adUnitId: string;
  /** Its response information, null until it has loaded. */
  readonly responseInfo: AdResponseInfo | null;
  /**
   * Shows the loaded banner in the box of `container`, and keeps it there until the handle is
   * removed. On the device the banner is a native view placed over that box, so the box must
   * have the banner's size and nothing the user needs may lie under it.
   */
  mount(container: HTMLElement): ListenerHandle;
  /** Releases the banner; it cannot be shown again. */
  dispose(): Promise<void>;
  /** The SDK's text form of the ad, used in log lines. */
  toString(): string;
}

/** What an interstitial is loaded with. */
export interface InterstitialLoadOptions {
  /** The AdMob unit id. */
  readonly adUnitId: string;
  /** Runs once with the loaded ad. */
  readonly onLoaded: (ad: InterstitialAd) => void;
  /** Runs once when no ad could be loaded. */
  readonly onFailed: (error: AdError) => void;
}

/** The callbacks of an interstitial while it covers the app. */
export interface FullScreenCallbacks {
  /** The ad is on screen. */
  readonly onShown: () => void;
  /** The ad was counted as an impression. */
  readonly onImpression: () => void;
  /** The ad could not be shown; it will not be. */
  readonly onFailedToShow: (error: AdError) => void;
  /** The user closed the ad. */
  readonly onDismissed: () => void;
}

/** A loaded interstitial ad of the SDK, shown at most once. */
export interface InterstitialAd {
  /** The unit it was loaded for. */
  readonly adUnitId: string;
  /** Its response information. */
  readonly responseInfo: AdResponseInfo;
  /** Sets the callbacks of the show; set them before `show`, a later call replaces them. */
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  /** Shows the ad over the app. The outcome arrives through the full-screen callbacks. */
  show(): Promise<void>;
  /** Releases the ad. */
  dispose(): Promise<void>;
  /** The SDK's text form of the ad, used in log lines. */
  toString(): string;
}

/**
 * Google's User Messaging Platform: consent information and the consent form. Web: there is no
 * UMP SDK; the update answers at once and no form is ever available.
 */
export interface ConsentPort {
  /**
   * Asks for the user's consent requirements. Returns at once; `onSuccess` runs once the
   * requirements are known, `onFailure` when they could not be fetched (offline, SDK error).
   */
  requestConsentInfoUpdate(params: ConsentRequestParameters, onSuccess: () => void, onFailure: (error: ConsentFormError) => void): void;

  /** Whether a consent form can be loaded, as of the last update. */
  isConsentFormAvailable(): Promise<boolean>;

  /** Loads the consent form; exactly one of the callbacks runs. */
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: ConsentFormError) => void): void;

  /** The consent status, as of the last update. */
  getConsentStatus(): Promise<ConsentStatus>;
}

/** The parameters of a consent information update; empty means the defaults. */
export interface ConsentRequestParameters {
  /** Marks the user as under the age of consent. Default false. */
  readonly tagForUnderAgeOfConsent?: boolean;
  /** Pretends the device is in or out of the EEA, for testing. Default: the real location. */
  readonly debugGeography?: 'eea' | 'notEea';
}

/** Whether consent is needed and given. */
export type ConsentStatus = 'unknown' | 'notRequired' | 'required' | 'obtained';

/** A loaded consent form. */
export interface ConsentForm {
  /** Shows the form over the app; `onDismissed` runs when it closes, with an error if it failed. */
  show(onDismissed: (error: ConsentFormError | null) => void): void;
}

/** Why a consent update or form failed. */
export interface ConsentFormError {
  /** The SDK's error code. */
  readonly code: number;
  /** A readable description. */
  readonly message: string;
}

/** The ads SDK is not part of this build or could not be started. */
export class AdsUnavailableError extends Error {
  /** `cause` is the platform's own error, when there is one. */
  constructor(options?: { cause?: unknown }) {
    super('The ads SDK is unavailable', options);
    this.name = 'AdsUnavailableError';
  }
}
