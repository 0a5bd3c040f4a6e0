// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type ByteStore,
  ImageCache,
  type ImageCacheOptions,
  ImageLoadError,
  imageAddress,
  MemoryByteStore,
  MemoryRecordStore,
} from '.';
import type { ImageRecord, RecordStore } from './records';

// The cache over in-memory stores against a real HTTP server that counts what reaches it.

const DAY = 24 * 60 * 60 * 1000;

/**
 * Replaced before each test, so code that runs while the tests are being collected cannot read
 * origin yet.
 */
let server: Server;
let origin: string;
let hits: string[];

function startServer(): Promise<void> {
  hits = [];
  server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    // Recorded on arrival, before any delay, so a request the client later gives up still counts.
    // The query is left out: /img/a.png?size=64 is listed as /img/a.png.
    hits.push(url.pathname);
    const size = Number(url.searchParams.get('size') ?? 100);
    const delay = Number(url.searchParams.get('delay') ?? 0);
    if (url.pathname.startsWith('/img/')) {
      // The body repeats the last character of the path: /img/a gives a run of "a", while
      // /img/a.png and /img/b.png both give "g". Sizes or request counts, not content, tell such
      // pictures apart.
      const fill = url.pathname.charCodeAt(url.pathname.length - 1);
      setTimeout(() => {
        // The client may have hung up during the delay, and then there is no one left to answer.
        if (res.destroyed) return;
        res.writeHead(200, { 'content-type': 'image/png' });
        res.end(Buffer.alloc(size, fill));
      }, delay);
    } else {
      res.writeHead(404, { 'content-type': 'text/plain' });
      res.end('Not found');
    }
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; origin
  // is therefore set in the callback, before the promise resolves.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      resolve();
    }),
  );
}

function stopServer(): Promise<void> {
  // The callback comes once the server has stopped accepting connections and the open ones have
  // ended, so after awaiting this a picture can only come from a store or from memory.
  return new Promise((resolve) => server.close(() => resolve()));
}

beforeEach(startServer);
afterEach(async () => {
  // Tests that go offline have closed the server themselves, and listening is then false.
  if (server.listening) await stopServer();
});

function setup(over: Partial<ImageCacheOptions> = {}) {
  // Time moves only when a test changes now, so expiry can be checked to the millisecond without
  // waiting.
  const clock = { now: Date.UTC(2025, 5, 1) };
  const records = new MemoryRecordStore();
  const bytes = new MemoryByteStore();
  let n = 0;
  // Keys count up as k1, k2 and so on, which lets a test tell from a key which copy it sees. The
  // counter lives in opts, so a second cache built from the same opts carries on counting. Entries
  // in over come last and win.
  const opts: ImageCacheOptions = { records, bytes, now: () => clock.now, newKey: () => `k${++n}`, ...over };
  // The records and bytes returned are the ones made here, even when over gives the cache others.
  return { clock, records, bytes, opts, cache: new ImageCache(opts) };
}

const text = async (b: Blob) => new TextDecoder().decode(await b.arrayBuffer());

