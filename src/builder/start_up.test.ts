/*
 * Runs `startUp` on a fake platform with its ads step held open, so that what happens before and
 * after the ads can be checked separately. `scriptedStartUp` wraps the steps of interest so that
 * each writes its name to one journal. A test awaits `started`, looks at the state, calls
 * `finishAds` and lets `settle` drain the promise chain before looking again. The navigation
 * controller and the debug print are shared by the whole process, so listeners are compared by
 * count and the print is reset after each test. `tagWithActivity` is checked directly, without a
 * start-up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../platform/fake_platform';
import { FakeFlurryAgent } from '../platform/analytics/fake';
import { FirebaseUnavailableError } from '../platform/analytics/definitions';
import type { CrashEvent } from '../platform/crash_reporting/definitions';
import type { AppModel } from '../builder_base/models/app_model';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { Analytics } from '../builder_base/services/firebase/analytics';
import { debugPrint, setDebugPrint, setDiagnosticSinks } from '../toolkit/diagnostics';
import { appModelArgs } from './config';
import { ERROR_SAMPLE_RATE, startUp, tagWithActivity } from './start_up';

/** A start-up whose ads step completes when the test says so, recording the order of steps. */
function scriptedStartUp(fake: FakePlatform) {
  const journal: string[] = [];
  // The promise executor runs synchronously, so this is assigned before the function goes on; the
  // `!` tells the type checker so.
  let finishAds!: () => void;
  const adsDone = new Promise<void>((resolve) => {
    finishAds = resolve;
  });
  // Bound before the spy takes its place: looked up later, `init` would be the spy itself and the
  // call would recurse.
  const realInit = fake.crashReporting.init.bind(fake.crashReporting);
  vi.spyOn(fake.crashReporting, 'init').mockImplementation(async (options, appRunner) => {
    journal.push('crash reporting');
    await realInit(options, appRunner);
    // Written only once the real `init` has resolved, so whatever the app runner journals
    // synchronously lands between the two entries.
    journal.push('crash reporting returned');
  });
  const realSetUser = fake.crashReporting.setUser.bind(fake.crashReporting);
  vi.spyOn(fake.crashReporting, 'setUser').mockImplementation((user) => {
    journal.push('scope user');
    realSetUser(user);
  });
  vi.spyOn(fake.analytics, 'initializeFirebase').mockImplementation(() => {
    journal.push('firebase');
    // The error is read when Firebase is initialised, not when the script is set up, and the step
    // is journalled even if it then fails.
    return fake.analytics.firebaseError ? Promise.reject(fake.analytics.firebaseError) : Promise.resolve();
  });
  let rooted: AppModel | undefined;
  // Not awaited here: the caller gets the pending promise and decides when to go on.
  const started = startUp({
    platform: fake,
    appModelArgs,
    initAds: () => {
      journal.push('ads');
      return adsDone;
    },
    runRoot: (appModel) => {
      journal.push('root');
      rooted = appModel;
    },
  });
  // `rooted` is a function because the root runs after this return; a plain property would stay
  // undefined.
  return { journal, finishAds, started, rooted: () => rooted };
}

