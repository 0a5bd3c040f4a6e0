import { takeEarlyReply } from './early_replies';
import type { HttpReply, HttpRequest } from './types';

export { decodeBody, FormatError, parseMediaType } from './charset';
export type { HttpReply, HttpRequest } from './types';

// The HTTP transport: fetch (on Android, Capacitor routes it through native HTTP).

export class NetworkError extends Error {}

/** No whole reply within the time limit: the exchange is ended and counts as a failed one. */
export class TimeoutError extends NetworkError {}

/** How long one exchange may take, from sending to the last byte of the reply. */
export const REQUEST_TIMEOUT_MS = 30_000;

let timeoutMs = REQUEST_TIMEOUT_MS;

/** Sets the time limit of the exchanges started from now on (tests shorten it); without a value, the default. */
export function setRequestTimeout(ms: number = REQUEST_TIMEOUT_MS): void {
  timeoutMs = ms;
}

/** A fetch that failed on the way (it rejects with a TypeError) is a NetworkError. */
async function onTheWay<T>(step: Promise<T>): Promise<T> {
  try {
    return await step;
  } catch (e) {
    if (e instanceof TypeError) throw new NetworkError(e.message);
    throw e;
  }
}

async function exchange(req: HttpRequest, signal: AbortSignal): Promise<HttpReply> {
  const early = takeEarlyReply(req);
  if (early) return onTheWay(early);
  const response = await onTheWay(fetch(req.url, { method: req.method, headers: req.headers, body: req.body, signal }));
  const bytes = new Uint8Array(await onTheWay(response.arrayBuffer()));
  return { status: response.status, contentType: response.headers.get('content-type'), bytes };
}

/**
 * Sends one request; a failure to connect, a connection broken mid-reply, or no whole reply within the time limit
 * is a NetworkError (the last a TimeoutError).
 */
export function send(req: HttpRequest): Promise<HttpReply> {
  const abort = new AbortController();
  const limit = timeoutMs;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Raced rather than left to the abort alone: a transport that ignores the signal (native HTTP on a device)
  // still gives up on time.
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new TimeoutError(`No reply within ${limit} ms`));
      abort.abort();
    }, limit);
  });
  const done = exchange(req, abort.signal);
  // The exchange's own rejection after the time limit (the abort) is expected; nobody waits for it any more.
  done.catch(() => {});
  return Promise.race([done, expired]).finally(() => clearTimeout(timer));
}
