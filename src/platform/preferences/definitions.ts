/**
 * The key-value preferences store: truth values, whole numbers and texts under text keys, kept
 * across app starts.
 *
 * Opening is asynchronous (the device build reads the native store first); once open, reads are
 * synchronous so that a decision such as "is the license accepted?" needs no further wait.
 */
export interface PreferencesPort {
  /**
   * Opens the store. Every call answers the same store object, so callers may open it wherever
   * they need it. Rejects with `PreferencesUnavailableError` only when no store at all can be
   * made; a browser with storage switched off still gets a store that lives for the session.
   */
  open(): Promise<PreferencesStore>;
}

/** An open preferences store. */
export interface PreferencesStore {
  /** The truth value under `key`, or null when the key is absent or holds another type. */
  getBool(key: string): boolean | null;

  /** The whole number under `key`, or null when the key is absent or holds another type. */
  getInt(key: string): number | null;

  /** The text under `key`, or null when the key is absent or holds another type. */
  getString(key: string): string | null;

  /**
   * Stores `value` under `key`. The new value is readable at once; the promise settles when it
   * has been persisted. Rejects with `PreferencesUnavailableError` when storage is disabled or
   * full; the value then stays readable until the app closes, it is only not kept across starts.
   */
  setBool(key: string, value: boolean): Promise<void>;

  /**
   * Stores the whole number `value` under `key`, as `setBool` does. Rejects with a `RangeError`
   * for a value that is not a safe integer (such a value could not be read back unchanged).
   */
  setInt(key: string, value: number): Promise<void>;

  /** Stores the text `value` under `key`, as `setBool` does. */
  setString(key: string, value: string): Promise<void>;

  /**
   * Removes `key`. The key reads as absent at once; rejects with `PreferencesUnavailableError`
   * when the removal could not be persisted.
   */
  remove(key: string): Promise<void>;
}

/**
 * The store could not persist a change: storage is switched off (private browsing, a sandboxed
 * frame) or full. Nothing is lost for the running session.
 */
export class PreferencesUnavailableError extends Error {
  /** The key whose change could not be persisted. */
  readonly key: string;

  /** Describes the failed change of `key`; `cause` is the storage's own error, when there is one. */
  constructor(key: string, options?: { cause?: unknown }) {
    super(`Preferences storage is unavailable; "${key}" is kept for this session only`, options);
    this.name = 'PreferencesUnavailableError';
    this.key = key;
  }
}
