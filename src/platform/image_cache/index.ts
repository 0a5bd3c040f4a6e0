import { isNative } from '../app';
import { type ByteStore, CacheStorageBytes, FilesystemBytes } from './bytes';
import type { ImageRecord, RecordStore } from './records';
import { WorkerRecordStore } from './worker_store';

// The disk cache of network pictures: the bytes in a byte store, one row per picture in a record store
// (SQLite in a worker). A copy is used until it expires; past the size bound the least recently used go first.
// The cache only ever helps: when a store fails, pictures still come from the network.

export type { ByteStore } from './bytes';
export { CacheStorageBytes, FilesystemBytes, MemoryByteStore } from './bytes';
export type { ImageRecord, RecordStore } from './records';
export { MemoryRecordStore } from './records';

const DAY = 24 * 60 * 60 * 1000;

export interface ImageCacheOptions {
  records: RecordStore;
  bytes: ByteStore;
  fetch?: typeof fetch;
  now?: () => number;
  /** How long a copy is used after it was downloaded; 30 days unless given. */
  maxAge?: number;
  /** Total bytes kept; 50 MB unless given. */
  maxBytes?: number;
  newKey?: () => string;
  /** Whether the device may reach the network; a download then races a lookup still starting up. */
  online?: () => boolean;
  /** Bytes of the pictures used last before the start, read ahead into memory at the warm-up; 2 MB unless given. */
  memoryBytes?: number;
}

/** The picture could not be had: no copy, and the download failed or was refused. */
export class ImageLoadError extends Error {}

