import { WebAdsSdk } from './ads_sdk/web';
import { WebAnalytics } from './analytics/web';
import { WebAppLifecycle } from './app_lifecycle/web';
import { WebClipboard } from './clipboard/web';
import { WebConnectivity } from './connectivity/web';
import { WebCrashReporting } from './crash_reporting/web';
import { WebDeviceInfo } from './device_info/web';
import { WebFiles } from './files/web';
import { WebHttp } from './http/web';
import { WebLocales } from './locales/web';
import { WebMethodChannel } from './method_channel/web';
import type { Platform } from './platform';
import { WebPreferences } from './preferences/web';
import { WebShare } from './share/web';
import { WebSystemNavigator } from './system_navigator/web';
import { WebUrlLauncher } from './url_launcher/web';
import { WebWallpaper } from './wallpaper/web';
import { WebSystemChrome } from './system_chrome/web';
import { FrameWebViewPort } from './web_view/web';

/** The deployment settings the web implementations need. */
export interface WebPlatformSettings {
  /** The Firebase web app configuration as JSON text; empty when there is none. */
  readonly firebaseConfig: string;
  /** The app's name, for the notice shown when the app is closed. */
  readonly appName: () => string;
}

/**
 * The browser implementations of every port. Creating them touches no browser API yet and
 * loads no SDK; the heavy ones load on first use.
 */
export function createWebPlatform(settings: WebPlatformSettings): Platform {
  // Wallpapers and shared pictures are read from the files port's temporary directory.
  const files = new WebFiles();
  return {
    preferences: new WebPreferences(),
    crashReporting: new WebCrashReporting(),
    analytics: new WebAnalytics(settings.firebaseConfig),
    appLifecycle: new WebAppLifecycle(),
    locales: new WebLocales(),
    http: new WebHttp(),
    deviceInfo: new WebDeviceInfo(),
    urlLauncher: new WebUrlLauncher(),
    files,
    wallpaper: new WebWallpaper(files),
    share: new WebShare(undefined, files),
    connectivity: new WebConnectivity(),
    clipboard: new WebClipboard(),
    systemNavigator: new WebSystemNavigator(settings.appName),
    webView: new FrameWebViewPort(),
    adsSdk: new WebAdsSdk(),
    methodChannel: new WebMethodChannel(),
    systemChrome: new WebSystemChrome(),
  };
}
