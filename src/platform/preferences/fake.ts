import { PreferencesUnavailableError, type PreferencesPort, type PreferencesStore } from './definitions';

/** One recorded call on the fake store. */
export type PreferencesCall =
  | { readonly method: 'open' }
  | { readonly method: 'getBool' | 'getInt' | 'getString' | 'remove'; readonly key: string }
  | { readonly method: 'setBool' | 'setInt' | 'setString'; readonly key: string; readonly value: boolean | number | string };

/** In-memory preferences for tests: seedable, with switches for failing opens and writes. */
export class FakePreferences implements PreferencesPort {
  /** The stored values; tests may read and seed them directly. */
  readonly values: Map<string, boolean | number | string>;

  /** Every call, reads included, in order. */
  readonly calls: PreferencesCall[] = [];

  /** When set, `open` rejects with it (the store cannot be loaded). */
  openError: Error | null = null;

  /** When true, writes reject with `PreferencesUnavailableError`; the value is kept, as on the web. */
  failWrites = false;

  private gate: Promise<void> | null = null;
  private readonly store: PreferencesStore;

  constructor(initial: Readonly<Record<string, boolean | number | string>> = {}) {
    this.values = new Map(Object.entries(initial));
    this.store = this.makeStore();
  }

  /** Holds every `open` until the returned function is called, to test work done before loading ends. */
  holdOpen(): () => void {
    let release = (): void => {};
    this.gate = new Promise<void>((resolve) => {
      release = () => {
        this.gate = null;
        resolve();
      };
    });
    return release;
  }

  async open(): Promise<PreferencesStore> {
    this.calls.push({ method: 'open' });
    if (this.gate) await this.gate;
    if (this.openError) throw this.openError;
    return this.store;
  }

  private makeStore(): PreferencesStore {
    const read = <T>(method: 'getBool' | 'getInt' | 'getString', key: string, isType: (v: unknown) => v is T): T | null => {
      this.calls.push({ method, key });
      const value = this.values.get(key);
      return isType(value) ? value : null;
    };
    const write = async (method: 'setBool' | 'setInt' | 'setString', key: string, value: boolean | number | string) => {
      this.calls.push({ method, key, value });
      this.values.set(key, value);
      if (this.failWrites) throw new PreferencesUnavailableError(key);
    };
    return {
      getBool: (key) => read('getBool', key, (v): v is boolean => typeof v === 'boolean'),
      getInt: (key) => read('getInt', key, (v): v is number => typeof v === 'number' && Number.isSafeInteger(v)),
      getString: (key) => read('getString', key, (v): v is string => typeof v === 'string'),
      setBool: (key, value) => write('setBool', key, value),
      setInt: (key, value) =>
        Number.isSafeInteger(value)
          ? write('setInt', key, value)
          : Promise.reject(new RangeError(`"${key}" takes a whole number, not ${value}`)),
      setString: (key, value) => write('setString', key, value),
      remove: async (key) => {
        this.calls.push({ method: 'remove', key });
        this.values.delete(key);
        if (this.failWrites) throw new PreferencesUnavailableError(key);
      },
    };
  }
}
