/*
 * Runs the navigation listener against the fake platform and checks how the stored preference
 * reaches both its `enabled` flag and the client's collection switch. The constructor starts that
 * work without returning a promise, so the tests call `settle` before looking at the outcome. A
 * missing value and a store that fails to open both end in collection being on.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../../platform/fake_platform';
import { Analytics, FIREBASE_ANALYTICS_ENABLED_KEY } from './analytics';

/** Lets every promise chain that is already settled run to its end. */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('Analytics', () => {
  it.each([
    ['stored as false', false, false],
    ['stored as true', true, true],
    ['absent', undefined, true],
  ])('follows the preference once the store is open, and switches collection to match (%s)', async (_name, stored, expected) => {
    const fake = createFakePlatform();
    if (stored !== undefined) fake.preferences.values.set(FIREBASE_ANALYTICS_ENABLED_KEY, stored);
    await fake.analytics.initializeFirebase();
    // The hold must be in place before the constructor runs, because that calls `open` at once.
    const release = fake.preferences.holdOpen();
    const analytics = new Analytics(fake);
    await settle();
    expect(analytics.enabled).toBe(true);
    // Null means the client has not been told anything yet, although `enabled` already reads true.
    expect(fake.analytics.client.collectionEnabled).toBeNull();

    release();
    await settle();
    expect(analytics.enabled).toBe(expected);
    expect(fake.analytics.client.collectionEnabled).toBe(expected);
  });

  it('collects when the store cannot be opened, as when nothing is stored', async () => {
    const fake = createFakePlatform();
    fake.preferences.openError = new Error('no storage');
    const analytics = new Analytics(fake);
    await settle();
    expect(analytics.enabled).toBe(true);
    expect(fake.analytics.client.collectionEnabled).toBe(true);
  });

  it('never takes a navigation over', async () => {
    // An empty object will do as the model, since the method ignores its arguments.
    await expect(new Analytics(createFakePlatform()).beforeNavigation({} as never, () => {})).resolves.toBe(false);
  });
});
