import { Capacitor } from '@capacitor/core';
import { deviceSecureBackend } from './device';
import type { SecureBackend } from './types';
import { webSecureBackend } from './web';

export type { SecureBackend } from './types';

// Protected storage for secrets (the access token, the cached general settings). The keys the app reads
// synchronously are loaded into memory when it opens; writes go through at once.

export function memorySecureBackend(
  initial: Record<string, string> = {},
): SecureBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => {
      data.set(key, value);
    },
    remove: async (key) => {
      data.delete(key);
    },
  };
}

function defaultSecureBackend(): SecureBackend {
  return Capacitor.isNativePlatform() ? deviceSecureBackend() : webSecureBackend();
}

class ProtectedStorage {
  private mirror = new Map<string, string>();
  private backend: SecureBackend;

  private constructor(backend: SecureBackend) {
    this.backend = backend;
  }

  static async open(
    keys: readonly string[],
    backend: SecureBackend = defaultSecureBackend(),
  ): Promise<ProtectedStorage> {
    const store = new ProtectedStorage(backend);
    // Read side by side, set in the order of `keys`.
    const values = await Promise.all(
      keys.map(async (key) => {
        try {
          return await backend.get(key);
        } catch {
          // An unreadable secret (a lost key) counts as absent.
          await backend.remove(key).catch(() => {});
          return null;
        }
      }),
    );
    keys.forEach((key, i) => {
      const v = values[i];
      if (v !== null) store.mirror.set(key, v);
    });
    return store;
  }

  containsKey(key: string): boolean {
    return this.mirror.has(key);
  }

  read(key: string): string | null {
    return this.mirror.get(key) ?? null;
  }

  write(key: string, value: string): Promise<void> {
    this.mirror.set(key, value);
    return this.backend.set(key, value);
  }

  delete(key: string): Promise<void> {
    this.mirror.delete(key);
    return this.backend.remove(key);
  }
}

let opened: ProtectedStorage | null = null;
let opening: Promise<unknown> = Promise.resolve();

/** Opens the app's protected storage with `keys` mirrored in memory. */
export async function openSecureStorage(keys: readonly string[], backend?: SecureBackend): Promise<ProtectedStorage> {
  const open = ProtectedStorage.open(keys, backend);
  opening = open;
  opened = await open;
  return opened;
}

/** Settles once the protected storage opened last is open (at once when none is opening); rejects if it failed. */
export async function secureStorageOpened(): Promise<void> {
  await opening;
}

/** Runs `task` on the protected storage now when it is open, else once it has opened (never if that failed). */
export function withSecureStorage(task: (storage: ProtectedStorage) => unknown): void {
  if (opened) {
    task(opened);
    return;
  }
  void opening.then(() => opened && task(opened)).catch(() => {});
}

/** The protected storage opened at start. */
export function secureStorage(): ProtectedStorage {
  if (!opened) throw new Error('Protected storage is not open');
  return opened;
}
