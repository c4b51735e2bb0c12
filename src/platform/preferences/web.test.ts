// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferencesUnavailableError } from './definitions';
import { WebPreferences } from './web';

// Each test looks at both sides of a write: what the store answers and what text lies in
// localStorage. Creating another `WebPreferences` plays a new session, because the map of session
// values belongs to one store and the opened store is kept per instance.
describe('WebPreferences', () => {
  // The tests share one localStorage, so an entry left by one would be readable in the next.
  beforeEach(() => localStorage.clear());

  it('stores each key under its own name as JSON text and reads it back in a new session', async () => {
    const store = await new WebPreferences().open();
    await store.setBool('licenseAgreementAccepted', true);
    await store.setInt('rateApp_minimumDate', 1_700_000_000_123);
    await store.setString('greeting', 'hi "there"');

    expect(localStorage.getItem('licenseAgreementAccepted')).toBe('true');
    expect(localStorage.getItem('rateApp_minimumDate')).toBe('1700000000123');
    // `JSON.stringify` adds the outer quotes and escapes the inner ones, so the 10 characters of
    // the greeting are stored as 14.
    expect(localStorage.getItem('greeting')).toBe('"hi \\"there\\""');

    // A new store has an empty session map, so these reads must go through `getItem` and
    // `JSON.parse`. Reading from `store` would be answered by its map and prove nothing about the
    // stored text.
    const next = await new WebPreferences().open();
    expect(next.getBool('licenseAgreementAccepted')).toBe(true);
    expect(next.getInt('rateApp_minimumDate')).toBe(1_700_000_000_123);
    expect(next.getString('greeting')).toBe('hi "there"');
  });

  it('answers the same store on every open', async () => {
    const preferences = new WebPreferences();
    // `toBe` compares identity: both calls must give one store, since a second one would not see
    // values that the first holds only in its session map.
    expect(await preferences.open()).toBe(await preferences.open());
  });

  it.each([
    ['a number read as a truth value', '1', 'getBool'],
    ['a text read as a truth value', '"true"', 'getBool'],
    ['a fraction read as a whole number', '1.5', 'getInt'],
    ['a truth value read as a whole number', 'false', 'getInt'],
    ['a number read as a text', '42', 'getString'],
    ['text that is not JSON', 'not json', 'getString'],
  ] as const)('reads %s as absent', async (_case, stored, getter) => {
    // The entry is written past the store, so `read` finds nothing in the session map and parses
    // the text. '"true"' parses to a string, which `getBool` turns down, while 'not json' makes
    // the parse throw and reads as undefined.
    localStorage.setItem('key', stored);
    const store = await new WebPreferences().open();
    expect(store[getter]('key')).toBeNull();
  });

  it('removes a key', async () => {
    localStorage.setItem('rateApp_launches', '3');
    const store = await new WebPreferences().open();
    await store.remove('rateApp_launches');
    // This null comes from the session entry holding undefined, which shadows storage; only the
    // next check shows that `removeItem` ran.
    expect(store.getInt('rateApp_launches')).toBeNull();
    expect(localStorage.getItem('rateApp_launches')).toBeNull();
  });

  it('rejects a number that is not a whole number', async () => {
    const store = await new WebPreferences().open();
    await expect(store.setInt('rateApp_launches', 1.5)).rejects.toBeInstanceOf(RangeError);
    expect(localStorage.getItem('rateApp_launches')).toBeNull();
  });

  it('rejects a write the storage refuses (quota) and keeps the value for the session', async () => {
    localStorage.setItem('rateApp_launches', '1');
    const full = new Proxy(localStorage, {
      get(target, property) {
        if (property === 'setItem') {
          return () => {
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          };
        }
        // Functions are bound to the real storage, so `getItem` and the others run with it as
        // `this` and not the proxy.
        const value: unknown = Reflect.get(target, property, target);
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
    const store = await new WebPreferences(() => full).open();

    const write = store.setInt('rateApp_launches', 2);
    // One promise is checked twice, so both expectations concern a single write.
    await expect(write).rejects.toBeInstanceOf(PreferencesUnavailableError);
    await expect(write).rejects.toMatchObject({ key: 'rateApp_launches', cause: { name: 'QuotaExceededError' } });
    // `write` fills the session map before it calls `setItem`, so the store answers 2 while
    // localStorage still holds 1.
    expect(store.getInt('rateApp_launches')).toBe(2);
    expect(localStorage.getItem('rateApp_launches')).toBe('1');
  });

  it('gives an in-memory store whose writes reject when localStorage cannot even be reached', async () => {
    // The throw happens while `open` reaches for the storage; it is caught there, so `open` still
    // resolves, with a store that has no storage behind it.
    const store = await new WebPreferences(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    }).open();

    expect(store.getBool('licenseAgreementAccepted')).toBeNull();
    await expect(store.setBool('licenseAgreementAccepted', true)).rejects.toBeInstanceOf(PreferencesUnavailableError);
    expect(store.getBool('licenseAgreementAccepted')).toBe(true);
  });
});
