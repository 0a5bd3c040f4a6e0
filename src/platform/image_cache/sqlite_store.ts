/*
 * Keeps the record store's contract with SQL on a database handle that the caller opens and passes
 * in. The constructor creates the table and its index when absent, so the methods can rely on
 * them. Reads select a fixed column list and turn each result into a new record. The database
 * calls are synchronous; the async methods turn their exceptions into rejections.
 */
import type { Database, SqlValue } from '@sqlite.org/sqlite-wasm';
import type { ImageRecord, RecordStore } from './records';

// The rows in an SQLite table. Only the worker (and node tests) import this, so the engine stays off the
// main bundle; the type import above is erased.

const SCHEMA = `
CREATE TABLE IF NOT EXISTS image_cache (
  url TEXT PRIMARY KEY NOT NULL,
  cache_key TEXT NOT NULL UNIQUE,
  size INTEGER NOT NULL,
  valid_until INTEGER NOT NULL,
  last_used INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS image_cache_last_used ON image_cache (last_used);
`;

const COLUMNS = 'url, cache_key, size, valid_until, last_used';

function toRecord(row: Record<string, SqlValue>): ImageRecord {
  return {
    url: String(row.url),
    cacheKey: String(row.cache_key),
    size: Number(row.size),
    validUntil: Number(row.valid_until),
    lastUsed: Number(row.last_used),
  };
}

export class SqliteRecordStore implements RecordStore {
  private readonly db: Database;

  constructor(db: Database) {
    this.db = db;
    db.exec(SCHEMA);
  }

  async get(url: string): Promise<ImageRecord | undefined> {
    const [row] = this.db.selectObjects(`SELECT ${COLUMNS} FROM image_cache WHERE url = ?`, [url]);
    return row && toRecord(row);
  }

  /**
   * The upsert resolves only a clash of url. A cache key already held by another url breaks the
   * UNIQUE rule, and the put rejects.
   */
  async put(r: ImageRecord): Promise<void> {
    this.db.exec({
      sql: `INSERT INTO image_cache (${COLUMNS}) VALUES (?, ?, ?, ?, ?)
        ON CONFLICT (url) DO UPDATE SET cache_key = excluded.cache_key, size = excluded.size,
        valid_until = excluded.valid_until, last_used = excluded.last_used`,
      bind: [r.url, r.cacheKey, r.size, r.validUntil, r.lastUsed],
    });
  }

  async touch(url: string, lastUsed: number): Promise<void> {
    this.db.exec({ sql: 'UPDATE image_cache SET last_used = ? WHERE url = ?', bind: [lastUsed, url] });
  }

  async remove(urls: readonly string[]): Promise<void> {
    if (urls.length === 0) return;
    // One transaction, so a failing delete rolls back the ones before it.
    this.db.transaction((db) => {
      for (const url of urls) db.exec({ sql: 'DELETE FROM image_cache WHERE url = ?', bind: [url] });
    });
  }

  async all(): Promise<ImageRecord[]> {
    // The cache evicts from the front of this list; url settles the order of equal times.
    return this.db.selectObjects(`SELECT ${COLUMNS} FROM image_cache ORDER BY last_used, url`).map(toRecord);
  }
}
