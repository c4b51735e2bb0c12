import type { PreferencesStore } from './definitions';

/** What a store keeps under a key: one of the three types the port offers. */
export type StoredValue = boolean | number | string;

/**
 * The typed half of a preferences store, shared by the browser's and the device's: reads answer
 * only a value of the asked type, whole numbers are checked before they are written, and removal
 * is a write of nothing. Each store says how it reads a raw value and how it writes one.
 */
export abstract class TypedValueStore implements PreferencesStore {
  /** The value under `key` as stored, of whatever type; undefined when absent. */
  protected abstract read(key: string): unknown;

  /** Stores `value` under `key`, or removes the key when `value` is undefined. */
  protected abstract write(key: string, value: StoredValue | undefined): Promise<void>;

  getBool(key: string): boolean | null {
    const value = this.read(key);
    return typeof value === 'boolean' ? value : null;
  }

  getInt(key: string): number | null {
    const value = this.read(key);
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
  }

  getString(key: string): string | null {
    const value = this.read(key);
    return typeof value === 'string' ? value : null;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new RangeError(`"${key}" takes a whole number, not ${value}`));
    }
    return this.write(key, value);
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  remove(key: string): Promise<void> {
    return this.write(key, undefined);
  }
}
