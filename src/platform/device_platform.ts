import { Capacitor } from '@capacitor/core';
import { DeviceAdsSdk } from './ads_sdk/device';
import { DeviceAnalytics } from './analytics/device';
import { DeviceAppLifecycle } from './app_lifecycle/device';
import { DeviceClipboard } from './clipboard/device';
import { DeviceConnectivity } from './connectivity/device';
import { WebConnectivity } from './connectivity/web';
import { WebCrashReporting } from './crash_reporting/web';
import { DeviceDeviceInfo } from './device_info/device';
import type { DevicePlatform } from './device_info/definitions';
import { DeviceFiles } from './files/device';
import { DeviceHttp } from './http/device';
import { WebLocales } from './locales/web';
import { DeviceMethodChannel } from './method_channel/device';
import type { Platform } from './platform';
import { DevicePreferences } from './preferences/device';
import { DeviceShare } from './share/device';
import { DeviceSystemChrome } from './system_chrome/device';
import { DeviceSystemNavigator } from './system_navigator/device';
import { DeviceUrlLauncher } from './url_launcher/device';
import { DeviceWallpaper } from './wallpaper/device';
import { FrameWebViewPort } from './web_view/web';

/** What the device implementations need from the composition root; all of it has defaults. */
export interface DevicePlatformSettings {
  /** The platform Capacitor's bridge names; `Capacitor.getPlatform()` by default. */
  readonly platformName?: () => DevicePlatform;
}

/**
 * The Android implementations of every port, over the Capacitor plugins and the app's own native
 * plugins. A few ports have no native counterpart worth having and keep the web one, since the
 * app runs in the system web view: crash reporting (the Sentry browser SDK catches the app's
 * errors in the web view, and there is no native crash reporter; see the README), the preferred
 * locales (the web view reports the system's language list), the in-app web view (a frame of the
 * bundle, which is the same origin on the device) and name lookups (see `DeviceConnectivity`).
 * Creating them calls no plugin yet.
 */
export function createDevicePlatform(settings: DevicePlatformSettings = {}): Platform {
  const files = new DeviceFiles();
  const platformName = settings.platformName ?? (() => devicePlatformOf(Capacitor.getPlatform()));
  const webConnectivity = new WebConnectivity();
  return {
    preferences: new DevicePreferences(),
    crashReporting: new WebCrashReporting(),
    analytics: new DeviceAnalytics(),
    appLifecycle: new DeviceAppLifecycle(),
    locales: new WebLocales(),
    http: new DeviceHttp(),
    deviceInfo: new DeviceDeviceInfo(platformName),
    urlLauncher: new DeviceUrlLauncher(),
    files,
    wallpaper: new DeviceWallpaper(),
    share: new DeviceShare(files),
    connectivity: new DeviceConnectivity((host) => webConnectivity.lookup(host)),
    clipboard: new DeviceClipboard(),
    systemNavigator: new DeviceSystemNavigator(),
    webView: new FrameWebViewPort(),
    adsSdk: new DeviceAdsSdk(),
    methodChannel: new DeviceMethodChannel(),
    systemChrome: new DeviceSystemChrome(),
  };
}

/** Capacitor's platform name as the device-info port names it. */
export function devicePlatformOf(name: string): DevicePlatform {
  return name === 'android' || name === 'ios' ? name : 'web';
}
