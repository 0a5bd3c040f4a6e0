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
  /** The reply's key when it differs from the field's name. */
  key?: string;
  empty(): T;
}

type Spec = Record<string, FieldKind<unknown>>;
export type RecordOf<S extends Spec> = { -readonly [K in keyof S]: S[K] extends FieldKind<infer T> ? T : never };
export type Written = { toJson(): JsonObject };

interface RecordType<S extends Spec> {
  readonly fields: S;
  /** Reads an object; a field of the wrong shape throws, so the record fails as a whole. */
  fromJson(json: JsonValue): RecordOf<S> & Written;
  /** A record with every field at its absent value. */
  empty(): RecordOf<S> & Written;
}

/** Reads the table's fields of `obj` onto `into`, in the table's order; a field of the wrong shape throws. */
export function readFields<S extends Spec, T extends object>(fields: S, obj: JsonObject, into: T): T & RecordOf<S> {
  const r = into as Record<string, unknown>;
  for (const k of Object.keys(fields)) r[k] = fields[k].read(obj, fields[k].key ?? k);
  return into as T & RecordOf<S>;
}

/** Writes the table's fields of `from`, in the table's order, leaving out what a field does not write. */
function writeFields<S extends Spec>(fields: S, from: object): JsonObject {
  const r = from as Record<string, unknown>;
  const out: JsonObject = {};
  for (const k of Object.keys(fields)) {
    const v = fields[k].write(r[k]);
    if (v !== undefined) out[fields[k].key ?? k] = v;
  }
  return out;
}

/** The table's fields on a plain object that writes itself back with `toJson`. */
export function defineRecord<S extends Spec>(what: string, fields: S): RecordType<S> {
  const proto: Written = {
    toJson(this: object): JsonObject {
      return writeFields(fields, this);
    },
  };
  const make = (): RecordOf<S> & Written => Object.create(proto);
  return {
    fields,
    fromJson: (json) => readFields(fields, asObject(json, what), make()),
    empty() {
      const r = make() as Record<string, unknown>;
      for (const k of Object.keys(fields)) r[k] = fields[k].empty();
      return r as RecordOf<S> & Written;
    },
  };
}

interface RecordClass<S extends Spec> {
  new (): RecordOf<S> & Written;
  readonly fields: S;
}

/**
 * A base class holding the table's fields, each at its absent value after `new`, with `toJson` made from the
 * table; for records that are classes with methods of their own. The subclass reads with `readFields`.
 */
export function recordClass<S extends Spec>(fields: S): RecordClass<S> {
  class Fields {
    static readonly fields = fields;

    constructor() {
      const r = this as unknown as Record<string, unknown>;
      for (const k of Object.keys(fields)) r[k] = fields[k].empty();
    }

    toJson(): JsonObject {
      return writeFields(fields, this);
    }
  }
  return Fields as unknown as RecordClass<S>;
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
  /** A nested record, or null; written only when present, or as null when `writeNull` is set. */
  record<T extends Written>(read: (json: JsonObject) => T, writeNull = false): FieldKind<T | null> {
    const absent = writeNull ? null : undefined;
    return { read: (o, k) => optRecord(o, k, read), write: (v) => (v ? v.toJson() : absent), empty: () => null };
  },
  /** A list of records, or null; written only when present, or as null when `writeNull` is set. */
  list<T extends Written>(read: (json: JsonValue) => T, writeNull = false): FieldKind<T[] | null> {
    const absent = writeNull ? null : undefined;
    return {
      read: (o, k) => optList(o, k, (item, what) => read(asObject(item, what))),
      write: (v) => (v ? v.map((x) => x.toJson()) : absent),
      empty: () => null,
    };
  },
};
