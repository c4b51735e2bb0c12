import { WebAdsSdk } from './ads_sdk/web';
import { WebAnalytics } from './analytics/web';
import { WebAppLifecycle } from './app_lifecycle/web';
import { WebConnectivity } from './connectivity/web';
import { WebCrashReporting } from './crash_reporting/web';
import { WebDeviceInfo } from './device_info/web';
import type { FilesPort } from './files/definitions';
import { WebHttp } from './http/web';
import { lazyPort } from './lazy_port';
import { WebLocales } from './locales/web';
import { WebMethodChannel } from './method_channel/web';
import type { Platform } from './platform';
import { WebPreferences } from './preferences/web';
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
 * loads no SDK; the heavy ones load on first use, and so do the ones only a person's action
 * reaches (sharing, the clipboard, outside links, closing the app, the file store), whose code
 * the first screen does without.
 */
export function createWebPlatform(settings: WebPlatformSettings): Platform {
  // Wallpapers and shared pictures are read from the files port's temporary directory; its
  // store is reached only once a picture is cropped or shared.
  const files = lazyPort<FilesPort>(() => import('./files/web').then((module) => new module.WebFiles()));
  return {
    preferences: new WebPreferences(),
    crashReporting: new WebCrashReporting(),
    analytics: new WebAnalytics(settings.firebaseConfig),
    appLifecycle: new WebAppLifecycle(),
    locales: new WebLocales(),
    http: new WebHttp(),
    deviceInfo: new WebDeviceInfo(),
    urlLauncher: lazyPort(() => import('./url_launcher/web').then((module) => new module.WebUrlLauncher())),
    files,
    wallpaper: new WebWallpaper(files),
    share: lazyPort(() => import('./share/web').then((module) => new module.WebShare(undefined, files))),
    connectivity: new WebConnectivity(),
    clipboard: lazyPort(() => import('./clipboard/web').then((module) => new module.WebClipboard())),
    systemNavigator: lazyPort(() => import('./system_navigator/web').then((module) => new module.WebSystemNavigator(settings.appName))),
    webView: new FrameWebViewPort(),
    adsSdk: new WebAdsSdk(),
    methodChannel: new WebMethodChannel(),
    systemChrome: new WebSystemChrome(),
  };
}
