// Shapes shared by the stand-in server and its control client (which runs in tests, so no Node imports here).

/** Query or form fields; a name sent more than once keeps every value in order. */
export type Fields = Record<string, string | string[]>;

interface RecordedFile {
  field: string;
  name: string;
  size: number;
  type: string;
}

/** Form fields, a multipart form, raw text, or null when the request had no body. */
export type RecordedBody = Fields | { fields: Fields; files: RecordedFile[] } | string | null;

export interface RecordedRequest {
  method: string;
  path: string;
  query: Fields;
  /** Lower-cased header names. */
  headers: Record<string, string>;
  body: RecordedBody;
  /** Milliseconds since the epoch. */
  time: number;
}

/**
 * A scripted reply for the next matching requests. With `body` or `bodyBase64` the reply is made up entirely
 * (status 200 and "application/json" unless given) and the endpoint does not run; without, the endpoint runs and
 * `status` / `contentType` replace its own. `contentType: "none"` sends no Content-Type header at all.
 */
export interface FaultSpec {
  method?: string;
  /** The request path, e.g. "/api/general-setting"; the query is not compared. */
  path: string;
  status?: number;
  contentType?: string;
  body?: string;
  bodyBase64?: string;
  delayMs?: number;
  /** Destroy the socket without a reply (after the delay, if any). */
  drop?: boolean;
  /** How many requests this applies to; unlimited until reset or cleared when absent. */
  times?: number;
}

export interface RequestFilter {
  method?: string;
  path?: string;
}

/** Sections of the demo state to merge into: `user` is the demo user's record, other keys name state sections. */
export type StatePatch = { [section: string]: Record<string, unknown> };
