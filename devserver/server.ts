// The stand-in platform server: the platform API, its asset files and, for tests, a control API for faults.
import { createServer, type IncomingMessage, type ServerResponse, validateHeaderValue } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { TLSSocket } from 'node:tls';
import { type ParsedBody, parseBody, readBody, searchFields } from './body.ts';
import { failure, json, type Reply, Router, unauthenticated } from './router.ts';
import { routeModules } from './routes/index.ts';
import { flagReply } from './routes/verification.ts';
import { accountByToken, type DemoAccount, type DemoState, patchState, type StoredFile, seedState } from './state.ts';
import { staticReply } from './static.ts';
import type { FaultSpec, RecordedRequest } from './types.ts';

export type { FaultSpec, RecordedRequest } from './types.ts';

interface StandInOptions {
  /** Serve "/__control/..." (fault injection, request log, state patches); 404 otherwise. */
  control?: boolean;
  /** A built app to serve for every other GET, with index.html for the app's own routes. */
  staticDir?: string;
}

interface StandIn {
  /** Answers the request, or calls next() for paths it does not serve. */
  handle(req: IncomingMessage, res: ServerResponse, next?: () => void): void;
  /** Demo data, faults and the request log back to the seed. */
  reset(): void;
  readonly requests: RecordedRequest[];
}

interface ActiveFault {
  spec: FaultSpec;
  remaining: number;
}

const NOT_FOUND: Reply = { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: 'Not found' };

function headerRecord(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

function bearerToken(authorization: string | undefined): string | undefined {
  return /^Bearer +(\S+) *$/i.exec(authorization ?? '')?.[1];
}

function send(res: ServerResponse, reply: Reply, method: string): void {
  if (res.destroyed || res.writableEnded) return;
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body) : reply.body;
  res.statusCode = reply.status;
  for (const [name, value] of Object.entries(reply.headers)) res.setHeader(name, value);
  const bodiless = method === 'HEAD' || reply.status === 204 || reply.status === 304;
  if (reply.status !== 204 && reply.status !== 304) res.setHeader('content-length', body.length);
  res.end(bodiless ? undefined : body);
}

// Tests in a simulated DOM call from another origin, so the API, the assets and the control API allow that.
const CORS = { 'access-control-allow-origin': '*' };

function withCors(reply: Reply): Reply {
  return { ...reply, headers: { ...reply.headers, ...CORS } };
}

function preflight(headers: IncomingMessage['headers']): Reply {
  return {
    status: 204,
    headers: {
      ...CORS,
      'access-control-allow-methods': 'GET, HEAD, POST, PUT, PATCH, DELETE',
      'access-control-allow-headers': headers['access-control-request-headers'] ?? '',
      'access-control-max-age': '600',
    },
    body: '',
  };
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The fault as sent to the control API, or an error text. */
function readFault(value: unknown): FaultSpec | string {
  if (!isObject(value)) return 'the fault must be a JSON object';
  const { method, path, status, contentType, body, bodyBase64, delayMs, drop, times } = value;
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" must be a request path starting with "/"';
  if (method !== undefined && typeof method !== 'string') return '"method" must be a text';
  if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599))
    return '"status" must be an integer from 200 to 599';
  if (contentType !== undefined) {
    if (typeof contentType !== 'string') return '"contentType" must be a text';
    try {
      validateHeaderValue('content-type', contentType);
    } catch {
      return '"contentType" holds characters no header can carry';
    }
  }
  if (body !== undefined && typeof body !== 'string') return '"body" must be a text';
  if (bodyBase64 !== undefined && typeof bodyBase64 !== 'string') return '"bodyBase64" must be a text';
  if (body !== undefined && bodyBase64 !== undefined) return 'give "body" or "bodyBase64", not both';
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0)) return '"delayMs" must be 0 or more';
  if (drop !== undefined && typeof drop !== 'boolean') return '"drop" must be true or false';
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0))
    return '"times" must be a positive integer';
  return value as unknown as FaultSpec;
}

function parseJson(text: string): { value: unknown } | undefined {
  try {
    return { value: text === '' ? {} : JSON.parse(text) };
  } catch {
    return undefined;
  }
}

