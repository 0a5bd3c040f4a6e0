import type { JsonObject, JsonValue } from '../../../../platform/json/index.ts';
import { asObject, optRecord, optText } from '../../global/json_reader.ts';
import { User } from '../../user/user.ts';
import { Message } from '../login/login_response_model.ts';

/** The reply of "user-data-submit". */
export class ProfileCompleteResponseModel {
  remark: string | null = null;
  status: string | null = null;
  message: Message | null = null;
  data: Data | null = null;

  static fromJson(json: JsonValue): ProfileCompleteResponseModel {
    const obj = asObject(json, 'reply');
    const m = new ProfileCompleteResponseModel();
    m.remark = optText(obj, 'remark');
    m.status = optText(obj, 'status');
    m.message = optRecord(obj, 'message', Message.fromJson);
    m.data = optRecord(obj, 'data', Data.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = { remark: this.remark, status: this.status };
    if (this.message) out.message = this.message.toJson();
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}

export class Data {
  user: User | null = null;

  static fromJson(json: JsonValue): Data {
    const obj = asObject(json, '"data"');
    const d = new Data();
    d.user = optRecord(obj, 'user', User.fromJson);
    return d;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.user) out.user = this.user.toJson();
    return out;
  }
}
