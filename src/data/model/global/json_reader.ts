// Readers shared by the reply records. Each one either returns the value in the record's type or throws, so a
// reply of the wrong shape fails as a whole instead of leaving half-typed fields behind.

import { isJsonObject, JsonNumber, type JsonObject, type JsonValue, textForm } from '../../../platform/json/index.ts';

function kindOf(v: JsonValue): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  if (v instanceof JsonNumber) return 'a number';
  if (typeof v === 'object') return 'an object';
  return `a ${typeof v === 'string' ? 'text' : 'truth value'}`;
}

function mismatch(what: string, expected: string, v: JsonValue): TypeError {
  return new TypeError(`${what} must be ${expected}, not ${kindOf(v)}`);
}

/** The value under `key`; undefined when the key is absent (inherited properties do not count). */
export function field(obj: JsonObject, key: string): JsonValue | undefined {
  return Object.hasOwn(obj, key) ? obj[key] : undefined;
}

export function asObject(v: JsonValue, what: string): JsonObject {
  if (!isJsonObject(v)) throw mismatch(what, 'an object', v);
  return v;
}

export function asList(v: JsonValue, what: string): JsonValue[] {
  if (!Array.isArray(v)) throw mismatch(what, 'a list', v);
  return v;
}

/** A text, or null when absent or null; any other type throws. */
export function optText(obj: JsonObject, key: string): string | null {
  const v = field(obj, key);
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw mismatch(`"${key}"`, 'a text', v);
  return v;
}

/** The text form of any value, or `absent` when the key is absent or null. */
export function textOr<T extends string | null>(obj: JsonObject, key: string, absent: T): string | T {
  const v = field(obj, key);
  return v === undefined || v === null ? absent : textForm(v);
}

/** An integer literal (no fraction or exponent), or null when absent or null; anything else throws. */
export function optInt(obj: JsonObject, key: string): number | null {
  const v = field(obj, key);
  if (v === undefined || v === null) return null;
  if (!(v instanceof JsonNumber) || !v.isInteger) throw mismatch(`"${key}"`, 'an integer', v);
  return Number(v.text);
}

/** Any value unchanged, or null when absent. */
export function optValue(obj: JsonObject, key: string): JsonValue {
  return field(obj, key) ?? null;
}

/** A nested record read by `read` from an object, or null when absent or null; a non-object throws. */
export function optRecord<T>(obj: JsonObject, key: string, read: (json: JsonObject) => T): T | null {
  const v = field(obj, key);
  if (v === undefined || v === null) return null;
  return read(asObject(v, `"${key}"`));
}

/** A list whose items are read by `read`, or null when absent or null; a non-list throws. */
export function optList<T>(obj: JsonObject, key: string, read: (item: JsonValue, what: string) => T): T[] | null {
  const v = field(obj, key);
  if (v === undefined || v === null) return null;
  return asList(v, `"${key}"`).map((item, i) => read(item, `"${key}"[${i}]`));
}

export function asText(v: JsonValue, what: string): string {
  if (typeof v !== 'string') throw mismatch(what, 'a text', v);
  return v;
}

/** A list of texts, or null when absent or null; a non-list or an item that is not a text throws. */
export function optTextList(obj: JsonObject, key: string): string[] | null {
  return optList(obj, key, asText);
}

/** An integer field written back as a number literal, so a written record reads back through `optInt`. */
export function intJson(n: number | null): JsonNumber | null {
  return n === null ? null : new JsonNumber(String(n));
}
