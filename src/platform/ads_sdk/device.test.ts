// @vitest-environment happy-dom
import { AdmobConsentStatus, type AdmobConsentInfo } from '@capacitor-community/admob';
import { describe, expect, it } from 'vitest';
import { AdsUnavailableError, type AdError, type BannerAd, type ConsentForm, type InterstitialAd } from './definitions';
import { DeviceAdsSdk, type NativeAdMob } from './device';

type Listener = (data: unknown) => void;

/** The AdMob plugin as a script: every call recorded by name, events fired by the test. */
class FakeAdMob {
  /**
   * Plugin calls in the order they were made, each with the arguments a test cares about. Listener
   * registrations are left out, so a test can compare the whole list with the ad and consent calls
   * alone.
   */
  readonly calls: string[] = [];
  readonly listeners = new Map<string, Set<Listener>>();
  initializeFails = false;
  /**
   * Runs inside `prepareInterstitial` once the call is recorded. A test replaces it to fire events
   * before the load settles, or to make the load reject.
   */
  prepare: () => Promise<void> = async () => {};
  consentInfo: AdmobConsentInfo = consent(AdmobConsentStatus.REQUIRED, true);
  consentFails = false;

  /**
   * The members are arrow functions so that `this` stays the fake when the SDK calls them as
   * methods of `plugin`.
   */
  readonly plugin = {
    initialize: async () => {
      this.calls.push('initialize');
      if (this.initializeFails) throw new Error('no Google Play services');
    },
    // Resolves without firing any event, so a banner stays in its loading state until the test
    // fires `bannerAdLoaded` or `bannerAdFailedToLoad`.
    showBanner: async (options: { adId: string; margin?: number }) =>
      void this.calls.push(`showBanner ${options.adId} margin ${options.margin}`),
    hideBanner: async () => void this.calls.push('hideBanner'),
    resumeBanner: async () => void this.calls.push('resumeBanner'),
    removeBanner: async () => void this.calls.push('removeBanner'),
    prepareInterstitial: async (options: { adId: string }) => {
      this.calls.push(`prepareInterstitial ${options.adId}`);
      await this.prepare();
      return { adUnitId: options.adId };
    },
    showInterstitial: async () => void this.calls.push('showInterstitial'),
    requestConsentInfo: async () => {
      this.calls.push('requestConsentInfo');
      // The numeric `code` sits on the error object because the adapter reads it from there;
      // without it the reported code would fall back to -1.
      if (this.consentFails) throw Object.assign(new Error('offline'), { code: 2 });
      return this.consentInfo;
    },
    showConsentForm: async () => {
      this.calls.push('showConsentForm');
      // The new answer replaces the stored one, as the form changes the status: `required` before
      // it, `obtained` after.
      this.consentInfo = consent(AdmobConsentStatus.OBTAINED, true);
      return this.consentInfo;
    },
    addListener: async (event: string, listener: Listener) => {
      const set = this.listeners.get(event) ?? new Set<Listener>();
      this.listeners.set(event, set);
      set.add(listener);
      return { remove: async () => void set.delete(listener) };
    },
  };

  get native(): NativeAdMob {
    // The fake's methods take only the options the tests look at and answer less than the plugin's
    // types ask for, hence the cast through `unknown`.
    return this.plugin as unknown as NativeAdMob;
  }

  /**
   * Calls the listeners synchronously, so their effects can be checked on the next line. An event
   * without listeners is lost: the SDK registers its own during the first ad load, which has to
   * settle before anything is fired.
   */
  fire(event: string, data: unknown = {}): void {
    this.listeners.get(event)?.forEach((listener) => listener(data));
  }
}

function consent(status: AdmobConsentStatus, isConsentFormAvailable: boolean): AdmobConsentInfo {
  return {
    status,
    isConsentFormAvailable,
    canRequestAds: true,
    privacyOptionsRequirementStatus: 'NOT_REQUIRED' as AdmobConsentInfo['privacyOptionsRequirementStatus'],
  };
}

