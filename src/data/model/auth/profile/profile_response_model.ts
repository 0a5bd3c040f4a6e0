import type { JsonObject, JsonValue } from '../../../../platform/json/index.ts';
import { asObject, optRecord } from '../../global/json_reader.ts';
import { ResponseEnvelope, readEnvelope } from '../../global/response_envelope.ts';
import { User } from '../../user/user.ts';
import { Message } from '../sign_up_model/registration_response_model.ts';

/** The reply of "user-info" as the profile screens read it. */
export class ProfileResponseModel extends ResponseEnvelope<Message, Data> {
  /** Every field absent: what a failed load gives. */
  static empty(): ProfileResponseModel {
    return new ProfileResponseModel();
  }

  static fromJson(json: JsonValue): ProfileResponseModel {
    return readEnvelope(new ProfileResponseModel(), json, Message.fromJson, Data.fromJson);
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
    return this.user ? { user: this.user.toJson() } : {};
  }
}
