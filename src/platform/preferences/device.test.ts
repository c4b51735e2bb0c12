/*
 * Tests DevicePreferences against an in-memory plugin that holds only texts. Opening copies the
 * stored entries into the store's memory, reads are answered from there, and changes go to both
 * memory and the plugin. The tests therefore compare the two sides, and replace single plugin
 * methods with rejecting ones to see what survives in memory.
 */
import { describe, expect, it, vi } from 'vitest';
import { PreferencesUnavailableError } from './definitions';
import { DevicePreferences, type NativePreferences } from './device';

/** The plugin over a map of stored texts, as Android's shared preferences hold them. */
function nativeStore(stored: Record<string, string> = {}): NativePreferences & { stored: Map<string, string> } {
  // The same map is exposed as `stored`, so tests can see the raw JSON texts that were written.
  const map = new Map(Object.entries(stored));
  return {
    stored: map,
    keys: async () => ({ keys: [...map.keys()] }),
    get: async ({ key }) => ({ value: map.get(key) ?? null }),
    set: async ({ key, value }) => {
      map.set(key, value);
    },
    remove: async ({ key }) => {
      map.delete(key);
    },
  };
}

describe('DevicePreferences', () => {
  it('reads what earlier starts stored, each value only as its own type', async () => {
    // "not json" makes JSON.parse throw and is loaded as absent. "1e400" is valid JSON but
    // overflows to Infinity, which getInt must not return as a whole number.
    const plugin = nativeStore({ licenseAgreementAccepted: 'true', rateApp_launches: '3', name: '"x"', foreign: 'not json', big: '1e400' });
    const store = await new DevicePreferences(plugin).open();

    expect(store.getBool('licenseAgreementAccepted')).toBe(true);
    expect(store.getInt('rateApp_launches')).toBe(3);
    expect(store.getString('name')).toBe('x');
    expect([
      store.getInt('licenseAgreementAccepted'),
      store.getBool('rateApp_launches'),
      store.getString('foreign'),
      store.getInt('big'),
    ]).toEqual([null, null, null, null]);
  });

  it('answers the same store on every open and loads the native store once', async () => {
    const plugin = nativeStore({ a: 'true' });
    // The spy still calls the real `keys`, so loading works while its calls are counted.
    const keys = vi.spyOn(plugin, 'keys');
    const preferences = new DevicePreferences(plugin);
    expect(await preferences.open()).toBe(await preferences.open());
    expect(keys).toHaveBeenCalledTimes(1);
  });

  it('writes through as JSON text, so a later start reads the same values back', async () => {
    const plugin = nativeStore();
    const store = await new DevicePreferences(plugin).open();
    await store.setBool('licenseAgreementAccepted', true);
    await store.setInt('rateApp_minimumDate', 1_700_000_000_000);
    await store.setString('s', 'a "quoted" text');
    // Removing a key that was never stored must resolve without leaving an entry behind.
    await store.remove('missing');

    expect(Object.fromEntries(plugin.stored)).toEqual({
      licenseAgreementAccepted: 'true',
      rateApp_minimumDate: '1700000000000',
      s: '"a \\"quoted\\" text"',
    });
    // A new instance over the same plugin has its own memory, so these values can come only from
    // the stored texts.
    const again = await new DevicePreferences(plugin).open();
    expect([again.getBool('licenseAgreementAccepted'), again.getInt('rateApp_minimumDate'), again.getString('s')]).toEqual([
      true,
      1_700_000_000_000,
      'a "quoted" text',
    ]);
  });

  it('keeps a value for the session when the native write fails, and says so', async () => {
    const plugin = nativeStore();
    // Replaced before opening, though only the later write uses it; `keys` still works, so the
    // open itself succeeds.
    plugin.set = () => Promise.reject(new Error('disk full'));
    const store = await new DevicePreferences(plugin).open();

    await expect(store.setBool('licenseAgreementAccepted', true)).rejects.toBeInstanceOf(PreferencesUnavailableError);
    // Memory is updated before the native write is awaited, so the value survives the rejection.
    expect(store.getBool('licenseAgreementAccepted')).toBe(true);
  });

  it('refuses a number that could not be read back, storing nothing', async () => {
    const plugin = nativeStore();
    const store = await new DevicePreferences(plugin).open();
    await expect(store.setInt('n', 1.5)).rejects.toBeInstanceOf(RangeError);
    // Both sides are checked, since a refused number must reach neither the plugin nor the
    // session's memory.
    expect(plugin.stored.size).toBe(0);
    expect(store.getInt('n')).toBeNull();
  });

  it('still opens a session store when the native store cannot be read', async () => {
    const plugin = nativeStore({ a: 'true' });
    plugin.keys = () => Promise.reject(new Error('unreadable'));
    // The failed load is logged with console.error, which is silenced to keep the test output
    // quiet.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = await new DevicePreferences(plugin).open();
    expect(store.getBool('a')).toBeNull();
    // Only `keys` rejects here, so a write to the empty fallback store still reaches the plugin
    // and resolves.
    await store.setBool('a', false);
    expect(store.getBool('a')).toBe(false);
  });
});
