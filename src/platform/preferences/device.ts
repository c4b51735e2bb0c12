import type { PreferencesPlugin } from '@capacitor/preferences';
import { Preferences } from '@capacitor/preferences';
import { PreferencesUnavailableError, type PreferencesPort, type PreferencesStore } from './definitions';
import { TypedValueStore, type StoredValue } from './typed_value_store';

/** The calls of the native preferences plugin that the store makes. */
export type NativePreferences = Pick<PreferencesPlugin, 'keys' | 'get' | 'set' | 'remove'>;

/**
 * Preferences over the Preferences plugin (Android's shared preferences). The plugin only reads
 * asynchronously while the port reads synchronously, so `open` loads every stored entry once and
 * the store answers from memory from then on; each change is written through to the plugin. Values
 * are kept as JSON text, as in the web build, so that a truth value, a number and a text under the
 * same key stay apart.
 */
export class DevicePreferences implements PreferencesPort {
  private store: Promise<PreferencesStore> | null = null;

  constructor(private readonly plugin: NativePreferences = Preferences) {}

  open(): Promise<PreferencesStore> {
    this.store ??= loadStore(this.plugin).catch((cause: unknown) => {
      // A store that cannot be read at all still holds the session's values; nothing is lost.
      console.error('The preferences could not be read; starting from an empty store.', cause);
      return new NativeStore(this.plugin, new Map());
    });
    return this.store;
  }
}

async function loadStore(plugin: NativePreferences): Promise<PreferencesStore> {
  const { keys } = await plugin.keys();
  const entries = await Promise.all(keys.map(async (key) => [key, parseStored((await plugin.get({ key })).value)] as const));
  const values = new Map<string, StoredValue | undefined>();
  for (const [key, value] of entries) values.set(key, value);
  return new NativeStore(plugin, values);
}

/** A stored text as one of our values; anything else (written by other code) reads as absent. */
function parseStored(text: string | null): StoredValue | undefined {
  if (text === null) return undefined;
  try {
    const value = JSON.parse(text) as unknown;
    return typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}

class NativeStore extends TypedValueStore {
  constructor(
    private readonly plugin: NativePreferences,
    private readonly values: Map<string, StoredValue | undefined>,
  ) {
    super();
  }

  protected read(key: string): unknown {
    return this.values.get(key);
  }

  protected async write(key: string, value: StoredValue | undefined): Promise<void> {
    this.values.set(key, value);
    try {
      if (value === undefined) await this.plugin.remove({ key });
      else await this.plugin.set({ key, value: JSON.stringify(value) });
    } catch (cause) {
      throw new PreferencesUnavailableError(key, { cause });
    }
  }
}
