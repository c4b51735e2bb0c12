/*
 * Checks what WebAnalytics loads and starts for each kind of configuration and each order of
 * collection choices. Spies around the real dynamic imports show which SDK parts are fetched,
 * while the last group swaps in a scripted analytics SDK that logs starts and switches. Firebase
 * keeps its apps in a registry shared by the whole module, so a test that creates an app deletes
 * it at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { deleteApp, getApps } from 'firebase/app';
import { FirebaseUnavailableError } from './definitions';
import { WebAnalytics, type FirebaseAnalyticsSdk, type FirebaseLoaders } from './web';

const DEMO = '{"apiKey":"demo-api-key","appId":"1:000000000000:web:0000000000000000","projectId":"demo-drovanel"}';
/**
 * DEMO holds a single closing brace, so the replacement appends measurementId as the last field
 * and leaves valid JSON.
 */
const WITH_MEASUREMENT = DEMO.replace('}', ',"measurementId":"G-DEMO000000"}');

function spyLoaders() {
  const loaders: FirebaseLoaders = {
    app: vi.fn(() => import('firebase/app')),
    analytics: vi.fn(() => import('firebase/analytics')),
  };
  return loaders;
}

describe('WebAnalytics', () => {
  // Each row stops at a different check of parseFirebaseConfig. The array row is valid JSON and
  // has type object, so it is Array.isArray that turns it away.
  it.each([
    ['empty', ''],
    ['not JSON', '{apiKey: demo}'],
    ['not an object', '["demo"]'],
    ['missing the app id', '{"apiKey":"demo-api-key","projectId":"demo-drovanel"}'],
  ])('rejects Firebase start with a configuration that is %s, without loading the SDK', async (_case, config) => {
    const loaders = spyLoaders();
    const analytics = new WebAnalytics(config, loaders);

    await expect(analytics.initializeFirebase()).rejects.toBeInstanceOf(FirebaseUnavailableError);
    expect(loaders.app).not.toHaveBeenCalled();
    expect(analytics.firebaseAnalytics().isAvailable()).toBe(false);
  });

  it('accepts a configuration without a measurement id, loading neither SDK: analytics has nothing to report to', async () => {
    const loaders = spyLoaders();
    const analytics = new WebAnalytics(DEMO, loaders);

    await analytics.initializeFirebase();
    // The second call gets the promise kept from the first, so the configuration is not parsed
    // again.
    await analytics.initializeFirebase();

    expect(loaders.app).not.toHaveBeenCalled();
    expect(loaders.analytics).not.toHaveBeenCalled();
    // A choice to collect has nothing to switch on.
    await analytics.firebaseAnalytics().setCollectionEnabled(true);
    // Initialization resolved, yet the client was never attached to an SDK, so it stays
    // unavailable and the choice is merely stored.
    expect(analytics.firebaseAnalytics().isAvailable()).toBe(false);
    expect(loaders.analytics).not.toHaveBeenCalled();
  });

  it('starts the Firebase app and then analytics when the configuration has a measurement id', async () => {
    const loaders = spyLoaders();
    const analytics = new WebAnalytics(WITH_MEASUREMENT, loaders);

    await analytics.initializeFirebase();

    expect(getApps().map((app) => app.options.measurementId)).toEqual(['G-DEMO000000']);
    expect(loaders.app).toHaveBeenCalledOnce();
    expect(loaders.analytics).toHaveBeenCalledOnce();
    // A default app left in the registry would still be there when the next test initializes its
    // own.
    await Promise.all(getApps().map(deleteApp));
  });

  // The SDK starts sending (the installation, then the first page view) as soon as analytics is
  // started, so a stored "off" must keep it from ever being started.
  it.each([
    ['off before the start', [false], 'before', [], []],
    ['off after the start', [false], 'after', [], []],
    ['on before the start', [true], 'before', ['started'], []],
    ['on after the start', [true], 'after', ['started'], []],
    ['on, then off', [true, false], 'after', ['started'], [false]],
    ['off, then on, then off', [false, true, false], 'after', ['started'], [false]],
  ])('starts analytics only on a choice to collect (%s)', async (_case, choices, when, started, switched) => {
    const calls = { started: [] as string[], switched: [] as boolean[] };
    const sdk: FirebaseAnalyticsSdk = {
      isSupported: async () => true,
      getAnalytics: (app) => {
        calls.started.push('started');
        return { app: app ?? getApps()[0] };
      },
      setAnalyticsCollectionEnabled: (_instance, enabled) => void calls.switched.push(enabled),
    };
    const analytics = new WebAnalytics(WITH_MEASUREMENT, { app: () => import('firebase/app'), analytics: async () => sdk });
    const client = analytics.firebaseAnalytics();
    const choose = async (): Promise<void> => {
      for (const choice of choices) await client.setCollectionEnabled(choice);
    };

    // Before the start the client has no SDK, so only the last choice survives, and attach applies
    // it once.
    if (when === 'before') await choose();
    await analytics.initializeFirebase();
    if (when === 'after') await choose();

    // Available means that the SDK is attached, not that analytics has started, so this holds in
    // the "off" rows too.
    expect(client.isAvailable()).toBe(true);
    // For [false, true, false] the first false finds no instance and does nothing, true calls
    // getAnalytics, and the last false reaches setAnalyticsCollectionEnabled: one start and
    // switched [false].
    expect(calls).toEqual({ started, switched });
    await Promise.all(getApps().map(deleteApp));
  });
});
