// The two readers of a reply's "message": the list form (an absent error list reads as empty) and the one-item
// form (each present key becomes one text holding the whole value). Each reply record names the one it uses.

import type { JsonObject, JsonValue } from '../../../platform/json/index.ts';
import { asObject, optTextList, textOr } from './json_reader.ts';

/** The message part of a reply, read as lists of texts; a missing error list reads as empty. */
export class ListMessage {
  success: string[] | null;
  error: string[];

  constructor(success: string[] | null = null, error: string[] = []) {
    this.success = success;
    this.error = error;
  }

  static fromJson(json: JsonValue): ListMessage {
    const obj = asObject(json, '"message"');
    const success = optTextList(obj, 'success');
    const error = optTextList(obj, 'error') ?? [];
    return new ListMessage(success, error);
  }

  /** Writes the success messages only, so a record written and read back has an empty error list. */
  toJson(): JsonObject {
    return { success: this.success };
  }
}

/** The message part of a reply where each side may be any value: it becomes one text, its text form. */
export class OneItemMessage {
  success: string[] | null;
  error: string[] | null;

  constructor(success: string[] | null = null, error: string[] | null = null) {
    this.success = success;
    this.error = error;
  }

  static fromJson(json: JsonValue): OneItemMessage {
    const obj = asObject(json, '"message"');
    const side = (key: string): string[] | null => {
      const text = textOr(obj, key, null);
      return text === null ? null : [text];
    };
    const success = side('success');
    const error = side('error');
    return new OneItemMessage(success, error);
  }

  toJson(): JsonObject {
    return { success: this.success, error: this.error };
  }
}
