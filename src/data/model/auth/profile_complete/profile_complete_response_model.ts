import type { JsonObject, JsonValue } from '../../../../platform/json/index.ts';
import { asObject, optRecord } from '../../global/json_reader.ts';
import { ResponseEnvelope, readEnvelope } from '../../global/response_envelope.ts';
import { User } from '../../user/user.ts';
import { Message } from '../login/login_response_model.ts';

/** The reply of "user-data-submit". */
export class ProfileCompleteResponseModel extends ResponseEnvelope<Message, Data> {
  static fromJson(json: JsonValue): ProfileCompleteResponseModel {
    return readEnvelope(new ProfileCompleteResponseModel(), json, Message.fromJson, Data.fromJson);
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
