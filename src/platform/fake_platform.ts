import { FakeAdsSdk } from './ads_sdk/fake';
import { FakeAnalytics } from './analytics/fake';
import { FakeAppLifecycle } from './app_lifecycle/fake';
import { FakeClipboard } from './clipboard/fake';
import { FakeConnectivity } from './connectivity/fake';
import { FakeCrashReporting } from './crash_reporting/fake';
import { FakeDeviceInfo } from './device_info/fake';
import { FakeFiles } from './files/fake';
import { FakeHttp } from './http/fake';
import { FakeLocales } from './locales/fake';
import { FakeMethodChannel } from './method_channel/fake';
import type { Platform } from './platform';
import { FakePreferences } from './preferences/fake';
import { FakeShare } from './share/fake';
import { FakeSystemNavigator } from './system_navigator/fake';
import { FakeUrlLauncher } from './url_launcher/fake';
import { FakeWallpaper } from './wallpaper/fake';
import { FakeSystemChrome } from './system_chrome/fake';
import { FakeWebViewPort } from './web_view/fake';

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
  /** In-memory files with switches for failing the temporary directory, writes and deletes. */
  readonly files: FakeFiles;
  /** Records every wallpaper set; answers true unless a test says otherwise. */
  readonly wallpaper: FakeWallpaper;
  /** Records shared texts and files; a share sheet exists unless a test takes it away. */
  readonly share: FakeShare;
  /** A Wi-Fi link whose lookups answer one address until a test scripts otherwise. */
  readonly connectivity: FakeConnectivity;
  /** Records every text written; `failWrites` makes writes fail. */
  readonly clipboard: FakeClipboard;
  /** Counts the requests to close the app. */
  readonly systemNavigator: FakeSystemNavigator;
  /** Web views that load nothing; the test plays what their pages do. */
  readonly webView: FakeWebViewPort;
  /** Scriptable fills, failures, delays and a start that never answers; records every request. */
  readonly adsSdk: FakeAdsSdk;
  /** Records calls; the app's native half answers "deleteTCString" unless a test removes it. */
  readonly methodChannel: FakeMethodChannel;
  /** Records the system bar modes asked for. */
  readonly systemChrome: FakeSystemChrome;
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
    files: new FakeFiles(),
    wallpaper: new FakeWallpaper(),
    share: new FakeShare(),
    connectivity: new FakeConnectivity(),
    clipboard: new FakeClipboard(),
    systemNavigator: new FakeSystemNavigator(),
    webView: new FakeWebViewPort(),
    adsSdk: new FakeAdsSdk(),
    methodChannel: new FakeMethodChannel(),
    systemChrome: new FakeSystemChrome(),
  };
}
