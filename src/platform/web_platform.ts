import { WebAnalytics } from './analytics/web';
import { WebAppLifecycle } from './app_lifecycle/web';
import { WebCrashReporting } from './crash_reporting/web';
import { WebDeviceInfo } from './device_info/web';
import { WebHttp } from './http/web';
import { WebLocales } from './locales/web';
import type { Platform } from './platform';
import { WebPreferences } from './preferences/web';
import { WebUrlLauncher } from './url_launcher/web';

/** The deployment settings the web implementations need. */
export interface WebPlatformSettings {
  /** The Firebase web app configuration as JSON text; empty when there is none. */
  readonly firebaseConfig: string;
}

/**
 * The browser implementations of every port. Creating them touches no browser API yet and
 * loads no SDK; the heavy ones load on first use.
 */
export function createWebPlatform(settings: WebPlatformSettings): Platform {
  return {
    preferences: new WebPreferences(),
    crashReporting: new WebCrashReporting(),
    analytics: new WebAnalytics(settings.firebaseConfig),
    appLifecycle: new WebAppLifecycle(),
    locales: new WebLocales(),
    http: new WebHttp(),
    deviceInfo: new WebDeviceInfo(),
    urlLauncher: new WebUrlLauncher(),
  };
}
