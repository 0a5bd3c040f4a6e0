import type { RecordStore } from './records';

// Messages between the page and the image-cache worker: one call of the record store each way.

export type StoreOp = Exclude<keyof RecordStore, 'ready'>;

export type StoreCall = {
  [K in StoreOp]: { id: number; op: K; args: Parameters<RecordStore[K]> };
}[StoreOp];

export type StoreReply = { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string };

/** The worker's side: runs one call on the store once it is open, failures included in the reply. */
export async function answer(store: Promise<RecordStore>, call: StoreCall): Promise<StoreReply> {
  try {
    const opened = await store;
    const method = opened[call.op] as (...a: unknown[]) => Promise<unknown>;
    return { id: call.id, ok: true, value: await method.apply(opened, call.args) };
  } catch (e) {
    return { id: call.id, ok: false, error: e instanceof Error ? `${e.name}: ${e.message}` : String(e) };
  }
}
