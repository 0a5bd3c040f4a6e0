export { charsetFor, decodeBody, FormatError, parseMediaType } from './charset';

// The HTTP transport: fetch (on Android, Capacitor routes it through native HTTP).

export class NetworkError extends Error {}

export interface HttpReply {
  status: number;
  contentType: string | null;
  bytes: Uint8Array;
}

export interface HttpRequest {
  url: URL;
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  headers?: Record<string, string>;
  body?: string | FormData;
}

/** Sends one request; a failure to connect or a connection broken mid-reply is a NetworkError. */
export async function send(req: HttpRequest): Promise<HttpReply> {
  let response: Response;
  try {
    response = await fetch(req.url, { method: req.method, headers: req.headers, body: req.body });
  } catch (e) {
    if (e instanceof TypeError) throw new NetworkError(e.message);
    throw e;
  }
  let bytes: Uint8Array;
  try {
    bytes = new Uint8Array(await response.arrayBuffer());
  } catch (e) {
    if (e instanceof TypeError) throw new NetworkError(e.message);
    throw e;
  }
  return { status: response.status, contentType: response.headers.get('content-type'), bytes };
}
