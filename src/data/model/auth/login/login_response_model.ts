import type { JsonObject, JsonValue } from '../../../../platform/json/index.ts';
import { asObject, optTextList } from '../../global/json_reader.ts';

/** The message part of a reply, read as lists of texts; a missing error list reads as empty. */
export class Message {
  success: string[] | null;
  error: string[];

  constructor(success: string[] | null = null, error: string[] = []) {
    this.success = success;
    this.error = error;
  }

  static fromJson(json: JsonValue): Message {
    const obj = asObject(json, '"message"');
    const success = optTextList(obj, 'success');
    const error = optTextList(obj, 'error') ?? [];
    return new Message(success, error);
  }

  /** Writes the success messages only, so a record written and read back has an empty error list. */
  toJson(): JsonObject {
    return { success: this.success };
  }
}
