import { isJsonObject, JsonNumber, type JsonObject, type JsonValue } from '../../platform/json';

// LinkedIn's replies. Every key is optional; a value of the wrong type fails the reading as a whole.

function present(obj: JsonObject, key: string): JsonValue | undefined {
  const v = Object.hasOwn(obj, key) ? obj[key] : undefined;
  return v === null ? undefined : v;
}

function asObject(v: JsonValue, what: string): JsonObject {
  if (!isJsonObject(v)) throw new TypeError(`${what} must be an object`);
  return v;
}

function text(obj: JsonObject, key: string): string | undefined {
  const v = present(obj, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'string') throw new TypeError(`"${key}" must be a text`);
  return v;
}

function int(obj: JsonObject, key: string): number | undefined {
  const v = present(obj, key);
  if (v === undefined) return undefined;
  if (!(v instanceof JsonNumber) || !v.isInteger) throw new TypeError(`"${key}" must be an integer`);
  return Number(v.text);
}

function flag(obj: JsonObject, key: string): boolean | undefined {
  const v = present(obj, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'boolean') throw new TypeError(`"${key}" must be true or false`);
  return v;
}

/** The written form: absent fields as null, as the reader takes them. */
function out(entries: [string, JsonValue | undefined][]): JsonObject {
  const obj: JsonObject = {};
  for (const [key, value] of entries) obj[key] = value ?? null;
  return obj;
}

const intJson = (n: number | undefined) => (n === undefined ? undefined : new JsonNumber(String(n)));

/** The token endpoint's reply. */
export class LinkedInAccessToken {
  access_token?: string;
  expires_in?: number;
  scope?: string;
  token_type?: string;
  id_token?: string;

  static fromJson(json: JsonValue): LinkedInAccessToken {
    const obj = asObject(json, 'the token reply');
    const t = new LinkedInAccessToken();
    t.access_token = text(obj, 'access_token');
    t.expires_in = int(obj, 'expires_in');
    t.scope = text(obj, 'scope');
    t.token_type = text(obj, 'token_type');
    t.id_token = text(obj, 'id_token');
    return t;
  }

  toJson(): JsonObject {
    return out([
      ['access_token', this.access_token],
      ['expires_in', intJson(this.expires_in)],
      ['scope', this.scope],
      ['token_type', this.token_type],
      ['id_token', this.id_token],
    ]);
  }
}

export class LinkedInLocale {
  country?: string;
  language?: string;

  static fromJson(json: JsonValue): LinkedInLocale {
    const obj = asObject(json, '"locale"');
    const l = new LinkedInLocale();
    l.country = text(obj, 'country');
    l.language = text(obj, 'language');
    return l;
  }

  toJson(): JsonObject {
    return out([
      ['country', this.country],
      ['language', this.language],
    ]);
  }
}

/** The OpenID user information. */
export class LinkedInUser {
  sub?: string;
  email_verified?: boolean;
  name?: string;
  locale?: LinkedInLocale;
  given_name?: string;
  family_name?: string;
  email?: string;
  picture?: string;

  static fromJson(json: JsonValue): LinkedInUser {
    const obj = asObject(json, 'the user information');
    const u = new LinkedInUser();
    u.sub = text(obj, 'sub');
    u.email_verified = flag(obj, 'email_verified');
    u.name = text(obj, 'name');
    const locale = present(obj, 'locale');
    u.locale = locale === undefined ? undefined : LinkedInLocale.fromJson(locale);
    u.given_name = text(obj, 'given_name');
    u.family_name = text(obj, 'family_name');
    u.email = text(obj, 'email');
    u.picture = text(obj, 'picture');
    return u;
  }

  toJson(): JsonObject {
    return out([
      ['sub', this.sub],
      ['email_verified', this.email_verified],
      ['name', this.name],
      ['locale', this.locale?.toJson()],
      ['given_name', this.given_name],
      ['family_name', this.family_name],
      ['email', this.email],
      ['picture', this.picture],
    ]);
  }
}

interface LinkedInErrorFields {
  statusCode?: number;
  error?: string;
  errorDescription?: string;
}

/** A failed authorisation: LinkedIn's refusal, a cancel, or a failure on the way. */
export class LinkedInError extends Error {
  readonly statusCode?: number;
  readonly error?: string;
  readonly errorDescription?: string;

  constructor({ statusCode, error, errorDescription }: LinkedInErrorFields = {}) {
    super(errorDescription ?? error ?? 'LinkedIn sign-in failed');
    this.name = 'LinkedInError';
    this.statusCode = statusCode;
    this.error = error;
    this.errorDescription = errorDescription;
  }
}

/** Reads the error keys of a refusal body (which must be an object). */
export function refusalFields(json: JsonValue, errorKey: string, descriptionKey?: string): LinkedInErrorFields {
  const obj = asObject(json, 'the refusal');
  return { error: text(obj, errorKey), errorDescription: descriptionKey ? text(obj, descriptionKey) : undefined };
}
