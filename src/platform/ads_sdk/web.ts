import type { ListenerHandle } from '../listener_handle';
import type {
  AdError,
  AdResponseInfo,
  AdsInitializationStatus,
  AdsSdkPort,
  BannerAd,
  BannerLoadOptions,
  ConsentForm,
  ConsentFormError,
  ConsentPort,
  ConsentRequestParameters,
  ConsentStatus,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadOptions,
} from './definitions';
import { TEST_AD_LABEL, testAdBadge } from './test_ad_badge';

/** How long the simulated network takes, in milliseconds. */
export interface WebTestAdTiming {
  /** From `initialize` to its answer. */
  readonly initializeMs: number;
  /** From a banner's creation to `onLoaded`. */
  readonly bannerLoadMs: number;
  /** From `loadInterstitial` to `onLoaded`. */
  readonly interstitialLoadMs: number;
}

/** Short enough not to hold anything up, long enough that a banner visibly arrives. */
export const DEFAULT_TEST_AD_TIMING: WebTestAdTiming = { initializeMs: 50, bannerLoadMs: 400, interstitialLoadMs: 400 };

export { TEST_AD_LABEL } from './test_ad_badge';

/** The one adapter the simulated SDK reports. */
export const WEB_TEST_ADAPTER = {
  name: 'com.google.android.gms.ads.MobileAds',
  description: 'Test ads simulated in the browser',
  state: 'ready',
} as const;

const RESPONSE_INFO: AdResponseInfo = { mediationAdapterClassName: 'WebTestAdapter' };

/**
 * Google's test ads simulated on the page: every request fills after a short delay while the
 * browser is online and fails with the SDK's network error while it is offline, banners are a
 * labelled 320 x 50 box, and an interstitial is a full-screen dialog with a close button that,
 * like the SDK's, refuses to show while the app is in the background. Nothing is fetched; the
 * document is touched only when an ad is shown.
 */
export class WebAdsSdk implements AdsSdkPort {
  readonly consent: ConsentPort = new WebConsent();
  private _started: Promise<AdsInitializationStatus> | undefined;
  private _nextId = 1;

  constructor(
    private readonly timing: WebTestAdTiming = DEFAULT_TEST_AD_TIMING,
    private readonly doc: () => Document = () => document,
    private readonly online: () => boolean = () => navigator.onLine,
  ) {}

  initialize(): Promise<AdsInitializationStatus> {
    this._started ??= new Promise((resolve) => {
      setTimeout(() => resolve({ adapterStatuses: [WEB_TEST_ADAPTER] }), this.timing.initializeMs);
    });
    return this._started;
  }

  loadBanner(options: BannerLoadOptions): BannerAd {
    return new WebTestBanner(options, this._nextId++, this.timing.bannerLoadMs, this.doc, this.online);
  }

  loadInterstitial(options: InterstitialLoadOptions): void {
    const id = this._nextId++;
    setTimeout(() => {
      // Whether the request reaches the network is decided when it would have answered.
      if (this.online()) options.onLoaded(new WebTestInterstitial(options.adUnitId, id, this.doc));
      else options.onFailed(NETWORK_ERROR);
    }, this.timing.interstitialLoadMs);
  }
}

/** No consent platform exists in a browser: the update succeeds and no form is ever available. */
export class WebConsent implements ConsentPort {
  requestConsentInfoUpdate(_params: ConsentRequestParameters, onSuccess: () => void, _onFailure: (error: ConsentFormError) => void): void {
    setTimeout(onSuccess, 0);
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return false;
  }

  loadConsentForm(_onLoaded: (form: ConsentForm) => void, onFailure: (error: ConsentFormError) => void): void {
    setTimeout(() => onFailure({ code: 1, message: 'No consent form is available in the browser' }), 0);
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    return 'notRequired';
  }
}

class WebTestBanner implements BannerAd {
  responseInfo: AdResponseInfo | null = null;
  private _disposed = false;
  private _counted = false;

