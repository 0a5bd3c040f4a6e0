import type { HttpReply, HttpRequest } from './types';

// The start-up GETs that the page sends and reads while the app's code is still loading (core/start_up/
// early_requests), each handed to the app's own first request for the same address. Any other request closes the
// handover, so none later gets an old reply. A request that failed rejects as fetch does.

type EarlyReplies = Record<string, Promise<HttpReply>>;

declare global {
  interface Window {
    __earlyReplies?: EarlyReplies;
  }
}

/** The reply the page already asked for this request, once; undefined for any other (and from then on). */
export function takeEarlyReply(req: HttpRequest): Promise<HttpReply> | undefined {
  if (typeof window === 'undefined') return undefined;
  const early = window.__earlyReplies;
  if (!early) return undefined;
  const plainGet = req.method === 'GET' && req.body === undefined && Object.keys(req.headers ?? {}).length === 0;
  const reply = plainGet && Object.hasOwn(early, req.url.href) ? early[req.url.href] : undefined;
  if (reply) {
    delete early[req.url.href];
  } else {
    delete window.__earlyReplies;
  }
  return reply;
}
