import type { ListenerHandle } from '../listener_handle';
import {
  AdsUnavailableError,
  type AdError,
  type AdResponseInfo,
  type AdapterStatus,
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

/** How the fake SDK answers `initialize`. */
export type FakeInitializeBehaviour = 'answer' | 'fail' | 'never';

const FAKE_ERROR: AdError = { code: 3, domain: 'fake', message: 'No fill' };

/**
 * The ads SDK for tests. Loads answer through timers after the scripted delay (fake timers
 * decide when), with a fill or a failure as scripted; shown interstitials wait for the test to
 * play what the user does. Every request is recorded.
 */
export class FakeAdsSdk implements AdsSdkPort {
  readonly consent = new FakeConsent();

  /** How `initialize` answers. */
  initializeBehaviour: FakeInitializeBehaviour = 'answer';
  /** The adapters `initialize` reports. */
  adapterStatuses: AdapterStatus[] = [{ name: 'FakeAdapter', description: 'Ready for tests', state: 'ready' }];
  /** How often `initialize` was called. */
  initializeCalls = 0;

  /** Whether banner requests fill. */
  bannerFill = true;
  /** Milliseconds from a banner's creation to its outcome. */
  bannerDelayMs = 0;
  /** Every banner created, in order. */
  readonly banners: FakeBannerAd[] = [];

  /** Whether interstitial requests fill. */
  interstitialFill = true;
  /** Milliseconds from an interstitial request to its outcome. */
  interstitialDelayMs = 0;
  /** The unit id of every interstitial request, in order. */
  readonly interstitialRequests: string[] = [];
  /** Every interstitial that loaded, in order. */
  readonly interstitials: FakeInterstitialAd[] = [];

  initialize(): Promise<AdsInitializationStatus> {
    this.initializeCalls++;
    switch (this.initializeBehaviour) {
      case 'answer':
        return Promise.resolve({ adapterStatuses: [...this.adapterStatuses] });
      case 'fail':
        return Promise.reject(new AdsUnavailableError());
      case 'never':
        return new Promise(() => {});
      default:
        return assertNever(this.initializeBehaviour);
    }
  }

  loadBanner(options: BannerLoadOptions): BannerAd {
    const banner = new FakeBannerAd(options);
    this.banners.push(banner);
    const fill = this.bannerFill;
    setTimeout(() => banner.settle(fill), this.bannerDelayMs);
    return banner;
  }

  loadInterstitial(options: InterstitialLoadOptions): void {
    this.interstitialRequests.push(options.adUnitId);
    const fill = this.interstitialFill;
    setTimeout(() => {
      if (!fill) {
        options.onFailed(FAKE_ERROR);
        return;
      }
      const ad = new FakeInterstitialAd(options.adUnitId, this.interstitials.length + 1);
      this.interstitials.push(ad);
      options.onLoaded(ad);
    }, this.interstitialDelayMs);
  }
}

/** A banner of the fake SDK; the test counts impressions. */
export class FakeBannerAd implements BannerAd {
  responseInfo: AdResponseInfo | null = null;
  /** Whether it was released. */
  disposed = false;
  /** The containers it is shown in now. */
  readonly mountedIn: HTMLElement[] = [];

  constructor(private readonly options: BannerLoadOptions) {}

  get adUnitId(): string {
    return this.options.adUnitId;
  }

  /** Runs the load outcome; the fake SDK calls it when the delay has passed. */
  settle(fill: boolean): void {
    if (this.disposed) return;
    if (fill) {
      this.responseInfo = { mediationAdapterClassName: 'FakeAdapter' };
      this.options.onLoaded(this);
    } else {
      this.options.onFailed(this, FAKE_ERROR);
    }
  }

  /** Plays the SDK counting the shown banner. */
  countImpression(): void {
    this.options.onImpression(this);
  }

  mount(container: HTMLElement): ListenerHandle {
    this.mountedIn.push(container);
    return {
      remove: () => {
        const index = this.mountedIn.indexOf(container);
        if (index >= 0) this.mountedIn.splice(index, 1);
      },
    };
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  toString(): string {
    return `FakeBannerAd(${this.adUnitId})`;
  }
}

/** A loaded interstitial of the fake SDK; the test plays what happens once it is shown. */
export class FakeInterstitialAd implements InterstitialAd {
  readonly responseInfo: AdResponseInfo = { mediationAdapterClassName: null };
  /** How often `show` was called. */
  showCalls = 0;
  /** Whether it was released. */
  disposed = false;
  private _callbacks: FullScreenCallbacks | undefined;

  constructor(
    readonly adUnitId: string,
    private readonly serial: number,
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this._callbacks = callbacks;
  }

  async show(): Promise<void> {
    this.showCalls++;
  }

  /** Plays the ad appearing and being counted. */
  present(): void {
    this.callbacks.onShown();
    this.callbacks.onImpression();
  }

  /** Plays the user closing the ad. */
  dismiss(): void {
    this.callbacks.onDismissed();
  }

  /** Plays the SDK failing to show the ad. */
  failToShow(): void {
    this.callbacks.onFailedToShow({ code: 1, domain: 'fake', message: 'Could not show' });
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  toString(): string {
    return `FakeInterstitialAd#${this.serial}(${this.adUnitId})`;
  }

  private get callbacks(): FullScreenCallbacks {
    if (!this._callbacks) throw new Error('No full-screen callbacks were set on this ad');
    return this._callbacks;
  }
}

/** How the fake consent update ends. */
export type FakeConsentUpdateOutcome = 'success' | 'failure';

/** The consent platform for tests: scripted answers, every call recorded by name. */
export class FakeConsent implements ConsentPort {
  /** How the update request ends (delivered on a timer). */
  updateOutcome: FakeConsentUpdateOutcome = 'success';
  /** Whether a form is available after the update. */
  formAvailable = false;
  /** Whether the form loads. */
  formLoads = true;
  /** The status answered. */
  status: ConsentStatus = 'notRequired';
  /** Every call, by operation name, in order. */
  readonly calls: string[] = [];
  /** The parameters of each update request. */
  readonly updateParams: ConsentRequestParameters[] = [];
  /** How many forms were shown. */
  formsShown = 0;

  requestConsentInfoUpdate(params: ConsentRequestParameters, onSuccess: () => void, onFailure: (error: ConsentFormError) => void): void {
    this.calls.push('requestConsentInfoUpdate');
    this.updateParams.push(params);
    const outcome = this.updateOutcome;
    setTimeout(() => (outcome === 'success' ? onSuccess() : onFailure({ code: 2, message: 'Offline' })), 0);
  }

  async isConsentFormAvailable(): Promise<boolean> {
    this.calls.push('isConsentFormAvailable');
    return this.formAvailable;
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: ConsentFormError) => void): void {
    this.calls.push('loadConsentForm');
    const loads = this.formLoads;
    setTimeout(() => {
      if (!loads) {
        onFailure({ code: 3, message: 'Form failed to load' });
        return;
      }
      onLoaded({
        show: (onDismissed) => {
          this.calls.push('showForm');
          this.formsShown++;
          setTimeout(() => onDismissed(null), 0);
        },
      });
    }, 0);
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    this.calls.push('getConsentStatus');
    return this.status;
  }
}

function assertNever(value: never): never {
  throw new Error(`Unexpected value: ${String(value)}`);
}
