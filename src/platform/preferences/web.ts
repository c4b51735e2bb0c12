import { PreferencesUnavailableError, type PreferencesPort, type PreferencesStore } from './definitions';

/**
 * Preferences over the browser's localStorage: each key under its own name, its value as JSON
 * text, so the stored entries stay readable in the browser's developer tools.
 */
export class WebPreferences implements PreferencesPort {
  private store: Promise<PreferencesStore> | null = null;

  /** `storage` is called once, on the first `open`; it may throw where storage is forbidden. */
  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  open(): Promise<PreferencesStore> {
    this.store ??= Promise.resolve(new LocalStorageStore(reachStorage(this.storage)));
    return this.store;
  }
}

type StoredValue = boolean | number | string;

/** A session value that shadows localStorage: set, or removed (undefined). */
type SessionEntry = { value: StoredValue | undefined };

class LocalStorageStore implements PreferencesStore {
  // Every change lands here first, so a write the browser refuses is still readable this session.
  private readonly session = new Map<string, SessionEntry>();

  constructor(private readonly storage: Storage | null) {}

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

  private read(key: string): unknown {
    const entry = this.session.get(key);
    if (entry) return entry.value;
    if (!this.storage) return undefined;
    let text: string | null;
    try {
      text = this.storage.getItem(key);
    } catch {
      return undefined;
    }
    if (text === null) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      // Written by something else (or by hand): not one of our values, so it reads as absent.
      return undefined;
    }
  }

  private async write(key: string, value: StoredValue | undefined): Promise<void> {
    this.session.set(key, { value });
    if (!this.storage) throw new PreferencesUnavailableError(key);
    try {
      if (value === undefined) this.storage.removeItem(key);
      else this.storage.setItem(key, JSON.stringify(value));
    } catch (cause) {
      throw new PreferencesUnavailableError(key, { cause });
    }
  }
}

/** Some browsers throw on the mere access to localStorage when the user has disabled it. */
function reachStorage(storage: () => Storage): Storage | null {
  try {
    return storage() ?? null;
  } catch {
    return null;
  }
}
