/*
 * Runs the ads step against a fake platform and checks both what it calls and what it leaves
 * behind: the order of consent, SDK start and interstitial loads, and the managers in the
 * navigation listeners. `runInitAds` wraps the fake's methods so that they log to a journal and
 * still do their work. Time is moved by hand, which lets the timeout and the late ping answers be
 * tested to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../platform/fake_platform';
import { AppModel, type AppModelArgs } from '../builder_base/models/app_model';
import { AdReporter } from '../builder_base/services/ads/ad_reporter';
import { RecordingSystemChrome, flush, freshAdsWorld, printed, reporterSettings } from '../builder_base/services/ads/ads_test_kit';
import { BannerManager } from '../builder_base/services/ads/banner_manager';
import { InterstitialManager } from '../builder_base/services/ads/interstitial_manager';
import { Analytics } from '../builder_base/services/firebase/analytics';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { appModelArgs } from './config';
import { initAds } from './ads_step';
import { startUp } from './start_up';

/**
 * `overrides` is spread last, so a test can replace the unit lists or the reporter settings chosen
 * here.
 */
function appModel(overrides: Partial<AppModelArgs> = {}): AppModel {
  return new AppModel({ ...appModelArgs(), adReporterModel: reporterSettings(false), ...overrides });
}

/** Runs `initAds` and records the order of the steps that reach the platform. */
function runInitAds(fake: FakePlatform, model: AppModel) {
  const journal: string[] = [];
  // The original is bound before the spy replaces it; calling the method by name inside the mock
  // would call the mock again without end.
  const consentUpdate = fake.adsSdk.consent.requestConsentInfoUpdate.bind(fake.adsSdk.consent);
  vi.spyOn(fake.adsSdk.consent, 'requestConsentInfoUpdate').mockImplementation((...args) => {
    journal.push('consent');
    consentUpdate(...args);
  });
  const initialize = fake.adsSdk.initialize.bind(fake.adsSdk);
  vi.spyOn(fake.adsSdk, 'initialize').mockImplementation(() => {
    journal.push('sdk start');
    return initialize();
  });
  const loadInterstitial = fake.adsSdk.loadInterstitial.bind(fake.adsSdk);
  vi.spyOn(fake.adsSdk, 'loadInterstitial').mockImplementation((options) => {
    journal.push('interstitial load');
    loadInterstitial(options);
  });
  // A flag beside the promise lets a test ask whether the step has finished at a given fake time,
  // where awaiting it could hang.
  let done = false;
  const finished = initAds(model, { ...fake, systemChrome: new RecordingSystemChrome() }).then(() => {
    done = true;
  });
  return { journal, finished, done: () => done };
}

/**
 * A function, so that each check reads the current `NavigationController.instance` and not one
 * captured when the module loaded.
 */
const listeners = () => NavigationController.instance.listeners;

