import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../../platform/fake_platform';
import { installPlatform } from '../platform_services';
import { Analytics, FIREBASE_ANALYTICS_ENABLED_KEY } from './analytics';

describe('Analytics', () => {
  it.each([
    ['stored as false', false, false],
    ['stored as true', true, true],
    ['absent', undefined, true],
  ])('is enabled per the preference once the store is open (%s)', async (_name, stored, expected) => {
    const fake = createFakePlatform();
    if (stored !== undefined) fake.preferences.values.set(FIREBASE_ANALYTICS_ENABLED_KEY, stored);
    installPlatform(fake);
    const analytics = new Analytics();
    expect(analytics.enabled).toBe(true);
    await fake.preferences.open();
    await Promise.resolve();
    expect(analytics.enabled).toBe(expected);
  });

  it('never takes a navigation over', async () => {
    installPlatform(createFakePlatform());
    await expect(new Analytics().beforeNavigation({} as never, () => {})).resolves.toBe(false);
  });
});