describe('ImageCache', () => {
  it('serves a picture it has shown once without the network', async () => {
    const { cache, clock } = setup();
    const url = `${origin}/img/a.png?size=64`;
    const first = await cache.getImage(url);
    expect(first.size).toBe(64);
    expect(first.type).toBe('image/png');
    expect(await cache.rows()).toEqual([
      { url, cacheKey: 'k1', size: 64, validUntil: clock.now + 30 * DAY, lastUsed: clock.now },
    ]);
    // From here a request would fail, so the second picture has to come from the stored copy.
    await stopServer();
    clock.now += DAY;
    const again = await cache.getImage(url);
    expect(await text(again)).toBe(await text(first));
    expect(again.type).toBe('image/png');
    expect(hits).toEqual(['/img/a.png']);
    // A use counts as recent; the copy's expiry stays where the download put it.
    expect((await cache.rows())[0]).toMatchObject({ lastUsed: clock.now, validUntil: clock.now - DAY + 30 * DAY });
  });

  it('downloads again once the copy has expired, and replaces its bytes', async () => {
    const { cache, clock, bytes } = setup({ maxAge: 10 * DAY });
    const url = `${origin}/img/a.png`;
    await cache.getImage(url);
    // One millisecond short of ten days the copy is still served; the next one lands exactly on
    // validUntil, which already counts as expired. The use in between does not extend it.
    clock.now += 10 * DAY - 1;
    await cache.getImage(url);
    expect(hits).toHaveLength(1);
    clock.now += 1;
    await cache.getImage(url);
    expect(hits).toHaveLength(2);
    // The new download gets a key and an expiry of its own, and the bytes under k1 are gone.
    expect(await cache.rows()).toEqual([
      { url, cacheKey: 'k2', size: 100, validUntil: clock.now + 10 * DAY, lastUsed: clock.now },
    ]);
    expect(await bytes.keys()).toEqual(['k2']);
  });

  it('does not serve an expired copy when the network is gone', async () => {
    const { cache, clock } = setup({ maxAge: DAY });
    const url = `${origin}/img/a.png`;
    await cache.getImage(url);
    await stopServer();
    clock.now += DAY;
    await expect(cache.getImage(url)).rejects.toBeInstanceOf(ImageLoadError);
    // The expired row is dropped although no new copy could replace it.
    expect(await cache.rows()).toEqual([]);
  });

  it('evicts the least recently used copies past the size bound', async () => {
    const { cache, clock, bytes } = setup({ maxBytes: 250 });
    const load = async (name: string) => {
      // Each load gets a later time, so no two uses tie when the least recent copy is picked.
      clock.now += 1000;
      await cache.getImage(`${origin}/img/${name}`);
    };
    await load('a');
    await load('b');
    await load('a'); // a is now more recent than b
    await load('c'); // 300 bytes: b goes
    // Three copies of 100 bytes exceed 250. The second load of a made b the oldest use, so b goes
    // and 200 bytes stay.
    expect((await cache.rows()).map((r) => r.url)).toEqual([`${origin}/img/a`, `${origin}/img/c`]);
    expect([...bytes.blobs.keys()].sort()).toEqual(['k1', 'k3']);
    await load('b');
    expect(hits).toEqual(['/img/a', '/img/b', '/img/c', '/img/b']);
    // Loading b again brings the total back to 300, and now a has the oldest use, so a makes room.
    expect((await cache.rows()).map((r) => r.url)).toEqual([`${origin}/img/c`, `${origin}/img/b`]);
  });

  it('returns a picture larger than the whole bound without keeping it', async () => {
    const { cache } = setup({ maxBytes: 50 });
    // At 80 bytes the picture is over the bound of 50 by itself; the caller still gets it, but no
    // row is left behind.
    expect((await cache.getImage(`${origin}/img/big?size=80`)).size).toBe(80);
    expect(await cache.rows()).toEqual([]);
  });

  // Addresses are given as functions because this table is built before the server has started and
  // set origin. The last column is how many requests should reach the test server: only the
  // missing file gets that far, and its 404 counts as a failure.
  it.each([
    ['a missing file', () => `${origin}/missing.png`, 1],
    ['an unreachable server', () => 'http://127.0.0.1:9/x.png', 0],
    ['an empty address', () => '', 0],
    ['a relative address', () => 'storage/x.png', 0],
    ['a non-web scheme', () => 'file:///etc/passwd', 0],
  ])('fails for %s and keeps nothing', async (_name, url, reaching) => {
    const { cache } = setup();
    await expect(cache.getImage(url())).rejects.toBeInstanceOf(ImageLoadError);
    expect(await cache.rows()).toEqual([]);
    expect(hits).toHaveLength(reaching);
  });

  it('shares one download between pictures of the same address shown at once', async () => {
    const { cache } = setup();
    const url = `${origin}/img/flag.png`;
    const [a, b, c] = await Promise.all([cache.getImage(url), cache.getImage(url), cache.getImage(url)]);
    // Compares identity: the three callers get the very same Blob, not equal copies.
    expect(a).toBe(b);
    expect(b).toBe(c);
    expect(hits).toHaveLength(1);
    expect(await cache.rows()).toHaveLength(1);
  });

  it('downloads again when the bytes of a row were cleared', async () => {
    const { cache, bytes } = setup();
    const url = `${origin}/img/a.png`;
    await cache.getImage(url);
    // Leaves the row in place without its bytes, so the record store still names a copy that
    // cannot be read.
    bytes.blobs.clear();
    expect((await cache.getImage(url)).size).toBe(100);
    expect(hits).toHaveLength(2);
    // The row now names the second download, and the stale k1 is not left beside it.
    expect((await cache.rows()).map((r) => r.cacheKey)).toEqual(['k2']);
  });

  it('still shows pictures when the record store fails', async () => {
    const broken: RecordStore = {
      get: () => Promise.reject(new Error('no database')),
      put: () => Promise.reject(new Error('no database')),
      touch: () => Promise.reject(new Error('no database')),
      remove: () => Promise.reject(new Error('no database')),
      all: () => Promise.reject(new Error('no database')),
    };
    const { cache, bytes } = setup({ records: broken });
    expect((await cache.getImage(`${origin}/img/a.png`)).size).toBe(100);
    // Bytes without a row would never be found or evicted.
    expect(bytes.blobs.size).toBe(0);
  });

  it('on first use drops expired copies and bytes that no row names', async () => {
    const first = setup({ maxAge: DAY });
    await first.cache.getImage(`${origin}/img/old`);
    // The second picture is loaded half a day later, so when the clock reaches a full day the
    // first has just expired and the second has half a day left.
    first.clock.now += DAY / 2;
    await first.cache.getImage(`${origin}/img/new`);
    // Written straight to the byte store, so no row names it.
    await first.bytes.write('stray', new Blob(['x']));
    first.clock.now += DAY / 2;
    // The app starts again over the same stores.
    const next = new ImageCache({ ...first.opts });
    const rows: ImageRecord[] = await next.rows();
    // Listing the rows does not tidy by itself: the expired one is still there until the first
    // getImage.
    expect(rows.map((r) => r.url)).toEqual([`${origin}/img/old`, `${origin}/img/new`]);
    await next.getImage(`${origin}/img/new`);
    expect((await next.rows()).map((r) => r.url)).toEqual([`${origin}/img/new`]);
    // Both the bytes of the expired copy, k1, and the stray entry are gone; only k2 still has a
    // row.
    expect(await first.bytes.keys()).toEqual(['k2']);
  });

  it('put replaces a copy and remove drops it with its bytes', async () => {
    const { cache, bytes } = setup();
    const url = `${origin}/img/a.png`;
    await cache.getImage(url);
    // The bytes are handed over directly, so nothing is downloaded; the single request counted at
    // the end is the first getImage.
    await cache.put(url, new Blob(['new bytes'], { type: 'image/svg+xml' }));
    const got = await cache.getImage(url);
    expect([await text(got), got.type]).toEqual(['new bytes', 'image/svg+xml']);
    expect(await bytes.keys()).toEqual(['k2']);
    await cache.remove(url);
    expect(await cache.rows()).toEqual([]);
    expect(await bytes.keys()).toEqual([]);
    expect(hits).toHaveLength(1);
  });
});

