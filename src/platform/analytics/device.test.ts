import { describe, expect, it } from 'vitest';
import { FirebaseUnavailableError } from './definitions';
import { DeviceAnalytics, type NativeFirebaseAnalytics } from './device';

function nativeAnalytics(isEnabled: () => Promise<{ enabled: boolean }>): NativeFirebaseAnalytics & { switched: boolean[] } {
  const switched: boolean[] = [];
  return { switched, isEnabled, setEnabled: async ({ enabled }) => void switched.push(enabled) };
}

describe('DeviceAnalytics', () => {
  it('has Firebase once the native client answers, and switches collection through it', async () => {
    const plugin = nativeAnalytics(async () => ({ enabled: true }));
    const analytics = new DeviceAnalytics(plugin);
    const client = analytics.firebaseAnalytics();
    expect(client.isAvailable()).toBe(false);
    await expect(client.setCollectionEnabled(true)).rejects.toBeInstanceOf(FirebaseUnavailableError);

    await analytics.initializeFirebase();
    expect(analytics.firebaseAnalytics()).toBe(client);
    expect(client.isAvailable()).toBe(true);
    await client.setCollectionEnabled(false);
    expect(plugin.switched).toEqual([false]);
    expect(analytics.flurry).toBeNull();
  });

  it('reports a missing native Firebase app as unavailable, the same way on every call', async () => {
    let asked = 0;
    const analytics = new DeviceAnalytics(
      nativeAnalytics(() => {
        asked++;
        return Promise.reject(new Error('Default FirebaseApp is not initialized'));
      }),
    );
    await expect(analytics.initializeFirebase()).rejects.toBeInstanceOf(FirebaseUnavailableError);
    await expect(analytics.initializeFirebase()).rejects.toBeInstanceOf(FirebaseUnavailableError);
    expect(asked).toBe(1);
    expect(analytics.firebaseAnalytics().isAvailable()).toBe(false);
  });
});