export function createStandIn(opts: StandInOptions = {}): StandIn {
  const router = new Router();
  for (const module of routeModules) module.register(router);
  let state: DemoState = seedState();
  const faults: ActiveFault[] = [];
  const requests: RecordedRequest[] = [];

  function reset(): void {
    state = seedState();
    faults.length = 0;
    requests.length = 0;
  }

  function takeFault(method: string, path: string): FaultSpec | undefined {
    const index = faults.findIndex(
      ({ spec }) => spec.path === path && (spec.method === undefined || spec.method.toUpperCase() === method),
    );
    if (index < 0) return undefined;
    const fault = faults[index];
    if (--fault.remaining <= 0) faults.splice(index, 1);
    return fault.spec;
  }

  async function platformReply(
    req: IncomingMessage,
    method: string,
    url: URL,
    headers: Record<string, string>,
    body: ParsedBody,
  ): Promise<Reply> {
    const path = url.pathname;
    // The country-flag service, on the stand-in's origin too.
    if (path.startsWith('/data/flags/')) return flagReply(method, path);
    if (path.startsWith('/storage/')) {
      let file: StoredFile | undefined;
      try {
        file = state.files.get(decodeURIComponent(path));
      } catch {
        // A malformed escape names no file.
      }
      if (!file || (method !== 'GET' && method !== 'HEAD')) return NOT_FOUND;
      return { status: 200, headers: { 'content-type': file.type }, body: file.bytes };
    }
    const isApi = path.startsWith('/api/');
    const apiPath = isApi ? path.slice('/api/'.length).replace(/\/+$/, '') : path;
    const match = router.match(method, apiPath, !isApi);
    if (match.kind === 'none') return failure('not_found', 'Not found', 404);
    if (match.kind === 'wrong-method') {
      const reply = failure('method_not_allowed', 'Method not allowed', 405);
      return { ...reply, headers: { ...reply.headers, allow: match.allow.join(', ') } };
    }
    let account: DemoAccount | undefined;
    if (match.auth) {
      const token = bearerToken(headers.authorization);
      account = token === undefined ? undefined : accountByToken(state, token);
      if (!account) return unauthenticated();
    }
    const secure = (req.socket as TLSSocket).encrypted === true;
    return match.handler({
      method,
      path: apiPath,
      params: match.params,
      query: searchFields(url.searchParams),
      headers,
      fields: body.fields,
      files: body.files,
      text: body.text,
      origin: `${secure ? 'https' : 'http'}://${headers.host ?? 'localhost'}`,
      state,
      account,
    });
  }

  async function controlReply(req: IncomingMessage, method: string, url: URL): Promise<Reply> {
    const text = (await readBody(req)).toString('utf8');
    const route = `${method} ${url.pathname.slice('/__control'.length)}`;
    const ok = json({ status: 'ok' });
    const bad = (error: string): Reply => json({ status: 'error', error }, 400);
    switch (route) {
      case 'POST /reset':
        reset();
        return ok;
      case 'GET /requests': {
        const byMethod = url.searchParams.get('method')?.toUpperCase();
        const byPath = url.searchParams.get('path');
        return json(requests.filter((r) => (!byMethod || r.method === byMethod) && (!byPath || r.path === byPath)));
      }
      case 'POST /fault': {
        const parsed = parseJson(text);
        if (!parsed) return bad('the body must be JSON');
        const spec = readFault(parsed.value);
        if (typeof spec === 'string') return bad(spec);
        faults.push({ spec, remaining: spec.times ?? Number.POSITIVE_INFINITY });
        return ok;
      }
      case 'DELETE /fault':
        faults.length = 0;
        return ok;
      case 'POST /state': {
        const parsed = parseJson(text);
        if (!parsed) return bad('the body must be JSON');
        const error = patchState(state, parsed.value);
        return error ? bad(error) : ok;
      }
      default:
        return NOT_FOUND;
    }
  }

  async function dispatch(req: IncomingMessage, res: ServerResponse, next?: () => void): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const path = url.pathname;
    const isControl = path === '/__control' || path.startsWith('/__control/');
    const platform =
      path.startsWith('/api/') ||
      path.startsWith('/storage/') ||
      path.startsWith('/data/flags/') ||
      // A page of the platform's own site that a route module serves (a gateway's checkout, say).
      router.match(method === 'HEAD' ? 'GET' : method, path, true).kind !== 'none';
    if (isControl && !opts.control) {
      send(res, NOT_FOUND, method);
      return;
    }
    // Answered before faults are matched, so a preflight neither takes a fault nor shows in the log.
    if ((isControl || platform) && method === 'OPTIONS' && req.headers['access-control-request-method']) {
      send(res, preflight(req.headers), method);
      return;
    }
    if (isControl) {
      send(res, withCors(await controlReply(req, method, url)), method);
      return;
    }
    const fault = takeFault(method, path);
    const fromDir = async () =>
      opts.staticDir && (method === 'GET' || method === 'HEAD') ? await staticReply(opts.staticDir, path) : undefined;
    if (!platform && !fault) {
      const file = await fromDir();
      if (file) send(res, file, method);
      else if (next) next();
      else send(res, NOT_FOUND, method);
      return;
    }

    const headers = headerRecord(req);
    const body = await parseBody(headers['content-type'], await readBody(req));
    requests.push({
      method,
      path,
      query: searchFields(url.searchParams),
      headers,
      body: body.recorded,
      time: Date.now(),
    });

    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    let reply: Reply;
    if (fault?.body !== undefined || fault?.bodyBase64 !== undefined) {
      reply = {
        status: 200,
        headers: { 'content-type': 'application/json' },
        body: fault.bodyBase64 !== undefined ? Buffer.from(fault.bodyBase64, 'base64') : (fault.body ?? ''),
      };
    } else {
      reply = platform ? await platformReply(req, method, url, headers, body) : ((await fromDir()) ?? NOT_FOUND);
    }
    if (fault?.status !== undefined) reply = { ...reply, status: fault.status };
    if (fault?.contentType !== undefined) {
      const { 'content-type': _dropped, ...others } = reply.headers;
      reply = {
        ...reply,
        headers: fault.contentType === 'none' ? others : { ...others, 'content-type': fault.contentType },
      };
    }
    send(res, platform ? withCors(reply) : reply, method);
  }

  return {
    handle(req, res, next) {
      dispatch(req, res, next).catch((error: unknown) => {
        console.error('stand-in: request failed', req.method, req.url, error);
        if (res.headersSent) res.destroy();
        else send(res, withCors(failure('server_error', 'Server Error', 500)), req.method ?? 'GET');
      });
    },
    reset,
    get requests() {
      return requests;
    },
  };
}

export async function startStandIn(
  opts: StandInOptions & { port?: number; host?: string } = {},
): Promise<{ origin: string; standIn: StandIn; close(): Promise<void> }> {
  const standIn = createStandIn(opts);
  const server = createServer((req, res) => standIn.handle(req, res));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', () => resolve());
  });
  const address = server.address() as AddressInfo;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return {
    origin: `http://${host}:${address.port}`,
    standIn,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
