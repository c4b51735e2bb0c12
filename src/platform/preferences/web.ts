import { PreferencesUnavailableError, type PreferencesPort, type PreferencesStore } from './definitions';
import { TypedValueStore, type StoredValue } from './typed_value_store';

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

/** A session value that shadows localStorage: set, or removed (undefined). */
type SessionEntry = { value: StoredValue | undefined };

class LocalStorageStore extends TypedValueStore {
  // Every change lands here first, so a write the browser refuses is still readable this session.
  private readonly session = new Map<string, SessionEntry>();

  constructor(private readonly storage: Storage | null) {
    super();
  }

  protected read(key: string): unknown {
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

  protected async write(key: string, value: StoredValue | undefined): Promise<void> {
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
