import type { JsonObject, JsonValue } from '../../../../platform/json/index.ts';
import { asObject, optRecord } from '../../global/json_reader.ts';
import { defineRecord, F } from '../../global/record_fields.ts';
import { fullEnvelopeToJson, ResponseEnvelope, readEnvelope } from '../../global/response_envelope.ts';
import { Message } from '../login/login_response_model.ts';

/** The reply of "user-info" as the account menu reads it. */
export class UserInfoResponseModel extends ResponseEnvelope<Message, Data> {
  static fromJson(json: JsonValue): UserInfoResponseModel {
    return readEnvelope(new UserInfoResponseModel(), json, Message.fromJson, Data.fromJson);
  }

  toJson(): JsonObject {
    return fullEnvelopeToJson(this);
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
    return { user: this.user?.toJson() ?? null };
  }
}

/** The few account fields the menu needs: the sign-in provider and the KYC state ("1" verified, "2" pending). */
export const User = defineRecord('"user"', {
  id: F.int(),
  provider: F.text(''),
  provider_id: F.text(''),
  kv: F.text('0'),
  created_at: F.optText(),
  updated_at: F.optText(),
});
export type User = ReturnType<typeof User.fromJson>;
