// JSON as the server wrote it: numbers keep their literal text and objects keep their key order,
// both of which JSON.parse loses (10.0 becomes 10, integer-like keys move to the front).

export class JsonNumber {
  readonly text: string;
  constructor(text: string) {
    this.text = text;
  }
  valueOf(): number {
    return Number(this.text);
  }
  toString(): string {
    return this.text;
  }
  get isInteger(): boolean {
    return /^-?\d+$/.test(this.text);
  }
}

export type JsonValue = string | boolean | null | JsonNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

const ORDER = Symbol('keyOrder');
type Ordered = JsonObject & { [ORDER]?: string[] };

/** Keys of a parsed object in the order the server sent them. */
export function keysOf(obj: JsonObject): string[] {
  return (obj as Ordered)[ORDER] ?? Object.keys(obj);
}

export function entriesOf(obj: JsonObject): [string, JsonValue][] {
  return keysOf(obj).map((k) => [k, obj[k]]);
}

/** Builds an object that remembers the order of the given entries. */
export function orderedObject(entries: Iterable<[string, JsonValue]>): JsonObject {
  const obj: Ordered = Object.create(null);
  const order: string[] = [];
  for (const [k, v] of entries) {
    if (!Object.hasOwn(obj, k)) order.push(k);
    obj[k] = v;
  }
  Object.defineProperty(obj, ORDER, { value: order, enumerable: false });
  return obj;
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonNumber);
}

class JsonSyntaxError extends SyntaxError {}

// biome-ignore lint/suspicious/noControlCharactersInRegex: raw control characters are not allowed in JSON texts
const STRING = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

// JSON.parse hands a reviver each value's source text (Chromium 114 on): it then does the work natively and a number
// keeps its text. It cannot keep the order of integer-like keys, so a text that may hold one is read by hand.
const MAY_HAVE_INDEX_KEY = /"(?:0|[1-9]\d*)"\s*:/;
const NATIVE_SOURCE = (() => {
  try {
    return JSON.parse('1', (_k, v, context?: { source?: string }) => (context?.source === '1' ? 'yes' : v)) === 'yes';
  } catch {
    return false;
  }
})();

function revive(_key: string, value: unknown, context?: { source?: string }): JsonValue {
  if (typeof value === 'number') return new JsonNumber(context?.source ?? String(value));
  // Without a prototype, as when read by hand: a key such as "constructor" is only there when sent.
  if (value !== null && typeof value === 'object' && !Array.isArray(value))
    return Object.assign(Object.create(null), value);
  return value as JsonValue;
}

export function parseJson(text: string): JsonValue {
  if (NATIVE_SOURCE && !MAY_HAVE_INDEX_KEY.test(text)) {
    try {
      return JSON.parse(text, revive) as JsonValue;
    } catch (e) {
      throw new JsonSyntaxError(e instanceof Error ? e.message : 'Malformed JSON');
    }
  }
  return parseJsonByHand(text);
}

/** The reader for any text: keeps every key's order. */
export function parseJsonByHand(text: string): JsonValue {
  let i = 0;
  const fail = (what: string): never => {
    throw new JsonSyntaxError(`${what} at position ${i}`);
  };
  const ws = () => {
    while (i < text.length && ' \t\n\r'.includes(text[i])) i++;
  };
  const value = (): JsonValue => {
    ws();
    const c = text[i];
    if (c === '{') return object();
    if (c === '[') return array();
    if (c === '"') return string();
    if (c === '-' || (c >= '0' && c <= '9')) return number();
    for (const [word, v] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (text.startsWith(word, i)) {
        i += word.length;
        return v;
      }
    }
    return fail('Unexpected token');
  };
  const object = (): JsonObject => {
    i++;
    const entries: [string, JsonValue][] = [];
    ws();
    if (text[i] === '}') {
      i++;
      return orderedObject(entries);
    }
    for (;;) {
      ws();
      if (text[i] !== '"') fail('Expected a key');
      const k = string();
      ws();
      if (text[i] !== ':') fail('Expected ":"');
      i++;
      entries.push([k, value()]);
      ws();
      if (text[i] === ',') {
        i++;
        continue;
      }
      if (text[i] === '}') {
        i++;
        return orderedObject(entries);
      }
      fail('Expected "," or "}"');
    }
  };
  const array = (): JsonValue[] => {
    i++;
    const out: JsonValue[] = [];
    ws();
    if (text[i] === ']') {
      i++;
      return out;
    }
    for (;;) {
      out.push(value());
      ws();
      if (text[i] === ',') {
        i++;
        continue;
      }
      if (text[i] === ']') {
        i++;
        return out;
      }
      fail('Expected "," or "]"');
    }
  };
  const string = (): string => {
    STRING.lastIndex = i;
    const m = STRING.exec(text);
    if (!m) return fail('Bad string');
    i += m[0].length;
    return JSON.parse(m[0]) as string;
  };
  const number = (): JsonNumber => {
    NUMBER.lastIndex = i;
    const m = NUMBER.exec(text);
    if (!m) return fail('Bad number');
    i += m[0].length;
    return new JsonNumber(m[0]);
  };
  const result = value();
  ws();
  if (i !== text.length) fail('Unexpected trailing text');
  return result;
}

type Encodable = JsonValue | undefined | { toJson(): Encodable } | Encodable[] | { [k: string]: Encodable };

/** Encodes values, keeping number literals and the order of ordered objects. */
export function stringifyJson(v: Encodable): string {
  if (v === null || v === undefined) return 'null';
  if (v instanceof JsonNumber) return v.text;
  if (typeof v === 'string' || typeof v === 'boolean') return JSON.stringify(v);
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : 'null';
  if (Array.isArray(v)) return `[${v.map(stringifyJson).join(',')}]`;
  if (typeof (v as { toJson?: unknown }).toJson === 'function')
    return stringifyJson((v as { toJson(): Encodable }).toJson());
  const obj = v as JsonObject;
  return `{${keysOf(obj)
    .map((k) => `${JSON.stringify(k)}:${stringifyJson(obj[k])}`)
    .join(',')}}`;
}

/**
 * The text form of a decoded value, as the records convert scalars: texts unchanged, numbers as sent,
 * lists as "[a, b]", objects as "{k: v}", null as "null".
 */
export function textForm(v: JsonValue | undefined): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (v instanceof JsonNumber) return v.text;
  if (Array.isArray(v)) return `[${v.map(textForm).join(', ')}]`;
  return `{${entriesOf(v)
    .map(([k, x]) => `${k}: ${textForm(x)}`)
    .join(', ')}}`;
}
