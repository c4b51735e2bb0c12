import { FakeAnalytics } from './analytics/fake';
import { FakeAppLifecycle } from './app_lifecycle/fake';
import { FakeCrashReporting } from './crash_reporting/fake';
import { FakeDeviceInfo } from './device_info/fake';
import { FakeHttp } from './http/fake';
import { FakeLocales } from './locales/fake';
import type { Platform } from './platform';
import { FakePreferences } from './preferences/fake';
import { FakeUrlLauncher } from './url_launcher/fake';

/** The fakes of every port, typed as fakes so that tests can script them and read what they recorded. */
export interface FakePlatform extends Platform {
  /** In-memory preferences with switches for failing opens and writes. */
  readonly preferences: FakePreferences;
  /** Records init options, reports, user, tags and breadcrumbs. */
  readonly crashReporting: FakeCrashReporting;
  /** Scriptable Firebase start; set `flurry` to a `FakeFlurryAgent` to have an agent. */
  readonly analytics: FakeAnalytics;
  /** Lifecycle changes and back presses played by the test. */
  readonly appLifecycle: FakeAppLifecycle;
  /** The preferred locales a test sets. */
  readonly locales: FakeLocales;
  /** Records requests; answers through its handler. */
  readonly http: FakeHttp;
  /** Platform and Android API level a test sets. */
  readonly deviceInfo: FakeDeviceInfo;
  /** Records links asked about and opened; every link can be opened unless a test says otherwise. */
  readonly urlLauncher: FakeUrlLauncher;
}

/**
 * A fresh set of fakes: empty preferences, Firebase that starts, no Flurry agent, an Android 14
 * device in English (United States), and HTTP that fails as if offline until a test answers.
 */
export function createFakePlatform(): FakePlatform {
  return {
    preferences: new FakePreferences(),
    crashReporting: new FakeCrashReporting(),
    analytics: new FakeAnalytics(),
    appLifecycle: new FakeAppLifecycle(),
    locales: new FakeLocales(),
    http: new FakeHttp(),
    deviceInfo: new FakeDeviceInfo(),
    urlLauncher: new FakeUrlLauncher(),
  };
}
