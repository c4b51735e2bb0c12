// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceAdsSdk } from '../platform/ads_sdk/device';
import { WebAdsSdk } from '../platform/ads_sdk/web';
import { DeviceDeviceInfo } from '../platform/device_info/device';
import { WebDeviceInfo } from '../platform/device_info/web';
import { DevicePreferences } from '../platform/preferences/device';
import { WebPreferences } from '../platform/preferences/web';
import { DeviceWallpaper } from '../platform/wallpaper/device';
import { WebWallpaper } from '../platform/wallpaper/web';
import { choosePlatform } from './choose_platform';

/**
 * Used by the web branch; the default device loader takes no settings.
 */
const settings = { firebaseConfig: '', appName: () => 'Test app' };

/** Stands in for the bridge object the native shell installs before the page's scripts run. */
function installBridge(isNative: boolean): void {
  // `bridgeIsNative` looks this global up at each call, so installing it just before
  // `choosePlatform` is enough.
  (globalThis as { Capacitor?: unknown }).Capacitor = {
    isNativePlatform: () => isNative,
    getPlatform: () => (isNative ? 'android' : 'web'),
  };
}

describe('choosePlatform', () => {
  afterEach(() => {
    // A native bridge left behind would make the "no bridge" case pick the device classes, since
    // its `arrange` does nothing.
    delete (globalThis as { Capacitor?: unknown }).Capacitor;
  });

  it('picks the device implementations when the bridge reports a native platform', async () => {
    installBridge(true);
    // No `choice` is passed, so this runs the default detection and the on-demand import of the
    // device platform.
    const platform = await choosePlatform(settings);
    expect(platform.deviceInfo).toBeInstanceOf(DeviceDeviceInfo);
    expect(platform.preferences).toBeInstanceOf(DevicePreferences);
    expect(platform.wallpaper).toBeInstanceOf(DeviceWallpaper);
    expect(platform.adsSdk).toBeInstanceOf(DeviceAdsSdk);
  });

  // Two routes to the same answer: without a bridge the `typeof` check fails, and with one
  // `isNativePlatform()` returns false. The mere presence of `Capacitor` must not select the
  // device side.
  it.each([
    ['a page with no bridge', () => {}],
    ['a bridge that reports the web', () => installBridge(false)],
  ])('picks the web implementations in %s', async (_name, arrange) => {
    arrange();
    const platform = await choosePlatform(settings);
    expect(platform.deviceInfo).toBeInstanceOf(WebDeviceInfo);
    expect(platform.deviceInfo.platform()).toBe('web');
    expect(platform.preferences).toBeInstanceOf(WebPreferences);
    expect(platform.wallpaper).toBeInstanceOf(WebWallpaper);
    expect(platform.adsSdk).toBeInstanceOf(WebAdsSdk);
  });
});
