import type { JsonObject, JsonValue } from '../../../../platform/json/index.ts';
import { asObject, optRecord, optText, optTextList, textOr } from '../../global/json_reader.ts';
import { User } from '../../user/user.ts';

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

/** The reply of a sign-in ("login", "social-login"). */
export class LoginResponseModel {
  /** The text form of the reply's status; "null" when absent. */
  status = 'null';
  message: Message | null = null;
  data: Data | null = null;

  static fromJson(json: JsonValue): LoginResponseModel {
    const obj = asObject(json, 'reply');
    const m = new LoginResponseModel();
    m.status = textOr(obj, 'status', 'null');
    m.message = optRecord(obj, 'message', Message.fromJson);
    m.data = optRecord(obj, 'data', Data.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: this.status };
    if (this.message) out.message = this.message.toJson();
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}

export class Data {
  user: User | null = null;
  access_token: string | null = null;
  token_type: string | null = null;

  static fromJson(json: JsonValue): Data {
    const obj = asObject(json, '"data"');
    const d = new Data();
    d.user = optRecord(obj, 'user', User.fromJson);
    d.access_token = optText(obj, 'access_token');
    d.token_type = optText(obj, 'token_type');
    return d;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.user) out.user = this.user.toJson();
    out.access_token = this.access_token;
    out.token_type = this.token_type;
    return out;
  }
}