/**
 * A zero timeout fires after the queued promise callbacks, which covers the chain from the ads
 * promise through Firebase to its listener or its error log.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('startUp', () => {
  afterEach(() => setDebugPrint(null));

  it('starts crash reporting, runs ads inside it, and shows the root only after the ads step', async () => {
    const fake = createFakePlatform();
    const flurry = new FakeFlurryAgent();
    fake.analytics.flurry = flurry;
    const run = scriptedStartUp(fake);
    const appModel = await run.started;

    // `startUp` resolves although the ads are still pending, because the app runner starts them
    // without handing their promise back. The user is set only after `init` has returned.
    expect(run.journal).toEqual(['crash reporting', 'ads', 'crash reporting returned', 'scope user']);
    expect(fake.crashReporting.initOptions).toMatchObject({
      dsn: appModel.sentryConfig.dsn,
      release: 'app.drovanel.wallpapers+1.0.0+1010@2.81.8',
      sampleRate: ERROR_SAMPLE_RATE,
    });
    expect(fake.crashReporting.user).toEqual({ id: appModel.sentryConfig.publisherId });
    expect(Object.fromEntries(fake.crashReporting.tags)).toEqual({
      builderVersion: '2.81.8',
      appId: 'app.drovanel.wallpapers',
      appVersion: '1.0.0',
      versionCode: '1010',
    });
    expect(flurry.calls).toEqual([]);

    // Listeners pile up on the shared controller from test to test, so only the difference counts.
    const listenersBefore = NavigationController.instance.listeners.length;
    run.finishAds();
    await settle();

    // Skips the four entries already checked. Firebase is begun first but not awaited, so the root
    // does not wait for its outcome.
    expect(run.journal.slice(4)).toEqual(['firebase', 'root']);
    expect(run.rooted()).toBe(appModel);
    expect(flurry.calls.map((call) => call.method)).toEqual([
      'start',
      'setReportLocation',
      'setIncludeBackgroundSessionsInMetrics',
      'setDataSaleOptOut',
      'setUserId',
      'setVersionName',
      'logEvent',
    ]);
    expect(flurry.calls[0].args).toEqual([appModel.flurryApiKeyAndroid]);
    // Calls 1 to 5 in the order listed above. The version name is the builder's 2.81.8, not the
    // app's 1.0.0.
    expect(flurry.calls.slice(1, 6).map((call) => call.args[0])).toEqual([false, false, true, appModel.projectId, '2.81.8']);
    expect(flurry.calls[6].args).toEqual([
      'v3-app-launch',
      { builderVersion: '2.81.8', packageName: 'app.drovanel.wallpapers', projectId: appModel.projectId },
    ]);
    expect(NavigationController.instance.listeners).toHaveLength(listenersBefore + 1);
    expect(NavigationController.instance.listeners.at(-1)).toBeInstanceOf(Analytics);
  });

  it('uses the iOS Flurry key on iOS', async () => {
    const fake = createFakePlatform();
    fake.deviceInfo.devicePlatform = 'ios';
    const flurry = new FakeFlurryAgent();
    fake.analytics.flurry = flurry;
    const run = scriptedStartUp(fake);
    const appModel = await run.started;
    run.finishAds();
    await settle();
    expect(flurry.calls[0].args).toEqual([appModel.flurryApiKeyIos]);
  });

  it('without Firebase the app still starts and only the analytics listener is missing', async () => {
    const lines: string[] = [];
    setDiagnosticSinks({ developerLog: (line) => lines.push(line) });
    const fake = createFakePlatform();
    fake.analytics.firebaseError = new FirebaseUnavailableError('no configuration');
    const run = scriptedStartUp(fake);
    await run.started;
    const listenersBefore = NavigationController.instance.listeners.length;
    run.finishAds();
    await settle();

    expect(run.rooted()).toBeDefined();
    expect(NavigationController.instance.listeners).toHaveLength(listenersBefore);
    // The failure handler logs a fixed line and then the error's text, through the developer log,
    // which start-up's silencing of the debug print leaves working.
    expect(lines.slice(-2)).toEqual(['Firebase init(analytics) failed', String(fake.analytics.firebaseError)]);
  });

  it('silences the debug print for the whole app', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The ads never finish here, and need not: the print is silenced before crash reporting
    // starts.
    await scriptedStartUp(createFakePlatform()).started;
    debugPrint('a library chatting');
    expect(debug).not.toHaveBeenCalled();
  });
});

describe('tagWithActivity', () => {
  it('gives an event without tags a copy with only the activity tag', () => {
    const event: CrashEvent & { message: string } = { message: 'boom' };
    const tagged = tagWithActivity(event, {});
    expect(tagged).not.toBe(event);
    // The tag's value is the current route name, or 'none' without one, so only its type is fixed
    // here.
    expect(tagged).toEqual({ message: 'boom', tags: { activity: expect.any(String) } });
  });

  it('adds the activity tag to existing tags and returns the same event', () => {
    const event = { tags: { appId: 'x' } as Record<string, string> };
    // Identity matters: with a tag map present the event is changed in place, and the tags it
    // already had stay.
    expect(tagWithActivity(event, {})).toBe(event);
    expect(Object.keys(event.tags)).toEqual(['appId', 'activity']);
  });
});
