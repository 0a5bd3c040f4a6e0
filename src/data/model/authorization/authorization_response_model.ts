import type { JsonObject, JsonValue } from '../../../platform/json/index.ts';
import { Message } from '../auth/login/login_response_model.ts';
import { asObject, optRecord, textOr } from '../global/json_reader.ts';
import { ResponseEnvelope, readEnvelope } from '../global/response_envelope.ts';
import { User } from '../user/user.ts';

/** The reply to a plain action (submit, save, verify, delete ...). */
export class AuthorizationResponseModel extends ResponseEnvelope<Message, Data> {
  static fromJson(json: JsonValue): AuthorizationResponseModel {
    return readEnvelope(new AuthorizationResponseModel(), json, Message.fromJson, Data.fromJson);
  }

  // Unlike the common frame, the data is not written back.
  toJson(): JsonObject {
    const out: JsonObject = { remark: this.remark, status: this.status };
    if (this.message) out.message = this.message.toJson();
    return out;
  }
}

export class Data {
  trx = '';
  otpId = '';
  verificationId = '';
  user: User | null = null;

  static fromJson(json: JsonValue): Data {
    const obj = asObject(json, '"data"');
    const d = new Data();
    d.trx = textOr(obj, 'trx', '');
    d.otpId = textOr(obj, 'otpId', '');
    d.verificationId = textOr(obj, 'verificationId', '');
    d.user = optRecord(obj, 'user', User.fromJson);
    return d;
  }

  toJson(): JsonObject {
    const out: JsonObject = { trx: this.trx, otpId: this.otpId, verificationId: this.verificationId };
    if (this.user) out.user = this.user.toJson();
    return out;
  }
}