/** A record store still starting up (a worker loading its engine) until the test opens it. */
class StartingStore implements RecordStore {
  ready = false;
  private readonly inner: RecordStore;
  /**
   * Set while gate is being initialised, since a promise runs its executor at once. It is declared
   * ahead of gate because a field declared later could reset it to undefined.
   */
  private opened!: () => void;
  private readonly gate = new Promise<void>((resolve) => {
    this.opened = resolve;
  });
  constructor(inner: RecordStore) {
    this.inner = inner;
  }
  open(): void {
    this.ready = true;
    this.opened();
  }
  /**
   * Takes a function rather than a promise, so the inner store is not touched until the gate
   * opens. Calls made before that wait together; later ones pass straight through.
   */
  private async later<T>(call: () => Promise<T>): Promise<T> {
    await this.gate;
    return call();
  }
  /**
   * These arrow fields are created before the constructor body sets inner, which works because
   * they read it only when called.
   */
  get = (url: string) => this.later(() => this.inner.get(url));
  put = (r: ImageRecord) => this.later(() => this.inner.put(r));
  touch = (url: string, at: number) => this.later(() => this.inner.touch(url, at));
  remove = (urls: readonly string[]) => this.later(() => this.inner.remove(urls));
  all = () => this.later(() => this.inner.all());
}

