/*
 * Checks how `DeviceDeviceInfo` reads an API level out of the plugin's answer and how long it
 * keeps it. `info` fills in a complete answer, so a case names just the fields it changes, and the
 * plugin is passed in as a stub.
 */
import type { DeviceInfo } from '@capacitor/device';
import { describe, expect, it } from 'vitest';
import { DeviceDeviceInfo } from './device';

function info(overrides: Partial<DeviceInfo>): DeviceInfo {
  return {
    platform: 'android',
    model: 'Pixel',
    operatingSystem: 'android',
    osVersion: '14',
    manufacturer: 'Google',
    isVirtual: false,
    webViewVersion: '120',
    ...overrides,
  };
}

describe('DeviceDeviceInfo', () => {
  it.each<[Partial<DeviceInfo>, number | null]>([
    [{ androidSDKVersion: 34 }, 34],
    [{ androidSDKVersion: 21 }, 21],
    [{ platform: 'ios', operatingSystem: 'ios', androidSDKVersion: undefined }, null],
    [{ androidSDKVersion: undefined }, null],
  ])('answers the Android API level of %o as %s', async (fields, level) => {
    expect(await new DeviceDeviceInfo(() => 'android', { getInfo: async () => info(fields) }).androidSdkLevel()).toBe(level);
  });

  it('asks the plugin once, and again after a failed ask', async () => {
    let calls = 0;
    const deviceInfo = new DeviceDeviceInfo(() => 'android', {
      getInfo: async () => {
        calls++;
        if (calls === 1) throw new Error('bridge not ready');
        return info({ androidSDKVersion: 30 });
      },
    });
    await expect(deviceInfo.androidSdkLevel()).rejects.toThrow('bridge not ready');
    expect(await deviceInfo.androidSdkLevel()).toBe(30);
    expect(await deviceInfo.androidSdkLevel()).toBe(30);
    // Three asks reach the plugin twice: the rejection clears the kept promise, so the second ask
    // calls again, and the third reuses the second's answer.
    expect(calls).toBe(2);
    expect(deviceInfo.platform()).toBe('android');
  });
});