describe('initAds', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = freshAdsWorld();
  });
  afterEach(() => vi.useRealTimers());

  it('asks for consent, starts the SDK once, then loads interstitials and registers the interstitial and banner managers in that order', async () => {
    const run = runInitAds(fake, appModel());
    await run.finished;
    // Several units are configured but the SDK starts once, because the loop in `initAds` breaks
    // at the first unit whose `initialize` answers true.
    expect(run.journal).toEqual(['consent', 'sdk start', 'interstitial load']);
    expect(listeners()).toHaveLength(2);
    expect(listeners()[0]).toBeInstanceOf(InterstitialManager);
    expect(listeners()[1]).toBe(BannerManager.instance);
    const manager = listeners()[0] as InterstitialManager;
    expect(manager.minInterval).toBe(240_000);
    expect(manager.units).toEqual(appModelArgs().interstitialAds);
    expect(manager.units.every((unit) => unit.listener === manager)).toBe(true);
    expect(BannerManager.instance.units.every((unit) => unit.listener === BannerManager.instance)).toBe(true);
    // The reporter must hold the same manager that is registered; a ping answer changes the
    // interval through this reference.
    expect(AdReporter.instance.interstitials).toBe(manager);
    expect(printed.console).toEqual([':::Admob adapters:::', 'FakeAdapter::Ready for tests']);
  });

  it('puts analytics after the ad managers when start-up has run', async () => {
    await startUp({
      platform: fake,
      appModelArgs: () => ({ ...appModelArgs(), adReporterModel: reporterSettings(false) }),
      initAds: (model) => initAds(model, { ...fake, systemChrome: new RecordingSystemChrome() }),
      runRoot: () => {},
    });
    await flush();
    // `initAds` pushes the first two, so `Analytics` in third place shows that start-up adds it
    // after the ads step.
    expect(listeners().map((listener) => listener.constructor)).toEqual([InterstitialManager, BannerManager, Analytics]);
  });

  // With the SDK silent, set-up resumes at 3,000 ms. An answer at 1,000 ms therefore arrives
  // before the manager is registered and one at 4,000 ms after it; both must leave 5,000, so
  // registration may not reset `minInterval`.
  it.each([
    ['answers while the SDK is still starting', 1_000, 5_000],
    ['answers after the set-up', 4_000, 5_000],
    ['never answers', undefined, 240_000],
  ])('keeps the interval of a launch ping that %s, the 4-minute default only without one', async (_case, answerAfterMs, interval) => {
    fake.adsSdk.initializeBehaviour = 'never';
    fake.http.handler = async ({ url }) => {
      // A promise that stays pending stands for a request without an answer, used for other
      // addresses too.
      if (!url.includes('/v3/ping/') || answerAfterMs === undefined) return new Promise(() => {});
      await new Promise((resolve) => setTimeout(resolve, answerAfterMs));
      return { status: 200, body: '{"isEnabled": true, "interstitialDelay": 5000}' };
    };
    const run = runInitAds(fake, appModel({ adReporterModel: reporterSettings(true) }));
    // Far enough for both the 3 s limit and the later answer at 4 s to have passed.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(run.done()).toBe(true);
    expect((listeners()[0] as InterstitialManager).minInterval).toBe(interval);
  });

  it('gives up on an SDK start that never answers after 3 s, and the first screen follows', async () => {
    fake.adsSdk.initializeBehaviour = 'never';
    const run = runInitAds(fake, appModel());
    // One millisecond short of the limit the step must still be waiting; the next one ends it.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(run.done()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(run.done()).toBe(true);
    expect(printed.console).toEqual([':::Admob initialize timeout:::']);
    // Giving up on the start doesn't skip the rest: interstitials are still requested.
    expect(run.journal.at(-1)).toBe('interstitial load');
  });

  // Consent and SDK start depend on the joined unit list, while each manager depends on its own
  // list. The last row empties two lists and expects no consent, so it also relies on the
  // configuration having no native units.
  it.each([
    ['banner units only', { interstitialAds: [] }, ['consent', 'sdk start'], [BannerManager]],
    ['interstitial units only', { bannerAds: [] }, ['consent', 'sdk start', 'interstitial load'], [InterstitialManager]],
    ['no units at all', { bannerAds: [], interstitialAds: [] }, [], []],
  ])('with %s, starts what those need and registers only their manager', async (_case, overrides, journal, registered) => {
    const run = runInitAds(fake, appModel(overrides));
    await run.finished;
    expect(run.journal).toEqual(journal);
    expect(listeners().map((listener) => listener.constructor)).toEqual(registered);
    // The reporter is created before the units are looked at, so it exists even with none.
    expect(AdReporter.instance).toBeDefined();
  });

  // The limit itself is allowed: 19 < 20 returns before consent, while 20 goes on.
  it.each([
    ['Android API level 19', 'android', 19, false],
    ['Android API level 20', 'android', 20, true],
    ['the web, which has no API level', 'web', 34, true],
  ] as const)('on %s runs ads: %s', async (_case, devicePlatform, sdkLevel, adsOn) => {
    fake.deviceInfo.devicePlatform = devicePlatform;
    fake.deviceInfo.sdkLevel = sdkLevel;
    const run = runInitAds(fake, appModel({ adReporterModel: reporterSettings(true) }));
    await run.finished;
    expect(run.journal.length > 0).toBe(adsOn);
    expect(listeners()).toHaveLength(adsOn ? 2 : 0);
    // The reporter exists and pings either way.
    expect(fake.http.requests.some((request) => request.url.includes('/v3/ping/'))).toBe(true);
  });

  it('stops at its error guard when the consent plugin is missing: one report, no managers, and it still completes', async () => {
    // Without handlers the method channel call made ahead of the consent request fails, so the
    // error is thrown before anything is written to the journal.
    fake.methodChannel.handlers.clear();
    const run = runInitAds(fake, appModel());
    // Awaiting is itself a check: `initAds` catches the error, so a rejection here would fail the
    // test.
    await run.finished;
    expect(run.journal).toEqual([]);
    expect(listeners()).toEqual([]);
    expect(fake.crashReporting.reports).toHaveLength(1);
    const { error, options } = fake.crashReporting.reports[0];
    expect(options.hint).toEqual({ data: { 'Exception in ads initialization: ': String(error) } });
  });
});