describe('ImageCache once tidied', () => {
  it('looks pictures up without asking the store, and keeps what it writes and drops in view', async () => {
    // Stored with put, so the list of requests starts empty and any later entry comes from the
    // restarted cache.
    const first = setup();
    const kept = `${origin}/img/a.png`;
    await first.cache.put(kept, new Blob(['old'], { type: 'image/png' }));
    // The app starts again over the same stores; every lookup the store answers is counted.
    const asked: string[] = [];
    // A spread does not copy methods that live on a prototype, so each one is forwarded by hand,
    // with first.records as its receiver.
    const records: RecordStore = {
      ...first.records,
      get: (url) => {
        asked.push(url);
        return first.records.get(url);
      },
      put: (r) => first.records.put(r),
      touch: (u, t) => first.records.touch(u, t),
      remove: (u) => first.records.remove(u),
      all: () => first.records.all(),
    };
    const cache = new ImageCache({ ...first.opts, records });
    await cache.warmUp();
    expect(await text(await cache.getImage(kept))).toBe('old');
    const fresh = `${origin}/img/b.png`;
    expect((await cache.getImage(fresh)).size).toBe(100);
    // Taken before the removal below, so it covers one picture that was stored and one that was
    // not: neither made the cache ask the store.
    const lookups = asked.length;
    // Its own copy is found again; a removed one is not.
    await stopServer();
    expect((await cache.getImage(fresh)).size).toBe(100);
    await cache.remove(kept);
    // With the server stopped, a removed picture can only fail; if it were served, the cache would
    // still be holding a copy it had dropped.
    await expect(cache.getImage(kept)).rejects.toBeInstanceOf(ImageLoadError);
    expect([lookups, hits]).toEqual([0, ['/img/b.png']]);
  });
});

describe('ImageCache warming up after a restart', () => {
  it('reads the copies used last ahead into memory, within its bound, and shows them without the byte store', async () => {
    const first = setup();
    for (const name of ['a', 'b', 'c']) {
      first.clock.now += 1000;
      await first.cache.getImage(`${origin}/img/${name}`);
    }
    // The app starts again over the same stores, with room in memory for two pictures of 100 bytes.
    const read: string[] = [];
    const bytes: ByteStore = {
      read: (key) => {
        read.push(key);
        return first.bytes.read(key);
      },
      write: (key, blob) => first.bytes.write(key, blob),
      remove: (key) => first.bytes.remove(key),
      keys: () => first.bytes.keys(),
    };
    // Two pictures make 200 bytes and a third would make 300, over the bound of 250.
    const cache = new ImageCache({ ...first.opts, bytes, memoryBytes: 250 });
    await cache.warmUp();
    // c and b, the latest: k3 and k2.
    expect(read).toEqual(['k3', 'k2']);
    await stopServer();
    for (const name of ['c', 'b', 'a']) expect((await cache.getImage(`${origin}/img/${name}`)).size).toBe(100);
    // Showing c and b adds no reads. Only a, left out of the warm-up, is fetched from the byte
    // store.
    expect(read).toEqual(['k3', 'k2', 'k1']);
  });

  it.each([
    ['held since the warm-up', 0, true, 'old'],
    ['before the warm-up', 0, false, undefined],
    ['expired meanwhile', 31, true, undefined],
  ])('peeks at a copy %s', async (_, daysLater, warm, expected) => {
    const first = setup();
    const url = `${origin}/img/a.png`;
    await first.cache.put(url, new Blob(['old']));
    const cache = new ImageCache({ ...first.opts });
    if (warm) await cache.warmUp();
    // Copies last 30 days by default, so 31 days later the one held in memory is out of date and
    // must not be shown.
    first.clock.now += daysLater * DAY;
    // There is no await here: peek answers on the spot with what it holds, or with undefined.
    const peeked = cache.peek(url);
    expect(peeked && (await text(peeked))).toBe(expected);
    if (peeked) expect((await cache.rows())[0].lastUsed).toBe(first.clock.now);
    // Finding nothing does not start a download either.
    expect(hits).toEqual([]);
  });
});

