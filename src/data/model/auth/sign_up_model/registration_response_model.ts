import type { JsonObject, JsonValue } from '../../../../platform/json/index.ts';
import { asObject, textOr } from '../../global/json_reader.ts';

/** The message part of a reply where each side may be any value: it becomes one text, its text form. */
export class Message {
  success: string[] | null;
  error: string[] | null;

  constructor(success: string[] | null = null, error: string[] | null = null) {
    this.success = success;
    this.error = error;
  }

  static fromJson(json: JsonValue): Message {
    const obj = asObject(json, '"message"');
    const side = (key: string): string[] | null => {
      const text = textOr(obj, key, null);
      return text === null ? null : [text];
    };
    const success = side('success');
    const error = side('error');
    return new Message(success, error);
  }

  toJson(): JsonObject {
    return { success: this.success, error: this.error };
  }
}
