import type { StoreCall, StoreOp, StoreReply } from './protocol';
import type { ImageRecord, RecordStore } from './records';

// The record store of the page: each call goes to the SQLite worker, which is started on the first call (the app
// warms the cache at an idle moment after its first screen), so the first screen does not load the engine.

export class StoreUnavailableError extends Error {}

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/** Starts the worker; Vite bundles the worker file on its own from this exact form. */
const spawnImageCacheWorker = (): Worker =>
  new Worker(new URL('./worker.ts', import.meta.url), { type: 'module', name: 'image-cache' });

export class WorkerRecordStore implements RecordStore {
  private worker: Worker | undefined;
  private failure: Error | undefined;
  private answered = false;
  private nextId = 1;
  private pending = new Map<number, Pending>();

  private readonly spawn: () => Worker;

  constructor(spawn: () => Worker = spawnImageCacheWorker) {
    this.spawn = spawn;
  }

  /** The worker has answered (its database is open), or has failed: a call then waits for nothing else. */
  get ready(): boolean {
    return this.answered || this.failure !== undefined;
  }

  get(url: string): Promise<ImageRecord | undefined> {
    return this.call('get', [url]) as Promise<ImageRecord | undefined>;
  }

  put(record: ImageRecord): Promise<void> {
    return this.call('put', [record]) as Promise<void>;
  }

  touch(url: string, lastUsed: number): Promise<void> {
    return this.call('touch', [url, lastUsed]) as Promise<void>;
  }

  remove(urls: readonly string[]): Promise<void> {
    return this.call('remove', [[...urls]]) as Promise<void>;
  }

  all(): Promise<ImageRecord[]> {
    return this.call('all', []) as Promise<ImageRecord[]>;
  }

  private call(op: StoreOp, args: unknown[]): Promise<unknown> {
    if (this.failure) return Promise.reject(this.failure);
    let worker: Worker;
    try {
      worker = this.started();
    } catch (e) {
      this.fail(new StoreUnavailableError(`the image cache worker did not start: ${String(e)}`));
      return Promise.reject(this.failure);
    }
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ id, op, args } as StoreCall);
    });
  }

  private started(): Worker {
    if (this.worker) return this.worker;
    const worker = this.spawn();
    worker.onmessage = (event: MessageEvent<StoreReply>) => {
      const reply = event.data;
      this.answered = true;
      const waiting = this.pending.get(reply.id);
      if (!waiting) return;
      this.pending.delete(reply.id);
      if (reply.ok) waiting.resolve(reply.value);
      else waiting.reject(new StoreUnavailableError(reply.error));
    };
    // The script did not load or threw at the top: no reply will come, so nothing may keep waiting.
    worker.onerror = (event) => {
      event.preventDefault();
      this.fail(new StoreUnavailableError(`the image cache worker failed: ${event.message || 'load error'}`));
    };
    this.worker = worker;
    return worker;
  }

  private fail(error: Error): void {
    this.failure = error;
    for (const p of this.pending.values()) p.reject(error);
    this.pending.clear();
    this.worker?.terminate();
  }
}
