/*
 * Plays navigations and ad events against an `InterstitialManager` to check when it shows an ad,
 * which unit it takes and what becomes of the held navigation. `setUp` builds the manager,
 * reporter and units but loads nothing; a test starts a load, flushes so the ad arrives,
 * navigates, and then presents or dismisses the ad by hand. Time is faked, so the intervals are
 * tested to the millisecond. The second group switches reporting on and lets ping answers steer
 * the same rule.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeFlurryAgent } from '../../../platform/analytics/fake';
import type { FakePlatform } from '../../../platform/fake_platform';
import { AdReporter } from './ad_reporter';
import { AdmobInterstitial, INTERSTITIAL_LOAD_BLOCK_MS } from './admob/admob_interstitial';
import { AdsTestModel, RecordingSystemChrome, flush, freshAdsWorld, reporterSettings } from './ads_test_kit';
import { DEFAULT_INTERSTITIAL_INTERVAL_MS, InterstitialManager } from './interstitial_manager';
import { PING_INTERVAL_MS } from './ad_reporter';

const allowed = new AdsTestModel();

/**
 * The reporter is built even with reporting off, and its reference is dropped, because the manager
 * reaches it through `AdReporter.instance`. `minInterval` is set after that, so a test begins at
 * 240 s until a ping answer replaces it.
 */
function setUp(fake: FakePlatform, unitIds: readonly string[] = ['unit-a'], reporting = false) {
  const chrome = new RecordingSystemChrome();
  const manager = new InterstitialManager({ ...fake, systemChrome: chrome });
  new AdReporter(manager, reporterSettings(reporting), { ...fake, random: Math.random });
  manager.minInterval = DEFAULT_INTERSTITIAL_INTERVAL_MS;
  for (const adUnitId of unitIds) {
    const unit = new AdmobInterstitial({ adUnitId });
    unit.listener = manager;
    manager.units.push(unit);
  }
  return { manager, chrome, units: manager.units as AdmobInterstitial[], sdk: fake.adsSdk };
}

/** Asks the manager about a navigation; answers whether it held it and the `proceed` it got. */
async function navigate(manager: InterstitialManager, model = allowed) {
  const proceed = vi.fn();
  const held = await manager.beforeNavigation(model, proceed);
  return { held, proceed };
}

/** Plays the shown ad appearing, being counted and being closed. */
function watchAndClose(fake: FakePlatform): void {
  // Takes the newest ad, which is the shown one only while no later ad has been requested; the
  // rotation test therefore finds its ad by show count instead.
  const ad = fake.adsSdk.interstitials.at(-1)!;
  ad.present();
  ad.dismiss();
}

