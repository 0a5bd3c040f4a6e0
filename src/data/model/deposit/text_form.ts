import { JsonNumber, type JsonValue, textForm } from '../../../platform/json/index.ts';
import { field } from '../global/json_reader.ts';
import type { FieldKind } from '../global/record_fields.ts';

/**
 * The text form the wallet records read: texts unchanged, an integer in its digits, any other number as the
 * shortest decimal that reads back as the same double, with one zero after the point when it is whole (10 gives
 * 10, 10.50 gives 10.5, 10.0 gives 10.0, 1e2 gives 100.0); absent or null gives "null".
 */
export function walletTextForm(v: JsonValue | undefined): string {
  if (v instanceof JsonNumber && !v.isInteger) {
    const n = Number(v.text);
    const s = String(n);
    return /^-?\d+$/.test(s) ? `${s}.0` : s;
  }
  return textForm(v);
}

/** A field read in the wallet text form. */
export function walletText(): FieldKind<string> {
  return {
    read: (obj, key) => {
      const v = field(obj, key);
      return v === undefined || v === null ? 'null' : walletTextForm(v);
    },
    write: (v) => v,
    empty: () => 'null',
  };
}