/**
 * Waits for a timer task, which runs after all pending promise callbacks. The fake's banner calls
 * use no timers, so by then the SDK's banner queue has run dry.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** A banner box whose bottom lies `offset` CSS pixels above the web view's foot. */
function sdkWith(admob: FakeAdMob, offset: () => number = () => 56): DeviceAdsSdk {
  // The geometry is replaced because the test DOM computes no layout. The offset is asked for at
  // each mount, so a test can change it between two banners.
  return new DeviceAdsSdk(admob.native, { bottomOffset: () => offset() });
}

/**
 * Writes each callback as text into one list, so a test checks their order, their number and their
 * absence in a single comparison.
 */
function bannerLog(): { events: string[]; options: Parameters<DeviceAdsSdk['loadBanner']>[0] } {
  const events: string[] = [];
  return {
    events,
    options: {
      adUnitId: 'banner-unit',
      size: { width: 320, height: 50 },
      onLoaded: () => events.push('loaded'),
      onFailed: (_ad: BannerAd, error: AdError) => events.push(`failed ${error.code} ${error.message}`),
      onImpression: () => events.push('impression'),
    },
  };
}

describe('DeviceAdsSdk', () => {
  it('starts the SDK once; a start that fails is the SDK being unavailable', async () => {
    const admob = new FakeAdMob();
    const sdk = sdkWith(admob);
    expect(await sdk.initialize()).toEqual({ adapterStatuses: [] });
    await sdk.initialize();
    // The SDK keeps the promise of its first start and hands it out again, so two calls to
    // `initialize` reach the plugin once.
    expect(admob.calls).toEqual(['initialize']);

    const broken = new FakeAdMob();
    broken.initializeFails = true;
    await expect(sdkWith(broken).initialize()).rejects.toBeInstanceOf(AdsUnavailableError);
  });

  describe('banners', () => {
    it('loads the native banner hidden, lifts it over the box when mounted and removes it when released', async () => {
      const admob = new FakeAdMob();
      const sdk = sdkWith(admob, () => 0);
      const { events, options } = bannerLog();
      const banner = sdk.loadBanner(options);
      await settle();
      // A banner that is not mounted is created with the margin of the last native one, 0 at
      // first, and hidden straight away.
      expect(admob.calls).toEqual(['showBanner banner-unit margin 0', 'hideBanner']);

      admob.fire('bannerAdLoaded');
      admob.fire('bannerAdImpression');
      expect(events).toEqual(['loaded', 'impression']);
      expect(banner.responseInfo).toEqual({ mediationAdapterClassName: null });

      const handle = banner.mount(document.createElement('div'));
      await settle();
      handle.remove();
      // The second `remove` must do nothing; otherwise `hideBanner` would appear twice in the list
      // below.
      handle.remove();
      await banner.dispose();
      expect(admob.calls.slice(2)).toEqual(['resumeBanner', 'hideBanner', 'removeBanner']);
    });

    it('places the native banner at the box: a box above the foot gets a banner at that margin, and the next banner starts there', async () => {
      const admob = new FakeAdMob();
      // The offset is rounded to a whole margin, 56.4 to 56. As that differs from the 0 the hidden
      // banner was created with, mounting replaces the native view instead of resuming it.
      const sdk = sdkWith(admob, () => 56.4);
      const first = sdk.loadBanner(bannerLog().options);
      await settle();
      admob.fire('bannerAdLoaded');
      first.mount(document.createElement('div'));
      await settle();
      expect(admob.calls).toEqual(['showBanner banner-unit margin 0', 'hideBanner', 'removeBanner', 'showBanner banner-unit margin 56']);

      await first.dispose();
      admob.calls.length = 0;
      // Releasing the first banner leaves the last margin, 56, in place. The second is therefore
      // created at 56 and its mount, at the same margin, needs only `resumeBanner`.
      const second = sdk.loadBanner(bannerLog().options);
      await settle();
      admob.fire('bannerAdLoaded');
      second.mount(document.createElement('div'));
      await settle();
      expect(admob.calls).toEqual(['showBanner banner-unit margin 56', 'hideBanner', 'resumeBanner']);
    });

    it('gives the one native banner to the newest: the older one neither loads nor removes it', async () => {
      const admob = new FakeAdMob();
      const sdk = sdkWith(admob, () => 0);
      const older = bannerLog();
      const newer = bannerLog();
      const first = sdk.loadBanner(older.options);
      // Both loads are made before the first queued step runs. That step already finds the second
      // banner to be the newest, and the step after it finds nothing left to do, so `showBanner`
      // is called once.
      sdk.loadBanner(newer.options);
      await settle();
      admob.fire('bannerAdLoaded');
      await first.dispose();
      await settle();

      expect(older.events).toEqual([]);
      expect(newer.events).toEqual(['loaded']);
      expect(admob.calls).toEqual(['showBanner banner-unit margin 0', 'hideBanner']);
      // A released banner still answers a handle, but one that does nothing, so callers need no
      // special case.
      expect(first.mount(document.createElement('div'))).toBeDefined();
      expect(admob.calls).not.toContain('resumeBanner');
    });

    it('gives the screen below a native banner again when the screen above releases its own', async () => {
      const admob = new FakeAdMob();
      let offset = 56;
      const sdk = sdkWith(admob, () => offset);
      const below = bannerLog();
      const home = sdk.loadBanner(below.options);
      await settle();
      admob.fire('bannerAdLoaded');
      home.mount(document.createElement('div'));
      await settle();

      // The home banner keeps the margin measured at its mount. Changing the offset shows this:
      // measuring again on its return would give 0, not 56.
      offset = 0;
      const above = sdk.loadBanner(bannerLog().options);
      await settle();
      admob.fire('bannerAdLoaded');
      admob.calls.length = 0;
      await above.dispose();
      await settle();
      // This is the second load event for the home banner, which is already loaded, so `onLoaded`
      // does not run again; the impression after it is still passed on.
      admob.fire('bannerAdLoaded');
      admob.fire('bannerAdImpression');

      // The home banner is still mounted, so its new native banner shows at once, at its own place.
      expect(admob.calls).toEqual(['removeBanner', 'showBanner banner-unit margin 56']);
      expect(below.events).toEqual(['loaded', 'impression']);
    });

    it('reports a failed load once, with the SDK error, and shows nothing for it', async () => {
      const admob = new FakeAdMob();
      const sdk = sdkWith(admob);
      const { events, options } = bannerLog();
      const banner = sdk.loadBanner(options);
      await settle();
      admob.fire('bannerAdFailedToLoad', { code: 3, message: 'No fill' });
      // After a failure the banner leaves its loading state for good, so the late load, the
      // impression and the mount below all have no effect.
      admob.fire('bannerAdLoaded');
      admob.fire('bannerAdImpression');
      banner.mount(document.createElement('div'));
      await settle();
      expect(events).toEqual(['failed 3 No fill']);
      expect(admob.calls).toEqual(['showBanner banner-unit margin 0', 'hideBanner']);
    });
  });

  describe('interstitials', () => {
    async function loaded(sdk: DeviceAdsSdk): Promise<{ ad: InterstitialAd; events: string[] }> {
      const events: string[] = [];
      const ad = await new Promise<InterstitialAd>((resolve, reject) => {
        // A failed load rejects the promise, so the test stops with the SDK's message instead of
        // waiting until it times out.
        sdk.loadInterstitial({ adUnitId: 'interstitial-unit', onLoaded: resolve, onFailed: (error) => reject(new Error(error.message)) });
      });
      ad.setFullScreenCallbacks({
        onShown: () => events.push('shown'),
        onImpression: () => events.push('impression'),
        onFailedToShow: (error) => events.push(`failedToShow ${error.message}`),
        onDismissed: () => events.push('dismissed'),
      });
      return { ad, events };
    }

    it('counts the impression when the ad is on screen, then tells its close, once', async () => {
      const admob = new FakeAdMob();
      const sdk = sdkWith(admob);
      const { ad, events } = await loaded(sdk);
      await ad.show();
      admob.fire('interstitialAdShowed');
      admob.fire('interstitialAdDismissed');
      // The first close ended the show, so the repeated event is dropped. The second `show` below
      // is answered through `onFailedToShow` and does not reach the plugin.
      admob.fire('interstitialAdDismissed');
      await ad.show();
      expect(events).toEqual(['shown', 'impression', 'dismissed', 'failedToShow The ad has already been shown or released']);
      expect(admob.calls).toEqual(['prepareInterstitial interstitial-unit', 'showInterstitial']);
    });

    it('fails a load with the SDK error the plugin sent before rejecting', async () => {
      const admob = new FakeAdMob();
      const sdk = sdkWith(admob);
      admob.prepare = async () => {
        // The event carries the code, the rejection only a message. The SDK keeps the event's
        // error and prefers it; from the rejection alone the code would be -1.
        admob.fire('interstitialAdFailedToLoad', { code: 3, message: 'No fill' });
        throw new Error('No fill');
      };
      const error = await new Promise<AdError>((resolve) => sdk.loadInterstitial({ adUnitId: 'u', onLoaded: () => {}, onFailed: resolve }));
      expect(error).toEqual({ code: 3, domain: 'com.google.android.gms.ads', message: 'No fill' });
    });

    it('lets an older ad fail to show once a newer one took the native slot', async () => {
      const admob = new FakeAdMob();
      const sdk = sdkWith(admob);
      const first = await loaded(sdk);
      await loaded(sdk);
      await first.ad.show();
      // The event goes to the newer ad, which owns the slot but was not asked to show, so neither
      // ad reports `shown`.
      admob.fire('interstitialAdShowed');
      expect(first.events).toEqual(['failedToShow A newer interstitial has replaced this one']);
      expect(admob.calls).not.toContain('showInterstitial');
    });
  });

  describe('consent', () => {
    it('updates the consent information, offers the form and keeps the status the form answered', async () => {
      const admob = new FakeAdMob();
      const { consent: port } = sdkWith(admob);
      await new Promise<void>((resolve, reject) => port.requestConsentInfoUpdate({ debugGeography: 'eea' }, resolve, reject));
      expect([await port.isConsentFormAvailable(), await port.getConsentStatus()]).toEqual([true, 'required']);

      const form = await new Promise<ConsentForm>((resolve, reject) => port.loadConsentForm(resolve, reject));
      const dismissed = await new Promise((resolve) => form.show(resolve));
      // Null means the form closed without an error.
      expect(dismissed).toBeNull();
      expect(await port.getConsentStatus()).toBe('obtained');
      // Loading the form makes no plugin call of its own; the plugin is first asked when the form
      // is shown.
      expect(admob.calls).toEqual(['requestConsentInfo', 'showConsentForm']);
    });

    it('reports a failed update, and has no form and an unknown status before any answer', async () => {
      const admob = new FakeAdMob();
      admob.consentFails = true;
      const { consent: port } = sdkWith(admob);
      expect([await port.isConsentFormAvailable(), await port.getConsentStatus()]).toEqual([false, 'unknown']);
      const failure = await new Promise((resolve) => port.requestConsentInfoUpdate({}, () => resolve('success'), resolve));
      expect(failure).toEqual({ code: 2, message: 'offline' });
      // The failed update left no consent information behind, so the adapter refuses the form
      // itself, with its own code -1, without calling the plugin.
      const formFailure = await new Promise((resolve) => port.loadConsentForm(() => resolve('loaded'), resolve));
      expect(formFailure).toEqual({ code: -1, message: 'No consent form is available' });
    });
  });
});
