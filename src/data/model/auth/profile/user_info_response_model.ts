import type { JsonObject, JsonValue } from '../../../../platform/json/index.ts';
import { asObject, intJson, optInt, optRecord, optText, textOr } from '../../global/json_reader.ts';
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

/** The few account fields the menu needs: the sign-in provider and the KYC state. */
export class User {
  id: number | null = null;
  provider = '';
  provider_id = '';
  /** "1" verified, "2" pending, anything else not verified. */
  kv = '0';
  created_at: string | null = null;
  updated_at: string | null = null;

  static fromJson(json: JsonValue): User {
    const obj = asObject(json, '"user"');
    const u = new User();
    u.id = optInt(obj, 'id');
    u.provider = textOr(obj, 'provider', '');
    u.provider_id = textOr(obj, 'provider_id', '');
    u.kv = textOr(obj, 'kv', '0');
    u.created_at = optText(obj, 'created_at');
    u.updated_at = optText(obj, 'updated_at');
    return u;
  }

  toJson(): JsonObject {
    return {
      id: intJson(this.id),
      provider: this.provider,
      provider_id: this.provider_id,
      kv: this.kv,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }
}
