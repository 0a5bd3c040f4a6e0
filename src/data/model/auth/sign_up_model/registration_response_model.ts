import type { JsonObject, JsonValue } from '../../../../platform/json/index.ts';
import { asObject, optRecord, optText, textOr } from '../../global/json_reader.ts';
import { envelopeToJson } from '../../global/response_envelope.ts';
import { User } from '../../user/user.ts';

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

/** The reply of "register". */
export class RegistrationResponseModel {
  remark: string | null = null;
  /** The text form of the reply's status; "null" when absent. */
  status = 'null';
  message: Message | null = null;
  data: Data | null = null;

  static fromJson(json: JsonValue): RegistrationResponseModel {
    const obj = asObject(json, 'reply');
    const m = new RegistrationResponseModel();
    m.remark = optText(obj, 'remark');
    m.status = textOr(obj, 'status', 'null');
    m.message = optRecord(obj, 'message', Message.fromJson);
    m.data = optRecord(obj, 'data', Data.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return envelopeToJson(this);
  }
}

export class Data {
  access_token: string | null = null;
  user: User | null = null;
  token_type: string | null = null;

  static fromJson(json: JsonValue): Data {
    const obj = asObject(json, '"data"');
    const d = new Data();
    d.access_token = optText(obj, 'access_token');
    d.user = optRecord(obj, 'user', User.fromJson);
    d.token_type = optText(obj, 'token_type');
    return d;
  }

  toJson(): JsonObject {
    const out: JsonObject = { access_token: this.access_token };
    if (this.user) out.user = this.user.toJson();
    out.token_type = this.token_type;
    return out;
  }
}