/** Only web addresses are loaded; an empty or relative text would otherwise fetch the page itself. */
export function imageAddress(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

interface Loaded {
  blob: Blob;
  /** Settles once the picture's copy is written (or was not needed). */
  kept: Promise<void>;
}

const KEPT: Promise<void> = Promise.resolve();

export class ImageCache {
  readonly maxAge: number;
  readonly maxBytes: number;
  private readonly records: RecordStore;
  private readonly bytes: ByteStore;
  private readonly fetchFn: typeof fetch;
  private readonly now: () => number;
  private readonly newKey: () => string;
  private readonly online: () => boolean;
  private readonly memoryBytes: number;
  // The bytes of the copies used last before the app started, by cache key, least recently used first: the byte
  // store answers slowly while the device is busy, so the warm-up reads them ahead.
  private readonly hot = new Map<string, Blob>();
  private hotBytes = 0;
  private readonly loading = new Map<string, Promise<Blob>>();
  private tidied: Promise<void> | undefined;
  // The rows as this cache last read or wrote them, once the tidy-up has read them all: a lookup then needs no
  // round trip to the store (its worker answers only when the page has a moment for its reply).
  private known: Map<string, ImageRecord> | undefined;
  // Writes and removals one after the other, after the tidy-up: the sweep of stray bytes must never see the bytes
  // of a copy whose row is not written yet.
  private writes: Promise<unknown> = Promise.resolve();

  constructor(options: ImageCacheOptions) {
    this.records = options.records;
    this.bytes = options.bytes;
    this.fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
    this.now = options.now ?? Date.now;
    this.maxAge = options.maxAge ?? 30 * DAY;
    this.maxBytes = options.maxBytes ?? 50 * 1024 * 1024;
    this.newKey = options.newKey ?? (() => crypto.randomUUID());
    this.online = options.online ?? (() => globalThis.navigator?.onLine !== false);
    this.memoryBytes = options.memoryBytes ?? 2 * 1024 * 1024;
  }

  /**
   * Opens the stores and tidies them ahead of the first picture (at an idle moment), then reads the most recently
   * used copies into memory, one after the other.
   */
  async warmUp(): Promise<void> {
    await this.tidy();
    let budget = this.memoryBytes;
    const recent = [...(this.known?.values() ?? [])].sort((a, b) => b.lastUsed - a.lastUsed);
    for (const row of recent) {
      if (row.size > budget) break;
      budget -= row.size;
      if (this.hot.has(row.cacheKey)) continue;
      const blob = await this.bytes.read(row.cacheKey).catch(() => undefined);
      // Older than what was used meanwhile: in front of it, so it goes first.
      if (blob && this.known?.get(row.url)?.cacheKey === row.cacheKey) this.remember(row.cacheKey, blob, true);
    }
  }

  /** The picture at `url`: the cached copy while it is valid, else downloaded and cached. */
  getImage(url: string): Promise<Blob> {
    const address = imageAddress(url);
    if (!address) return Promise.reject(new ImageLoadError(`not a web address: ${JSON.stringify(url)}`));
    // Pictures shown together (a list of flags) share one load, until its copy is written.
    let load = this.loading.get(address);
    if (!load) {
      const release = () => {
        if (this.loading.get(address) === picture) this.loading.delete(address);
      };
      const picture: Promise<Blob> = this.load(address).then(
        ({ blob, kept }) => {
          if (kept === KEPT) release();
          else void kept.then(release);
          return blob;
        },
        (e: unknown) => {
          release();
          throw e;
        },
      );
      load = picture;
      this.loading.set(address, picture);
    }
    return load;
  }

  /**
   * The copy of `url` when it is at hand in memory and still valid, at once (a screen can show it in its first
   * frame); its use is recorded on the way. Otherwise undefined: `getImage` then finds or downloads it.
   */
  peek(url: string): Blob | undefined {
    const address = imageAddress(url);
    const row = address ? this.known?.get(address) : undefined;
    const now = this.now();
    const held = row && row.validUntil > now ? this.hot.get(row.cacheKey) : undefined;
    if (!row || !held) return undefined;
    this.remember(row.cacheKey, held);
    row.lastUsed = now;
    this.records.touch(row.url, now).catch(() => {});
    return held;
  }

  /** Keeps `blob` as the copy of `url`, replacing an earlier one. */
  put(url: string, blob: Blob): Promise<void> {
    const address = imageAddress(url);
    if (!address) return Promise.reject(new ImageLoadError(`not a web address: ${JSON.stringify(url)}`));
    return this.inTurn(() => this.store(address, blob));
  }

  /** Drops the copy of `url`, if any. */
  remove(url: string): Promise<void> {
    const address = imageAddress(url);
    if (!address) return Promise.resolve();
    return this.inTurn(async () => {
      const row = await this.records.get(address);
      if (!row) return;
      await this.records.remove([address]);
      this.known?.delete(address);
      this.forget(row.cacheKey);
      await this.bytes.remove(row.cacheKey);
    });
  }

  /** The cache's rows, least recently used first, with the copies of the pictures already shown. */
  async rows(): Promise<ImageRecord[]> {
    await this.tidied;
    await this.writes.catch(() => {});
    return this.records.all();
  }

  private async load(url: string): Promise<Loaded> {
    // On first use, and never in the way of a picture.
    void this.tidy();
    const lookup = this.cached(url);
    // A store still starting (its worker loading the engine) would hold the download back for as long. The
    // network goes at once then, and a copy found meanwhile wins; offline, only a copy can answer.
    if (!this.known && this.records.ready === false && this.online()) return this.race(url, lookup);
    const hit = await lookup;
    if (hit) return { blob: hit, kept: KEPT };
    const blob = await this.download(url);
    // A store that answers at once: the picture comes with its copy written.
    await this.keep(url, blob);
    return { blob, kept: KEPT };
  }

  private async race(url: string, lookup: Promise<Blob | undefined>): Promise<Loaded> {
    const abort = new AbortController();
    const download = this.download(url, abort.signal);
    // Settled either way below; this keeps a failure the copy made moot from showing as unhandled.
    download.catch(() => {});
    const first = await Promise.race([
      lookup.then((hit) => ({ hit })),
      download.then(
        (blob) => ({ blob }),
        (error: unknown) => ({ error }),
      ),
    ]);
    if ('hit' in first) {
      if (first.hit) {
        abort.abort();
        return { blob: first.hit, kept: KEPT };
      }
      const blob = await download;
      return { blob, kept: this.keep(url, blob) };
    }
    if ('blob' in first) {
      const blob = first.blob;
      // Shown at once; kept unless the copy was there after all.
      return { blob, kept: lookup.then((hit) => (hit ? undefined : this.keep(url, blob))) };
    }
    const hit = await lookup;
    if (hit) return { blob: hit, kept: KEPT };
    throw first.error;
  }

  private keep(url: string, blob: Blob): Promise<void> {
    // Not kept this time when a store fails; the picture still shows.
    return this.inTurn(() => this.store(url, blob)).catch(() => {});
  }

  private inTurn<T>(op: () => Promise<T>): Promise<T> {
    const run = this.writes
      .catch(() => {})
      .then(async () => {
        await this.tidy();
        return op();
      });
    this.writes = run;
    return run;
  }

  private async cached(url: string): Promise<Blob | undefined> {
    try {
      const row = this.known ? this.known.get(url) : await this.records.get(url);
      if (!row) return undefined;
      const now = this.now();
      const blob = row.validUntil > now ? await this.readBytes(row.cacheKey) : undefined;
      if (!blob) {
        // Expired, or its bytes were cleared from under the row.
        await this.drop([row]);
        return undefined;
      }
      // Recorded on its way; the picture does not wait for it.
      this.records.touch(url, now).catch(() => {});
      if (this.known?.get(url) === row) row.lastUsed = now;
      return blob;
    } catch {
      return undefined;
    }
  }

  private async download(url: string, signal?: AbortSignal): Promise<Blob> {
    let res: Response;
    try {
      res = await this.fetchFn(url, signal ? { signal } : undefined);
    } catch (e) {
      throw new ImageLoadError(`could not load ${url}: ${String(e)}`);
    }
    if (!res.ok) throw new ImageLoadError(`could not load ${url}: status ${res.status}`);
    try {
      return await res.blob();
    } catch (e) {
      throw new ImageLoadError(`could not load ${url}: ${String(e)}`);
    }
  }

  private async readBytes(key: string): Promise<Blob | undefined> {
    const held = this.hot.get(key);
    if (!held) return this.bytes.read(key);
    this.remember(key, held);
    return held;
  }

  /** Holds the bytes as the most recently used (or, `older`, as the least), within the memory bound. */
  private remember(key: string, blob: Blob, older = false): void {
    if (blob.size > this.memoryBytes) return;
    this.forget(key);
    if (older) {
      const rest = [...this.hot];
      this.hot.clear();
      this.hot.set(key, blob);
      for (const [k, b] of rest) this.hot.set(k, b);
    } else {
      this.hot.set(key, blob);
    }
    this.hotBytes += blob.size;
    for (const [k, b] of this.hot) {
      if (this.hotBytes <= this.memoryBytes) break;
      this.hot.delete(k);
      this.hotBytes -= b.size;
    }
  }

  private forget(key: string): void {
    const held = this.hot.get(key);
    if (!held) return;
    this.hot.delete(key);
    this.hotBytes -= held.size;
  }

  private async store(url: string, blob: Blob): Promise<void> {
    const key = this.newKey();
    const now = this.now();
    const earlier = this.known ? this.known.get(url) : await this.records.get(url);
    // Bytes before the row, so a row never names missing bytes; stray bytes are swept by tidy().
    await this.bytes.write(key, blob);
    try {
      const row = { url, cacheKey: key, size: blob.size, validUntil: now + this.maxAge, lastUsed: now };
      await this.records.put(row);
      this.known?.set(url, { ...row });
    } catch (e) {
      await this.bytes.remove(key).catch(() => {});
      throw e;
    }
    if (earlier && earlier.cacheKey !== key) {
      this.forget(earlier.cacheKey);
      await this.bytes.remove(earlier.cacheKey).catch(() => {});
    }
    await this.bound();
  }

  /** Once per cache: drops expired copies and bytes no row names, and holds the size bound. */
  private tidy(): Promise<void> {
    this.tidied ??= (async () => {
      const now = this.now();
      const rows = await this.records.all();
      this.known = new Map(rows.map((r) => [r.url, { ...r }]));
      await this.drop(rows.filter((r) => r.validUntil <= now));
      const named = new Set(rows.map((r) => r.cacheKey));
      for (const key of await this.bytes.keys()) {
        if (!named.has(key)) await this.bytes.remove(key);
      }
      await this.bound();
    })().catch(() => {
      // A store that cannot be read now fails the calls that need it; the cache still serves downloads.
    });
    return this.tidied;
  }

  private async bound(): Promise<void> {
    const rows = await this.records.all();
    let total = rows.reduce((sum, r) => sum + r.size, 0);
    const evicted: ImageRecord[] = [];
    for (const row of rows) {
      if (total <= this.maxBytes) break;
      evicted.push(row);
      total -= row.size;
    }
    await this.drop(evicted);
  }

  private async drop(rows: readonly ImageRecord[]): Promise<void> {
    if (rows.length === 0) return;
    await this.records.remove(rows.map((r) => r.url));
    for (const row of rows) {
      this.known?.delete(row.url);
      this.forget(row.cacheKey);
    }
    for (const row of rows) await this.bytes.remove(row.cacheKey).catch(() => {});
  }
}

let current: ImageCache | undefined;

/** The app's image cache, made on first use. */
export function imageCache(): ImageCache {
  current ??= new ImageCache({
    records: new WorkerRecordStore(),
    bytes: isNative() ? new FilesystemBytes() : new CacheStorageBytes(),
  });
  return current;
}

/** Replaces the app's image cache (tests); undefined makes a fresh default one on next use. */
export function installImageCache(cache: ImageCache | undefined): void {
  current = cache;
}
