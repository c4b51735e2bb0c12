/*
 * Checks how Capacitor's platform names are mapped, and that the device platform can be assembled
 * around a given name instead of the one the bridge reports.
 */
import { describe, expect, it } from 'vitest';
import { createDevicePlatform, devicePlatformOf } from './device_platform';

describe('createDevicePlatform', () => {
  // "electron" covers the fallback: a name other than android or ios becomes web.
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'web'],
    ['electron', 'web'],
  ] as const)('names Capacitor platform %s as %s', (name, platform) => {
    expect(devicePlatformOf(name)).toBe(platform);
  });

  it('answers the platform the bridge names and a wallpaper service of its own', () => {
    const platform = createDevicePlatform({ platformName: () => 'android' });
    expect(platform.deviceInfo.platform()).toBe('android');
    expect(platform.wallpaper.canSetWallpaper()).toBe(true);
    expect(platform.appLifecycle.hasBackButton()).toBe(true);
    expect(platform.analytics.flurry).toBeNull();
  });
});