describe('ImageCache over a store still starting up', () => {
  /** A cache that has kept the picture at `url` (filled with "old"), then starts again over a store not open yet. */
  async function restarted(url: string, over: Partial<ImageCacheOptions> = {}) {
    const first = setup();
    await first.cache.put(url, new Blob(['old'], { type: 'image/png' }));
    // Only the record store is held back; the byte store answers at once, so the lookup is what a
    // load has to wait for.
    const records = new StartingStore(first.records);
    return { records, cache: new ImageCache({ ...first.opts, records, ...over }), bytes: first.bytes };
  }

  it('downloads at once instead of waiting for the lookup, and keeps the copy once the store answers', async () => {
    const records = new StartingStore(new MemoryRecordStore());
    const { cache } = setup({ records });
    const url = `${origin}/img/a.png?size=10`;
    // The store is still closed, so this await can finish only if the download does not wait for
    // the lookup.
    const shown = await cache.getImage(url);
    expect([shown.size, hits]).toEqual([10, ['/img/a.png']]);
    // Listing the rows needs the store, so the 50 ms timer wins the race. An early answer here
    // would mean the rows were read without it.
    expect(await Promise.race([cache.rows(), new Promise((r) => setTimeout(() => r('still waiting'), 50))])).toBe(
      'still waiting',
    );
    records.open();
    expect((await cache.rows()).map((r) => [r.url, r.size])).toEqual([[url, 10]]);
    // Asked again while its copy was on its way: the same load, no second download.
    expect(hits).toHaveLength(1);
  });

  it.each([
    ['the network is slow', '?delay=2000', true],
    ['the network is down', '', false],
  ])('shows the copy when the lookup answers first or %s', async (_, query, serverUp) => {
    // The query is part of the address, so the copy has to be stored under the same full address
    // that is asked for later.
    const url = `${origin}/img/a.png${query}`;
    const { cache, records } = await restarted(url);
    if (!serverUp) await stopServer();
    const shown = cache.getImage(url);
    // Long enough for the load to start its request, or fail to connect, while the lookup is still
    // held; the slow reply is due only after 2000 ms.
    await new Promise((r) => setTimeout(r, 30));
    records.open();
    expect(await text(await shown)).toBe('old');
    // With the server up, one request was sent before the stored copy won. With it down, the
    // failed download did not end the load, which went on waiting for the store.
    expect(hits).toEqual(serverUp ? ['/img/a.png'] : []);
  });

  it('keeps its copy when the download won the race, and writes no second one', async () => {
    const url = `${origin}/img/a.png`;
    const { cache, records, bytes } = await restarted(url);
    const before = await bytes.keys();
    // The stored copy is the three bytes of "old", so a size of 100 shows that the download came
    // first.
    expect((await cache.getImage(url)).size).toBe(100);
    records.open();
    const rows = await cache.rows();
    // A second write would have used k2. The row and the byte store still hold just the key from
    // before.
    expect([rows.map((r) => r.cacheKey), await bytes.keys()]).toEqual([before, before]);
  });

  it('offline, waits for the copy and asks the network nothing', async () => {
    const url = `${origin}/img/a.png`;
    // The server keeps running; only the online option says otherwise, so an empty request list
    // shows that the cache did not even try.
    const { cache, records } = await restarted(url, { online: () => false });
    const shown = cache.getImage(url);
    await new Promise((r) => setTimeout(r, 30));
    records.open();
    expect(await text(await shown)).toBe('old');
    expect(hits).toEqual([]);
  });
});

describe('imageAddress', () => {
  // Accepted addresses come back as the URL parser writes them, with the space encoded and the
  // scheme and host in lower case. The javascript and data addresses parse but are not http or
  // https; the last has no scheme and cannot be parsed without a base.
  it.each([
    ['https://cdn.test/a b.png', 'https://cdn.test/a%20b.png'],
    ['HTTP://Cdn.Test/x.png', 'http://cdn.test/x.png'],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['//cdn.test/x.png', undefined],
  ])('%s -> %s', (input, out) => {
    expect(imageAddress(input)).toBe(out);
  });
});