describe('InterstitialManager', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = freshAdsWorld();
  });
  afterEach(() => vi.useRealTimers());

  // The first ad needs no wait because `lastShownAt` is 0. After it, 239,000 ms is below the
  // 240,000 ms interval and is refused, while exactly 240,000 ms passes. The refused attempt does
  // not restart the interval.
  it('shows the first loaded ad at once, holds the navigation until it closes, and then 239 s later nothing, at 240 s the next', async () => {
    const { manager, units } = setUp(fake);
    units[0].load(fake.adsSdk);
    await flush();

    const first = await navigate(manager);
    expect(first.held).toBe(true);
    expect(fake.adsSdk.interstitials[0].showCalls).toBe(1);
    expect(first.proceed).not.toHaveBeenCalled();
    watchAndClose(fake);
    expect(first.proceed).toHaveBeenCalledOnce();
    // Lets the replacement requested at dismissal finish loading; it is the ad at index 1 that the
    // third navigation shows.
    await flush();

    await vi.advanceTimersByTimeAsync(239_000);
    expect((await navigate(manager)).held).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    const third = await navigate(manager);
    expect(third.held).toBe(true);
    expect(fake.adsSdk.interstitials[1].showCalls).toBe(1);
  });

  it.each([
    ['interstitials switched off', { showInterstitialAd: false }],
    ['no unit names', { interstitialAdNames: [] }],
    ['another unit name only', { interstitialAdNames: ['someOtherNetwork'] }],
  ])('never shows on a screen with %s and leaves the clock alone', async (_case, args) => {
    const { manager, units } = setUp(fake);
    units[0].load(fake.adsSdk);
    await flush();
    expect((await navigate(manager, new AdsTestModel(args))).held).toBe(false);
    // These screens are turned away before the clock is read, so the next allowed screen can show
    // the ad at once.
    expect(manager.lastShownAt).toBe(0);
    expect((await navigate(manager)).held).toBe(true);
  });

  it('prefers a loaded unit other than the last shown one and falls back to it when it is the only one loaded', async () => {
    const { manager, units } = setUp(fake, ['unit-a', 'unit-b']);
    // With an interval of 0 no elapsed time is too short, so the rounds can follow each other
    // without moving the clock.
    manager.minInterval = 0;
    units.forEach((unit) => unit.load(fake.adsSdk));
    await flush();
    const shownIds: string[] = [];
    const showAndClose = async () => {
      // Show counts taken before the navigation identify the shown ad as the one whose count rose;
      // an ad created since then counts from 0.
      const before = fake.adsSdk.interstitials.map((ad) => ad.showCalls);
      expect((await navigate(manager)).held).toBe(true);
      const shown = fake.adsSdk.interstitials.find((ad, i) => ad.showCalls > (before[i] ?? 0))!;
      shownIds.push(shown.adUnitId);
      shown.present();
      shown.dismiss();
    };

    await showAndClose();
    await flush();
    // unit-b's fresh ad will take a minute.
    fake.adsSdk.interstitialDelayMs = 60_000;
    await showAndClose();
    // Applies to unit-a's next request; unit-b's pending one keeps its minute, so unit-b is still
    // loading in the last round.
    fake.adsSdk.interstitialDelayMs = 0;
    await showAndClose();
    await flush();
    // Only unit-a, the last shown, is loaded: it is the fallback.
    await showAndClose();
    expect(shownIds).toEqual(['unit-a', 'unit-b', 'unit-a', 'unit-a']);
  });

  it('shows the single unit again and again, loading a fresh ad after each dismissal', async () => {
    const { manager, units } = setUp(fake);
    manager.minInterval = 0;
    units[0].load(fake.adsSdk);
    await flush();
    for (let round = 1; round <= 3; round++) {
      expect((await navigate(manager)).held).toBe(true);
      watchAndClose(fake);
      await flush();
    }
    // Four requests are the initial load plus one after each of the three dismissals; the fourth
    // ad is left unshown.
    expect(fake.adsSdk.interstitialRequests).toHaveLength(4);
    expect(fake.adsSdk.interstitials.slice(0, 3).every((ad) => ad.disposed && ad.showCalls === 1)).toBe(true);
  });

  it('does not ask again for 30 s after a failed load; a navigation after that starts a load', async () => {
    const { manager, units } = setUp(fake);
    fake.adsSdk.interstitialFill = false;
    units[0].load(fake.adsSdk);
    await flush();
    expect(units[0].isLoading).toBe(false);

    // One millisecond before the block ends the navigation still asks the unit to load, but the
    // unit makes no request, so the count stays at 1.
    await vi.advanceTimersByTimeAsync(INTERSTITIAL_LOAD_BLOCK_MS - 1);
    expect((await navigate(manager)).held).toBe(false);
    expect(fake.adsSdk.interstitialRequests).toHaveLength(1);

    fake.adsSdk.interstitialFill = true;
    await vi.advanceTimersByTimeAsync(1);
    // This navigation only starts the load. The ad arrives later, so the screen change is not held
    // and the ad waits for the next navigation.
    expect((await navigate(manager)).held).toBe(false);
    expect(fake.adsSdk.interstitialRequests).toHaveLength(2);
    await flush();
    expect((await navigate(manager)).held).toBe(true);
  });

  it('hides the system bars while the ad is up and brings both back when it closes or fails to show', async () => {
    const { manager, units, chrome } = setUp(fake);
    manager.minInterval = 0;
    units[0].load(fake.adsSdk);
    await flush();
    await navigate(manager);
    watchAndClose(fake);
    await flush();

    const failed = await navigate(manager);
    fake.adsSdk.interstitials[1].failToShow();
    expect(failed.proceed).toHaveBeenCalledOnce();
    expect(fake.adsSdk.interstitials[1].disposed).toBe(true);
    expect(units[0].isLoading).toBe(true);
    // The second ad never appeared, so it adds no immersive entry, only the restoring one.
    expect(chrome.modes).toEqual([
      { kind: 'immersiveSticky' },
      { kind: 'manual', overlays: ['top', 'bottom'] },
      { kind: 'manual', overlays: ['top', 'bottom'] },
    ]);
  });

  it('drops the held navigation when a second one starts while the ad is up; the second passes', async () => {
    const { manager, units } = setUp(fake);
    units[0].load(fake.adsSdk);
    await flush();
    const first = await navigate(manager);
    // The manager clears the held `proceed` before it checks the interval, so this navigation is
    // refused an ad yet still cancels the first one.
    const second = await navigate(manager);
    expect(second.held).toBe(false);
    watchAndClose(fake);
    expect(first.proceed).not.toHaveBeenCalled();
  });

  it('logs and reports each impression', async () => {
    const flurry = new FakeFlurryAgent();
    fake.analytics.flurry = flurry;
    const { manager, units } = setUp(fake);
    units[0].load(fake.adsSdk);
    await flush();
    // The spy works on the shared instance because the manager looks it up at each impression; the
    // call is made even with reporting off.
    const report = vi.spyOn(AdReporter.instance, 'reportImpression');
    await navigate(manager);
    fake.adsSdk.interstitials[0].present();
    expect(flurry.calls.filter((call) => call.method === 'logEvent').map((call) => call.args)).toEqual([
      ['v3-imp-interstitial-ad', { name: 'adMobInterstitial' }],
    ]);
    expect(report).toHaveBeenCalledOnce();
  });
});

