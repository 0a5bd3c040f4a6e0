// A reply record declared once, as a table of its fields; the reader and the writer are made from the table, so
// the two cannot drift apart. Fields are read in the table's order and written back in the same order.

import type { JsonObject, JsonValue } from '../../../platform/json/index.ts';
import {
  asObject,
  intJson,
  optInt,
  optList,
  optRecord,
  optText,
  optTextList,
  optValue,
  textOr,
} from './json_reader.ts';

export interface FieldKind<T> {
  read(obj: JsonObject, key: string): T;
  /** The value to write, or undefined to leave the key out. */
  write(value: T): JsonValue | undefined;
  empty(): T;
  /** The reply's key when it differs from the field's name. */
  key?: string;
}

type Spec = Record<string, FieldKind<unknown>>;
export type RecordOf<S extends Spec> = { -readonly [K in keyof S]: S[K] extends FieldKind<infer T> ? T : never };
export type Written = { toJson(): JsonObject };

export interface RecordType<S extends Spec> {
  readonly fields: S;
  /** Reads an object; a field of the wrong shape throws, so the record fails as a whole. */
  fromJson(json: JsonValue): RecordOf<S> & Written;
  /** A record with every field at its absent value. */
  empty(): RecordOf<S> & Written;
}

/** The table's fields on a plain object that writes itself back with `toJson`. */
export function defineRecord<S extends Spec>(what: string, fields: S): RecordType<S> {
  const keys = Object.keys(fields);
  const proto: Written = {
    toJson(this: Record<string, unknown>): JsonObject {
      const out: JsonObject = {};
      for (const k of keys) {
        const v = fields[k].write(this[k]);
        if (v !== undefined) out[fields[k].key ?? k] = v;
      }
      return out;
    },
  };
  const make = (): RecordOf<S> & Written => Object.create(proto);
  return {
    fields,
    fromJson(json) {
      const obj = asObject(json, what);
      const r = make() as Record<string, unknown>;
      for (const k of keys) r[k] = fields[k].read(obj, fields[k].key ?? k);
      return r as RecordOf<S> & Written;
    },
    empty() {
      const r = make() as Record<string, unknown>;
      for (const k of keys) r[k] = fields[k].empty();
      return r as RecordOf<S> & Written;
    },
  };
}

/** The kinds of field, each with the reading rule the records use. */
export const F = {
  /** `kind` read from and written to the reply's key `key` (a field named in camel case, say). */
  at<T>(key: string, kind: FieldKind<T>): FieldKind<T> {
    return { ...kind, key };
  },
  /** The text form of any value; `absent` (the text "null" unless given) when absent or null. */
  text(absent = 'null'): FieldKind<string> {
    return { read: (o, k) => textOr(o, k, absent), write: (v) => v, empty: () => absent };
  },
  /** A text, or null when absent or null; another type throws. */
  optText(): FieldKind<string | null> {
    return { read: optText, write: (v) => v, empty: () => null };
  },
  /** The text form of any value, or null when absent or null. */
  optTextForm(): FieldKind<string | null> {
    return { read: (o, k) => textOr(o, k, null), write: (v) => v, empty: () => null };
  },
  /** An integer literal, or null when absent or null. */
  int(): FieldKind<number | null> {
    return { read: optInt, write: intJson, empty: () => null };
  },
  /** A list of texts, or null. */
  textList(): FieldKind<string[] | null> {
    return { read: optTextList, write: (v) => v, empty: () => null };
  },
  /** Any value kept as it came. */
  value(): FieldKind<JsonValue> {
    return { read: optValue, write: (v) => v, empty: () => null };
  },
  /** A nested record, or null; written only when present. */
  record<T extends Written>(read: (json: JsonObject) => T): FieldKind<T | null> {
    return { read: (o, k) => optRecord(o, k, read), write: (v) => (v ? v.toJson() : undefined), empty: () => null };
  },
  /** A list of records, or null; written only when present. */
  list<T extends Written>(read: (json: JsonValue) => T): FieldKind<T[] | null> {
    return {
      read: (o, k) => optList(o, k, (item, what) => read(asObject(item, what))),
      write: (v) => (v ? v.map((x) => x.toJson()) : undefined),
      empty: () => null,
    };
  },
};
