/*
 * Runs DeviceAnalytics against a plain object whose getAppInstanceId each test scripts, so no
 * native layer is needed. The object logs every setEnabled call in `switched`, which shows whether
 * a collection choice was held back, replayed when the client is attached, or forwarded at once.
 */
import { describe, expect, it } from 'vitest';
import { FirebaseUnavailableError } from './definitions';
import { DeviceAnalytics, type NativeFirebaseAnalytics } from './device';

/**
 * `switched` is the very array that setEnabled pushes to, so a test reads the forwarded choices in
 * call order.
 */
function nativeAnalytics(getAppInstanceId: NativeFirebaseAnalytics['getAppInstanceId']): NativeFirebaseAnalytics & { switched: boolean[] } {
  const switched: boolean[] = [];
  return { switched, getAppInstanceId, setEnabled: async ({ enabled }) => void switched.push(enabled) };
}

describe('DeviceAnalytics', () => {
  it('has Firebase once the native client answers, and switches collection through it', async () => {
    // As on Android, where the plugin answers `isEnabled` with "not implemented".
    const plugin = Object.assign(
      nativeAnalytics(async () => ({ appInstanceId: 'a1' })),
      {
        isEnabled: () => Promise.reject(new Error('Not implemented on Android.')),
      },
    );
    const analytics = new DeviceAnalytics(plugin);
    const client = analytics.firebaseAnalytics();
    expect(client.isAvailable()).toBe(false);

    await analytics.initializeFirebase();
    expect(analytics.firebaseAnalytics()).toBe(client);
    expect(client.isAvailable()).toBe(true);
    await client.setCollectionEnabled(false);
    await client.setCollectionEnabled(true);
    expect(plugin.switched).toEqual([false, true]);
    expect(analytics.flurry).toBeNull();
  });

  it('keeps a choice made before Firebase answered and applies it once it has', async () => {
    // An answer without an appInstanceId still counts as started; only a rejection makes Firebase
    // unavailable.
    const plugin = nativeAnalytics(async () => ({}));
    const analytics = new DeviceAnalytics(plugin);
    await analytics.firebaseAnalytics().setCollectionEnabled(false);
    // The client is not running yet, so it only stores the false; attach sends it during the start
    // below.
    expect(plugin.switched).toEqual([]);

    await analytics.initializeFirebase();
    expect(plugin.switched).toEqual([false]);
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
    // Two calls ask only once: the rejected promise stays in `started`, so a later call repeats
    // the failure instead of retrying.
    expect(asked).toBe(1);
    expect(analytics.firebaseAnalytics().isAvailable()).toBe(false);
  });
});
