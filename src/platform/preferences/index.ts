import { Preferences } from '@capacitor/preferences';
// The store opens before the first screen: its web half comes in the first bundle, not as a chunk fetched then.
import '@capacitor/preferences/dist/esm/web';

// The key-value preference store: every key is read into memory when it opens, so reads are synchronous;
// writes go to memory at once and then through to the device store.

export interface PreferenceBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** @capacitor/preferences: SharedPreferences on Android, localStorage on the web. */
export const capacitorPreferences: PreferenceBackend = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

/** A backend held in memory, for tests. */
export function memoryPreferences(
  initial: Record<string, string> = {},
): PreferenceBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    keys: async () => [...data.keys()],
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => {
      data.set(key, value);
    },
    remove: async (key) => {
      data.delete(key);
    },
  };
}

type Stored = string | boolean | number;

export class SharedPreferences {
  private values = new Map<string, Stored>();
  private backend: PreferenceBackend;

  constructor(backend: PreferenceBackend) {
    this.backend = backend;
  }

  static async open(backend: PreferenceBackend = capacitorPreferences): Promise<SharedPreferences> {
    const prefs = new SharedPreferences(backend);
    for (const key of await backend.keys()) {
      const raw = await backend.get(key);
      if (raw === null) continue;
      prefs.values.set(key, decode(raw));
    }
    return prefs;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | null {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    await this.backend.remove(key);
    return true;
  }

  private async write(key: string, value: Stored): Promise<boolean> {
    this.values.set(key, value);
    await this.backend.set(key, JSON.stringify(value));
    return true;
  }
}

function decode(raw: string): Stored {
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === 'string' || typeof v === 'boolean' || typeof v === 'number') return v;
  } catch {
    // a value written by someone else: keep it as text
  }
  return raw;
}
