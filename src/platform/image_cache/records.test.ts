// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it } from 'vitest';
import { type ImageRecord, MemoryRecordStore, type RecordStore } from './records';
import { SqliteRecordStore } from './sqlite_store';

// Both stores keep the same contract; the SQLite one runs on the real engine (in memory under Node).

let sqlite3: Awaited<ReturnType<typeof sqlite3InitModule>>;
// Loading the engine is asynchronous, so it happens once here; the factories below read `sqlite3`
// only when a test calls them, after this hook has finished.
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

/**
 * Both derived fields follow from the arguments: `row(url, 5)` is valid until 1005. The key
 * contains the url because the SQLite table demands unique cache keys, so two rows with one fixed
 * key could not be stored together.
 */
const row = (url: string, lastUsed: number, size = 10): ImageRecord => ({
  url,
  cacheKey: `key-${url}`,
  size,
  validUntil: lastUsed + 1000,
  lastUsed,
});

/**
 * Factories rather than stores, since this table is built before `beforeAll` has set `sqlite3`.
 * Each ':memory:' database starts empty, so no rows pass from one test to the next.
 */
const stores: [string, () => RecordStore][] = [
  ['memory', () => new MemoryRecordStore()],
  ['sqlite', () => new SqliteRecordStore(new sqlite3.oo1.DB(':memory:'))],
];

describe.each(stores)('%s record store', (_name, make) => {
  it('keeps one row per address, replacing on put', async () => {
    const store = make();
    await store.put(row('https://a.test/1.png', 5));
    // Same url with a new key and size: the row must be replaced whole, with validUntil becoming 7
    // + 1000 = 1007.
    await store.put({ ...row('https://a.test/1.png', 7, 99), cacheKey: 'newer' });
    expect(await store.all()).toEqual([
      { url: 'https://a.test/1.png', cacheKey: 'newer', size: 99, validUntil: 1007, lastUsed: 7 },
    ]);
    expect(await store.get('https://a.test/1.png')).toEqual((await store.all())[0]);
    expect(await store.get('https://a.test/other.png')).toBeUndefined();
  });

  it('lists least recently used first and follows touch', async () => {
    const store = make();
    await store.put(row('https://a.test/b', 20));
    await store.put(row('https://a.test/a', 10));
    await store.put(row('https://a.test/c', 30));
    expect((await store.all()).map((r) => r.url)).toEqual(['https://a.test/a', 'https://a.test/b', 'https://a.test/c']);
    await store.touch('https://a.test/a', 40);
    // Touching an unknown url must neither fail nor create a row; the list below still has three
    // entries.
    await store.touch('https://a.test/missing', 50);
    expect((await store.all()).map((r) => [r.url, r.lastUsed])).toEqual([
      ['https://a.test/b', 20],
      ['https://a.test/c', 30],
      ['https://a.test/a', 40],
    ]);
  });

  it('removes the rows named, ignoring unknown ones', async () => {
    const store = make();
    for (const [i, url] of ['https://a.test/1', 'https://a.test/2', 'https://a.test/3'].entries()) {
      await store.put(row(url, i));
    }
    await store.remove(['https://a.test/1', 'https://a.test/3', 'https://a.test/nope']);
    await store.remove([]);
    expect((await store.all()).map((r) => r.url)).toEqual(['https://a.test/2']);
  });

  it('hands out copies, so a caller cannot change a stored row', async () => {
    const store = make();
    const r = row('https://a.test/x', 1);
    await store.put(r);
    // Changing `r` after the put checks the copy made on the way in, changing `got` the copy made
    // on the way out. The final read is compared with a freshly built row, which neither change
    // reached.
    r.size = 12345;
    const got = (await store.get('https://a.test/x'))!;
    got.lastUsed = 999;
    expect(await store.get('https://a.test/x')).toEqual(row('https://a.test/x', 1));
  });

  it('stores timestamps past 2^31 exactly', async () => {
    const store = make();
    // About 1.9e12 milliseconds, far above 2^31 (about 2.1e9), so a value cut to 32 bits on the
    // way in or out would show.
    const t = Date.UTC(2031, 0, 1);
    await store.put(row('https://a.test/t', t));
    expect((await store.get('https://a.test/t'))?.lastUsed).toBe(t);
  });
});

describe('sqlite record store', () => {
  it('keeps its rows in the table image_cache with the documented columns', async () => {
    // The test holds the database itself, so it can read the columns with plain SQL instead of
    // through the store's own mapping.
    const db = new sqlite3.oo1.DB(':memory:');
    const store = new SqliteRecordStore(db);
    await store.put(row('https://a.test/1.png', 5, 42));
    expect(db.selectObjects('SELECT url, cache_key, size, valid_until, last_used FROM image_cache')).toEqual([
      { url: 'https://a.test/1.png', cache_key: 'key-https://a.test/1.png', size: 42, valid_until: 1005, last_used: 5 },
    ]);
    // Opening over an existing database keeps its rows.
    expect(await new SqliteRecordStore(db).all()).toHaveLength(1);
  });
});
