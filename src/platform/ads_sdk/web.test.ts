// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BannerAd, FullScreenCallbacks, InterstitialAd } from './definitions';
import { WebAdsSdk } from './web';

/**
 * Three different delays, so a test can step to the exact millisecond of one outcome; 300 ms is
 * enough to settle both kinds of load.
 */
const timing = { initializeMs: 10, bannerLoadMs: 300, interstitialLoadMs: 200 };

/**
 * Flattens the callbacks into one list of strings, so a single comparison checks which ones ran,
 * in what order and with which failure message.
 */
function recordCallbacks(events: string[]): FullScreenCallbacks {
  return {
    onShown: () => events.push('shown'),
    onImpression: () => events.push('impression'),
    onFailedToShow: (error) => events.push(`failed: ${error.message}`),
    onDismissed: () => events.push('dismissed'),
  };
}

describe('WebAdsSdk', () => {
  // Installed before each test makes a request, because the SDK starts its timers as soon as it is
  // asked to load.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('starts once and reports one adapter', async () => {
    const sdk = new WebAdsSdk(timing);
    const first = sdk.initialize();
    await vi.advanceTimersByTimeAsync(10);
    expect((await first).adapterStatuses).toHaveLength(1);
    // `toBe` compares the promises themselves: the first one is kept and handed out again, even
    // after it has resolved, so no second start-up timer runs.
    expect(sdk.initialize()).toBe(first);
  });

  it('loads a banner after the delay; shown, it is a labelled 320 x 50 box counted once', async () => {
    const events: string[] = [];
    const sdk = new WebAdsSdk(timing);
    const banner = sdk.loadBanner({
      adUnitId: 'unit',
      size: { width: 320, height: 50 },
      onLoaded: () => events.push('loaded'),
      onFailed: () => events.push('failed'),
      onImpression: () => events.push('impression'),
    });
    // One millisecond short of `bannerLoadMs`: nothing may arrive at 299, and the next step to 300
    // delivers the banner.
    await vi.advanceTimersByTimeAsync(299);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['loaded']);

    const container = document.createElement('div');
    document.body.append(container);
    const handle = banner.mount(container);
    // The impression is reported from a zero-delay timer set by `mount`, so the clock has to be
    // run even though no time passes.
    await vi.advanceTimersByTimeAsync(0);
    const ad = container.querySelector('[aria-label="Test ad"]') as HTMLElement;
    expect(ad.style.width).toBe('320px');
    expect(ad.style.height).toBe('50px');
    // Mounting again draws a new box, but the banner remembers that it was counted, so the list
    // still ends with a single impression.
    handle.remove();
    banner.mount(container);
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['loaded', 'impression']);
  });

  it('does not deliver a banner released before it loaded', async () => {
    const onLoaded = vi.fn<(ad: BannerAd) => void>();
    const banner = new WebAdsSdk(timing).loadBanner({
      adUnitId: 'u',
      size: { width: 320, height: 50 },
      onLoaded,
      onFailed: vi.fn(),
      onImpression: vi.fn(),
    });
    // Releasing does not cancel the load timer; it still fires at 300 ms, finds the banner
    // disposed and returns without calling back.
    await banner.dispose();
    await vi.advanceTimersByTimeAsync(300);
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it('covers the page with a modal dialog named "Test ad" that only its "Close ad" button dismisses; a second show fails', async () => {
    let loaded: InterstitialAd | undefined;
    new WebAdsSdk(timing).loadInterstitial({ adUnitId: 'unit', onLoaded: (ad) => (loaded = ad), onFailed: vi.fn() });
    await vi.advanceTimersByTimeAsync(200);
    const events: string[] = [];
    loaded!.setFullScreenCallbacks(recordCallbacks(events));
    // `show` resolves after the dialog's module is imported, the dialog drawn and `onShown`
    // called; only the impression is left for the timer step that follows.
    await loaded!.show();
    await vi.advanceTimersByTimeAsync(0);
    const dialog = document.querySelector('dialog[aria-label="Test ad"]') as HTMLDialogElement;
    expect(dialog.open).toBe(true);
    const close = [...dialog.querySelectorAll('button')].find((button) => button.textContent === 'Close ad')!;
    expect(document.activeElement).toBe(close);
    // Only its button closes it: Escape and the browser's close requests are refused.
    const escape = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    const cancel = new Event('cancel', { cancelable: true });
    close.dispatchEvent(escape);
    dialog.dispatchEvent(cancel);
    // Closing the dialog directly stands for a close request that could not be cancelled: its
    // `close` listener sees that the button was not pressed and opens it again.
    dialog.close();
    expect([escape.defaultPrevented, cancel.defaultPrevented, dialog.open, events]).toEqual([true, true, true, ['shown', 'impression']]);
    close.click();
    expect(document.querySelector('dialog')).toBeNull();
    // The refusal arrives through `onFailedToShow`, not as a rejection, so awaiting this second
    // call does not throw.
    await loaded!.show();
    expect(events).toEqual(['shown', 'impression', 'dismissed', 'failed: The ad has already been shown']);
  });

  it('fails every load with the network error while the browser is offline, as the SDK does without a connection', async () => {
    // The SDK gets a function that reads this variable, so changing it later affects the same
    // instance.
    let online = false;
    const sdk = new WebAdsSdk(
      timing,
      () => document,
      () => online,
    );
    const bannerFailed = vi.fn();
    const bannerLoaded = vi.fn();
    sdk.loadBanner({
      adUnitId: 'u',
      size: { width: 320, height: 50 },
      onLoaded: bannerLoaded,
      onFailed: (_ad, error) => bannerFailed(error.code),
      onImpression: vi.fn(),
    });
    const interstitialFailed = vi.fn();
    sdk.loadInterstitial({ adUnitId: 'unit', onLoaded: vi.fn(), onFailed: (error) => interstitialFailed(error.code) });
    await vi.advanceTimersByTimeAsync(300);
    // `[[2]]` means one call with the single argument 2, the network error's code; each kind of
    // load failed exactly once.
    expect([bannerLoaded.mock.calls.length, bannerFailed.mock.calls, interstitialFailed.mock.calls]).toEqual([0, [[2]], [[2]]]);

    // Connectivity is asked for when a load's delay ends and is not remembered from earlier
    // failures, so the next banner fills.
    online = true;
    sdk.loadBanner({ adUnitId: 'u', size: { width: 320, height: 50 }, onLoaded: bannerLoaded, onFailed: vi.fn(), onImpression: vi.fn() });
    await vi.advanceTimersByTimeAsync(300);
    expect(bannerLoaded).toHaveBeenCalledOnce();
  });

  it('refuses to show an interstitial while the page is hidden, and shows it once the page is back', async () => {
    let loaded: InterstitialAd | undefined;
    new WebAdsSdk(timing).loadInterstitial({ adUnitId: 'unit', onLoaded: (ad) => (loaded = ad), onFailed: vi.fn() });
    await vi.advanceTimersByTimeAsync(200);
    const events: string[] = [];
    loaded!.setFullScreenCallbacks(recordCallbacks(events));
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    await loaded!.show();
    expect(document.querySelector('dialog')).toBeNull();
    visibility.mockReturnValue('visible');
    // The refusal for a hidden page returns before the ad is marked as shown, which is why the
    // same ad can still be shown here.
    await loaded!.show();
    // No impression is listed because the clock is not advanced after the second `show`.
    expect(events).toEqual(['failed: The ad can not be shown when app is not in foreground.', 'shown']);
  });

  it('offers no consent form', async () => {
    const { consent } = new WebAdsSdk(timing);
    const updated = vi.fn();
    consent.requestConsentInfoUpdate({}, updated, vi.fn());
    await vi.advanceTimersByTimeAsync(0);
    expect(updated).toHaveBeenCalledOnce();
    expect(await consent.isConsentFormAvailable()).toBe(false);
  });
});
