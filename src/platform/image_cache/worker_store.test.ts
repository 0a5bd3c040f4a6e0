// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ImageCache, MemoryByteStore } from '.';
import { answer, type StoreCall } from './protocol';
import { MemoryRecordStore, type RecordStore } from './records';
import { StoreUnavailableError, WorkerRecordStore } from './worker_store';

// The page's side of the worker, against a stand-in worker that answers over structured clones as the real
// one does; the SQLite store itself is covered in records.test.ts.

class FakeWorker {
  onmessage: ((e: MessageEvent) => void) | null = null;
  onerror: ((e: ErrorEvent) => void) | null = null;
  terminated = false;
  private readonly store: Promise<RecordStore>;
  constructor(store: Promise<RecordStore>) {
    this.store = store;
  }
  postMessage(call: StoreCall) {
    // Cloned at posting, so a later change by the caller cannot reach the store, and an argument
    // that cannot be cloned throws here.
    const copy = structuredClone(call);
    void answer(this.store, copy).then((reply) => this.onmessage?.({ data: structuredClone(reply) } as MessageEvent));
  }
  terminate() {
    this.terminated = true;
  }
  /**
   * A failure of the worker script itself: only `onerror` fires, and no reply is sent for the
   * calls still waiting.
   */
  crash(message: string) {
    this.onerror?.({ message, preventDefault() {} } as ErrorEvent);
  }
}

/**
 * `spawned` collects each worker the factory makes, so tests can count the starts and crash a
 * given one. The default store is created anew for each setup.
 */
function setup(store: Promise<RecordStore> = Promise.resolve(new MemoryRecordStore())) {
  const spawned: FakeWorker[] = [];
  const records = new WorkerRecordStore(() => {
    const w = new FakeWorker(store);
    spawned.push(w);
    return w as unknown as Worker;
  });
  return { records, spawned };
}

/**
 * Expiry is not the store's concern: touching this row at 30, past its validUntil of 20, still
 * leaves it readable.
 */
const row = { url: 'https://a.test/1.png', cacheKey: 'k', size: 3, validUntil: 20, lastUsed: 10 };

describe('WorkerRecordStore', () => {
  it('starts one worker on the first call and carries every call through it', async () => {
    const { records, spawned } = setup();
    expect(spawned).toHaveLength(0);
    await records.put(row);
    await records.put({ ...row, url: 'https://a.test/2.png', cacheKey: 'k2', lastUsed: 5 });
    await records.touch(row.url, 30);
    expect(await records.get(row.url)).toEqual({ ...row, lastUsed: 30 });
    expect((await records.all()).map((r) => r.url)).toEqual(['https://a.test/2.png', row.url]);
    await records.remove([row.url]);
    expect(await records.get(row.url)).toBeUndefined();
    expect(spawned).toHaveLength(1);
  });

  it('rejects each call when the database cannot be opened', async () => {
    // Here the worker lives and replies: `answer` catches the failed opening and sends its text
    // back with each call.
    const { records } = setup(Promise.reject(new Error('no OPFS here')));
    await expect(records.get(row.url)).rejects.toThrow(StoreUnavailableError);
    await expect(records.all()).rejects.toThrow('no OPFS here');
  });

  it('fails waiting and later calls when the worker itself breaks, instead of hanging', async () => {
    // A store that never opens gets no reply from `answer`, so only the crash can settle the
    // waiting call.
    const never = new Promise<RecordStore>(() => {});
    const { records, spawned } = setup(never);
    const waiting = records.get(row.url);
    // The worker is already there, because `get` starts it before returning its promise.
    spawned[0].crash('script failed');
    await expect(waiting).rejects.toThrow('script failed');
    await expect(records.all()).rejects.toThrow(StoreUnavailableError);
    expect(spawned[0].terminated).toBe(true);
    // The call after the crash was refused without starting a second worker.
    expect(spawned).toHaveLength(1);
  });

  it('is ready once the worker has answered or has failed; a warm-up of the cache starts it', async () => {
    // Takes the resolver out of the promise, so the test decides when the store opens; the
    // executor runs at once, hence the `!`.
    let open!: (store: RecordStore) => void;
    const { records, spawned } = setup(new Promise<RecordStore>((resolve) => (open = resolve)));
    const cache = new ImageCache({ records, bytes: new MemoryByteStore() });
    expect([records.ready, spawned.length]).toEqual([false, 0]);
    const warm = cache.warmUp();
    // The warm-up reaches `records.all()` without awaiting anything first, so the worker is
    // started by now, but it has not answered yet.
    expect([records.ready, spawned.length]).toEqual([false, 1]);
    open(new MemoryRecordStore());
    await warm;
    expect(records.ready).toBe(true);

    const broken = setup(new Promise<RecordStore>(() => {}));
    const waiting = broken.records.get(row.url);
    broken.spawned[0].crash('script failed');
    await expect(waiting).rejects.toThrow('script failed');
    // Ready means there is no start-up left to wait for, not that the store works. `ImageCache`
    // then awaits its lookup instead of racing a download against it.
    expect(broken.records.ready).toBe(true);
  });

  it('fails calls when no worker can be started', async () => {
    // An exception from the factory must arrive as a rejection of the call, which lets the cache
    // treat it like any other store failure.
    const records = new WorkerRecordStore(() => {
      throw new ReferenceError('Worker is not defined');
    });
    await expect(records.get(row.url)).rejects.toThrow('Worker is not defined');
  });
});
