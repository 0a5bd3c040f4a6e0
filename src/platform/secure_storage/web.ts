import type { SecureBackend } from './types';

// In the browser: values encrypted with AES-GCM under a key that cannot be exported, kept in IndexedDB.
const DB = 'kestrova-secure';
const KEYS = 'keys';
const VALUES = 'values';

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const r = indexedDB.open(DB, 1);
  r.onupgradeneeded = () => {
    r.result.createObjectStore(KEYS);
    r.result.createObjectStore(VALUES);
  };
  return request(r);
}

export function webSecureBackend(): SecureBackend {
  let db: Promise<IDBDatabase> | undefined;
  let key: Promise<CryptoKey> | undefined;
  const database = () => {
    db ??= openDb();
    return db;
  };
  const store = async (name: string, mode: IDBTransactionMode) =>
    (await database()).transaction(name, mode).objectStore(name);
  const cryptoKey = () => {
    key ??= (async () => {
      const held = (await request((await store(KEYS, 'readonly')).get('main'))) as CryptoKey | undefined;
      if (held) return held;
      const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await request((await store(KEYS, 'readwrite')).put(fresh, 'main'));
      return fresh;
    })();
    return key;
  };
  return {
    async get(name) {
      const rec = (await request((await store(VALUES, 'readonly')).get(name))) as
        | { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer }
        | undefined;
      if (!rec) return null;
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: rec.iv }, await cryptoKey(), rec.data);
      return new TextDecoder().decode(plain);
    },
    async set(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await cryptoKey(),
        new TextEncoder().encode(value),
      );
      await request((await store(VALUES, 'readwrite')).put({ iv, data }, name));
    },
    async remove(name) {
      await request((await store(VALUES, 'readwrite')).delete(name));
    },
  };
}