  constructor(
    private readonly options: BannerLoadOptions,
    private readonly id: number,
    loadMs: number,
    private readonly doc: () => Document,
    online: () => boolean,
  ) {
    setTimeout(() => {
      if (this._disposed) return;
      if (!online()) {
        options.onFailed(this, NETWORK_ERROR);
        return;
      }
      this.responseInfo = RESPONSE_INFO;
      options.onLoaded(this);
    }, loadMs);
  }

  get adUnitId(): string {
    return this.options.adUnitId;
  }

  mount(container: HTMLElement): ListenerHandle {
    const box = this.doc().createElement('div');
    box.setAttribute('role', 'img');
    box.setAttribute('aria-label', TEST_AD_LABEL);
    const { width, height } = this.options.size;
    Object.assign(box.style, {
      boxSizing: 'border-box',
      width: `${width}px`,
      height: `${height}px`,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '8px',
      border: '1px solid #5f6368',
      background: '#ffffff',
      color: '#202124',
      font: '500 13px/1.2 Roboto, sans-serif',
    });
    // The ad is a page of its own, in English, whichever way the app runs: right to left, the
    // size would otherwise read "banner 50 × 320".
    box.dir = 'ltr';
    box.append(testAdBadge(this.doc()), `${width} × ${height} banner`);
    container.append(box);
    // Like the SDK, a banner counts once, when it is first on screen.
    if (!this._counted && !this._disposed) {
      this._counted = true;
      setTimeout(() => this.options.onImpression(this), 0);
    }
    return { remove: () => box.remove() };
  }

  async dispose(): Promise<void> {
    this._disposed = true;
  }

  toString(): string {
    return `WebTestBanner#${this.id}(${this.adUnitId})`;
  }
}

class WebTestInterstitial implements InterstitialAd {
  readonly responseInfo = RESPONSE_INFO;
  private _callbacks: FullScreenCallbacks | undefined;
  private _shown = false;
  private _disposed = false;

  constructor(
    readonly adUnitId: string,
    private readonly id: number,
    private readonly doc: () => Document,
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this._callbacks = callbacks;
  }

  async show(): Promise<void> {
    const callbacks = this._callbacks;
    if (this._shown || this._disposed) {
      callbacks?.onFailedToShow(showError(this._disposed ? 'The ad was released' : 'The ad has already been shown'));
      return;
    }
    const doc = this.doc();
    if (doc.visibilityState === 'hidden') {
      callbacks?.onFailedToShow({
        code: APP_NOT_FOREGROUND,
        domain: ERROR_DOMAIN,
        message: 'The ad can not be shown when app is not in foreground.',
      });
      return;
    }
    this._shown = true;
    // The dialog's code arrives with the first interstitial shown, not with the first screen.
    let draw: typeof import('./test_interstitial_view').drawTestInterstitial;
    try {
      ({ drawTestInterstitial: draw } = await import('./test_interstitial_view'));
    } catch (error) {
      callbacks?.onFailedToShow(showError(`The ad could not be drawn: ${error instanceof Error ? error.message : String(error)}`));
      return;
    }
    if (this._disposed) {
      callbacks?.onFailedToShow(showError('The ad was released'));
      return;
    }
    draw(doc, () => callbacks?.onDismissed());
    callbacks?.onShown();
    setTimeout(() => callbacks?.onImpression(), 0);
  }

  async dispose(): Promise<void> {
    this._disposed = true;
  }

  toString(): string {
    return `WebTestInterstitial#${this.id}(${this.adUnitId})`;
  }
}

const ERROR_DOMAIN = 'web-test-ads';

/** The SDK's codes: a load that could not reach the network, a show while the app is in the background. */
const NETWORK_ERROR: AdError = { code: 2, domain: ERROR_DOMAIN, message: 'Network error.' };
const APP_NOT_FOREGROUND = 3;

function showError(message: string): AdError {
  return { code: 1, domain: ERROR_DOMAIN, message };
}
