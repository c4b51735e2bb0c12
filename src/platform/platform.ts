import type { AdsSdkPort } from './ads_sdk/definitions';
import type { AnalyticsPort } from './analytics/definitions';
import type { AppLifecyclePort } from './app_lifecycle/definitions';
import type { ClipboardPort } from './clipboard/definitions';
import type { ConnectivityPort } from './connectivity/definitions';
import type { CrashReportingPort } from './crash_reporting/definitions';
import type { DeviceInfoPort } from './device_info/definitions';
import type { FilesPort } from './files/definitions';
import type { HttpPort } from './http/definitions';
import type { LocalesPort } from './locales/definitions';
import type { MethodChannelPort } from './method_channel/definitions';
import type { PreferencesPort } from './preferences/definitions';
import type { SharePort } from './share/definitions';
import type { SystemNavigatorPort } from './system_navigator/definitions';
import type { UrlLauncherPort } from './url_launcher/definitions';
import type { WallpaperPort } from './wallpaper/definitions';
import type { SystemChromePort } from './system_chrome/definitions';
import type { WebViewPort } from './web_view/definitions';

/** The outside world as the app sees it: one implementation of each port, chosen by the composition root. */
export interface Platform {
  /** The key-value preferences store. */
  readonly preferences: PreferencesPort;
  /** The crash-reporting client. */
  readonly crashReporting: CrashReportingPort;
  /** Firebase and the Flurry agent. */
  readonly analytics: AnalyticsPort;
  /** Foreground and background changes, and the hardware back button. */
  readonly appLifecycle: AppLifecyclePort;
  /** The device's preferred locales. */
  readonly locales: LocalesPort;
  /** The HTTP client. */
  readonly http: HttpPort;
  /** Facts about the device. */
  readonly deviceInfo: DeviceInfoPort;
  /** Opens links in other applications. */
  readonly urlLauncher: UrlLauncherPort;
  /** The app's temporary-files directory and the files in it. */
  readonly files: FilesPort;
  /** The device's wallpaper service. */
  readonly wallpaper: WallpaperPort;
  /** The share sheet. */
  readonly share: SharePort;
  /** The device's network links and a name resolver. */
  readonly connectivity: ConnectivityPort;
  /** The system clipboard. */
  readonly clipboard: ClipboardPort;
  /** Closes the app the way leaving its last screen does. */
  readonly systemNavigator: SystemNavigatorPort;
  /** The in-app web view that shows the app's own pages. */
  readonly webView: WebViewPort;
  /** The Google Mobile Ads SDK and its consent platform. */
  readonly adsSdk: AdsSdkPort;
  /** Calls into the app's own native half. */
  readonly methodChannel: MethodChannelPort;
  /** The status and navigation bars. */
  readonly systemChrome: SystemChromePort;
}
