// A typed client of the stand-in's control API, for tests (runs anywhere `fetch` does).
import type { FaultSpec, RecordedRequest, RequestFilter, StatePatch } from './types.ts';

export type { FaultSpec, RecordedRequest, RequestFilter, StatePatch } from './types.ts';

export interface ControlClient {
  /** Demo data, faults and the request log back to the seed. */
  reset(): Promise<void>;
  fault(spec: FaultSpec): Promise<void>;
  clearFaults(): Promise<void>;
  /** The request log, oldest first, optionally only one method and/or one exact path. */
  requests(filter?: RequestFilter): Promise<RecordedRequest[]>;
  /** Merges into the demo state, e.g. `{ user: { ev: 0 } }` or `{ generalSetting: { multi_language: 0 } }`. */
  patchState(patch: StatePatch): Promise<void>;
}

export function controlClient(origin: string): ControlClient {
  const base = `${origin.replace(/\/+$/, '')}/__control/`;

  async function call(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(base + path, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`stand-in control ${method} ${path}: ${res.status} ${text}`);
    return JSON.parse(text);
  }

  return {
    reset: async () => {
      await call('POST', 'reset');
    },
    fault: async (spec) => {
      await call('POST', 'fault', spec);
    },
    clearFaults: async () => {
      await call('DELETE', 'fault');
    },
    requests: async (filter = {}) => {
      const query = new URLSearchParams();
      if (filter.method) query.set('method', filter.method);
      if (filter.path) query.set('path', filter.path);
      const search = query.size > 0 ? `?${query}` : '';
      return (await call('GET', `requests${search}`)) as RecordedRequest[];
    },
    patchState: async (patch) => {
      await call('POST', 'state', patch);
    },
  };
}
