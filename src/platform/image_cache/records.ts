// One row per cached picture, and where the rows are kept.

export interface ImageRecord {
  /** The picture's address, as loaded. */
  url: string;
  /** Names the picture's bytes in the byte store. */
  cacheKey: string;
  /** Bytes held. */
  size: number;
  /** Milliseconds since the epoch; from then on the copy is not used. */
  validUntil: number;
  /** Milliseconds since the epoch of the last time the copy was used. */
  lastUsed: number;
}

export interface RecordStore {
  /** False while the store is still starting up (a lookup would wait for that); absent when it never does. */
  readonly ready?: boolean;
  get(url: string): Promise<ImageRecord | undefined>;
  /** Inserts the row, or replaces the row of the same url. */
  put(record: ImageRecord): Promise<void>;
  touch(url: string, lastUsed: number): Promise<void>;
  remove(urls: readonly string[]): Promise<void>;
  /** Every row, least recently used first. */
  all(): Promise<ImageRecord[]>;
}

/** Rows in memory: for tests, and the same contract as the SQLite store. */
export class MemoryRecordStore implements RecordStore {
  private rows = new Map<string, ImageRecord>();

  async get(url: string): Promise<ImageRecord | undefined> {
    const row = this.rows.get(url);
    return row && { ...row };
  }

  async put(record: ImageRecord): Promise<void> {
    this.rows.set(record.url, { ...record });
  }

  async touch(url: string, lastUsed: number): Promise<void> {
    const row = this.rows.get(url);
    if (row) row.lastUsed = lastUsed;
  }

  async remove(urls: readonly string[]): Promise<void> {
    for (const url of urls) this.rows.delete(url);
  }

  async all(): Promise<ImageRecord[]> {
    return [...this.rows.values()]
      .map((r) => ({ ...r }))
      .sort((a, b) => a.lastUsed - b.lastUsed || (a.url < b.url ? -1 : a.url > b.url ? 1 : 0));
  }
}
