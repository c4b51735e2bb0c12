import { describe, expect, it, vi } from 'vitest';
import { deleteApp, getApps } from 'firebase/app';
import { FirebaseUnavailableError } from './definitions';
import { WebAnalytics, type FirebaseLoaders } from './web';

const DEMO = '{"apiKey":"demo-api-key","appId":"1:000000000000:web:0000000000000000","projectId":"demo-drovanel"}';

function spyLoaders() {
  const loaders: FirebaseLoaders = {
    app: vi.fn(() => import('firebase/app')),
    analytics: vi.fn(() => import('firebase/analytics')),
  };
  return loaders;
}

describe('WebAnalytics', () => {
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
    await analytics.initializeFirebase();

    expect(loaders.app).not.toHaveBeenCalled();
    expect(loaders.analytics).not.toHaveBeenCalled();
    expect(analytics.firebaseAnalytics().isAvailable()).toBe(false);
    await expect(analytics.firebaseAnalytics().setCollectionEnabled(false)).rejects.toBeInstanceOf(FirebaseUnavailableError);
  });

  it('starts the Firebase app and then analytics when the configuration has a measurement id', async () => {
    const loaders = spyLoaders();
    const analytics = new WebAnalytics(DEMO.replace('}', ',"measurementId":"G-DEMO000000"}'), loaders);

    await analytics.initializeFirebase();

    expect(getApps().map((app) => app.options.measurementId)).toEqual(['G-DEMO000000']);
    expect(loaders.app).toHaveBeenCalledOnce();
    expect(loaders.analytics).toHaveBeenCalledOnce();
    await Promise.all(getApps().map(deleteApp));
  });
});
