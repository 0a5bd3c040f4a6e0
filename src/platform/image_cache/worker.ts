import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { answer, type StoreCall, type StoreReply } from './protocol';
import type { RecordStore } from './records';
import { SqliteRecordStore } from './sqlite_store';

// The image cache's rows in SQLite, kept in the origin-private file system through the "opfs-sahpool" store,
// which needs a worker but no cross-origin isolation (so pictures from other origins still load).

// The worker's global scope (the project's type set is the page's).
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<StoreCall>) => void) | null;
  postMessage(reply: StoreReply): void;
};

async function open(): Promise<RecordStore> {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'image-cache-pool' });
  return new SqliteRecordStore(new pool.OpfsSAHPoolDb('/image-cache.sqlite3'));
}

const ready = open();
// Reported with each call instead; this keeps the failure from also showing as an unhandled rejection.
ready.catch(() => {});

scope.onmessage = async (event) => {
  scope.postMessage(await answer(ready, event.data));
};