describe("InterstitialManager with the reporter's ping answers", () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = freshAdsWorld();
  });
  afterEach(() => vi.useRealTimers());

  // Bodies are handed out in order and the last one repeats for every later request. Call it
  // before `setUp`, so that the reporter's first ping already finds its answer.
  function answerPings(...bodies: string[]): void {
    fake.http.handler = () => ({ status: 200, body: bodies.length > 1 ? bodies.shift()! : bodies[0] });
  }

  it('shows nothing after an answer {"isEnabled": false} until a later ping answers true', async () => {
    answerPings('{"isEnabled": false}', '{"isEnabled": true}');
    const { manager, units } = setUp(fake, ['unit-a'], true);
    units[0].load(fake.adsSdk);
    await flush();
    expect((await navigate(manager)).held).toBe(false);
    // A closed gate skips the unit before the start time is recorded, so once a later ping opens
    // it no interval has to pass.
    expect(manager.lastShownAt).toBe(0);

    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect((await navigate(manager)).held).toBe(true);
  });

  // The answer carries no `isEnabled`, and the gate stays open. After the first show, 59,999 ms is
  // still under the new 60,000 ms interval and one millisecond more reaches it.
  it('lets interstitials start one minute apart after an answer {"interstitialDelay": 60000}', async () => {
    answerPings('{"interstitialDelay": 60000}');
    const { manager, units } = setUp(fake, ['unit-a'], true);
    units[0].load(fake.adsSdk);
    await flush();
    expect((await navigate(manager)).held).toBe(true);
    watchAndClose(fake);
    await vi.advanceTimersByTimeAsync(59_999);
    expect((await navigate(manager)).held).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await navigate(manager)).held).toBe(true);
  });
});
