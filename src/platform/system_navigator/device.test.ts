/*
 * Runs the device navigator on stub plugins: one counts the exit calls pop makes, the other
 * rejects, and that error must come through pop unchanged.
 */
import { describe, expect, it } from 'vitest';
import { DeviceSystemNavigator } from './device';

describe('DeviceSystemNavigator', () => {
  it('closes the app by finishing the activity, and lets a refusal reach the caller', async () => {
    let exits = 0;
    await new DeviceSystemNavigator({ exitApp: async () => void exits++ }).pop();
    expect(exits).toBe(1);
    await expect(new DeviceSystemNavigator({ exitApp: () => Promise.reject(new Error('no activity')) }).pop()).rejects.toThrow(
      'no activity',
    );
  });
});
