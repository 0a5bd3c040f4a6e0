import type { UploadedFile } from './body.ts';
import type { DemoAccount, DemoState } from './state.ts';
import type { Fields } from './types.ts';

export interface Reply {
  status: number;
  headers: Record<string, string>;
  body: Uint8Array | string;
}

export interface RequestContext {
  method: string;
  /** The path below "/api/", without a trailing slash. */
  path: string;
  params: Record<string, string>;
  query: Fields;
  headers: Record<string, string>;
  /** Form fields of a form-encoded or multipart body. */
  fields: Fields;
  files: UploadedFile[];
  /** The body as text. */
  text: string;
  /** The origin the request was sent to, e.g. "http://127.0.0.1:8787". */
  origin: string;
  state: DemoState;
  /** The signed-in account; set on routes registered with `auth`. */
  account: DemoAccount | undefined;
}

type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

/** The context of a route that needs a signed-in user: the account is always there. */
export type UserContext = RequestContext & { account: DemoAccount };
type UserHandler = (ctx: UserContext) => Reply | Promise<Reply>;

interface RouteOptions {
  /** Needs a bearer token of a live account; answered 401 otherwise. */
  auth?: boolean;
}

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
  auth: boolean;
  /** A page of the platform's site (outside "/api/"), matched against the whole path. */
  site: boolean;
}

type Match =
  | { kind: 'found'; handler: Handler; auth: boolean; params: Record<string, string> }
  | { kind: 'wrong-method'; allow: string[] }
  | { kind: 'none' };

function split(path: string): string[] {
  return path.replace(/^\/+|\/+$/g, '').split('/');
}

/** Routes of the platform API; patterns are relative to "/api/" and may hold `{param}` segments. */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler, options: RouteOptions = {}): void {
    this.routes.push({
      method: method.toUpperCase(),
      segments: split(pattern),
      handler,
      auth: options.auth ?? false,
      site: false,
    });
  }

  /** A page of the site itself, outside the API: `pattern` is the whole path ("/user/deposit/history"). */
  sitePage(method: string, pattern: string, handler: Handler): void {
    this.routes.push({ method: method.toUpperCase(), segments: split(pattern), handler, auth: false, site: true });
  }

  get(pattern: string, handler: Handler, options?: RouteOptions): void {
    this.add('GET', pattern, handler, options);
  }

  post(pattern: string, handler: Handler, options?: RouteOptions): void {
    this.add('POST', pattern, handler, options);
  }

  /** A GET that needs a bearer token of a live account (401 otherwise); the handler gets the account. */
  userGet(pattern: string, handler: UserHandler): void {
    this.add('GET', pattern, asUserHandler(handler), { auth: true });
  }

  /** A POST that needs a bearer token of a live account (401 otherwise); the handler gets the account. */
  userPost(pattern: string, handler: UserHandler): void {
    this.add('POST', pattern, asUserHandler(handler), { auth: true });
  }

  match(method: string, path: string, site = false): Match {
    const segments = split(path);
    const allow: string[] = [];
    for (const route of this.routes) {
      if (route.site !== site) continue;
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      if (route.method === method || (method === 'HEAD' && route.method === 'GET')) {
        return { kind: 'found', handler: route.handler, auth: route.auth, params };
      }
      allow.push(route.method);
    }
    return allow.length > 0 ? { kind: 'wrong-method', allow } : { kind: 'none' };
  }
}

function asUserHandler(handler: UserHandler): Handler {
  return (ctx) => {
    const account = ctx.account;
    // The server answers 401 before an auth route runs without an account; this only satisfies the type.
    if (!account) return unauthenticated();
    return handler({ ...ctx, account });
  };
}

function matchSegments(pattern: string[], segments: string[]): Record<string, string> | undefined {
  if (pattern.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i];
    if (p.startsWith('{') && p.endsWith('}')) {
      let value: string;
      try {
        value = decodeURIComponent(segments[i]);
      } catch {
        return undefined;
      }
      if (value === '') return undefined;
      params[p.slice(1, -1)] = value;
    } else if (p !== segments[i]) {
      return undefined;
    }
  }
  return params;
}

/** A JSON reply; the content type carries no charset, as the platform's does. */
export function json(value: unknown, status = 200): Reply {
  return { status, headers: { 'content-type': 'application/json' }, body: JSON.stringify(value) };
}

type Messages = string | string[];

function list(messages: Messages): string[] {
  return typeof messages === 'string' ? [messages] : messages;
}

/** The response envelope with status "success". */
export function success(remark: string, messages: Messages, data?: unknown): Reply {
  return json({
    remark,
    status: 'success',
    message: { success: list(messages) },
    ...(data === undefined ? {} : { data }),
  });
}

/** The response envelope with status "error" (HTTP 200 unless given: the platform reports most refusals so). */
export function failure(remark: string, messages: Messages, httpStatus = 200): Reply {
  return json({ remark, status: 'error', message: { error: list(messages) } }, httpStatus);
}

export function unauthenticated(): Reply {
  return failure('unauthenticated', 'Unauthenticated.', 401);
}

/** The first value of a form field; undefined when it is missing or empty. */
export function field(fields: Fields, name: string): string | undefined {
  const value = fields[name];
  const first = Array.isArray(value) ? value[0] : value;
  return first === '' ? undefined : first;
}

/** A "The x field is required." refusal naming every missing field, or undefined when all are present. */
export function requireFields(fields: Fields, ...names: string[]): Reply | undefined {
  const missing = names.filter((name) => field(fields, name) === undefined);
  if (missing.length === 0) return undefined;
  return failure(
    'validation_error',
    missing.map((name) => `The ${name.replace(/_/g, ' ')} field is required.`),
  );
}
