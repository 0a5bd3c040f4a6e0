import type { JsonObject, JsonValue } from '../../../../platform/json/index.ts';
import { asObject, optInt, optRecord, optText } from '../../global/json_reader.ts';
import { Message } from '../sign_up_model/registration_response_model.ts';

/** The reply of the three password-recovery requests. */
export class EmailVerificationModel {
  /** The repository overwrites it with its verdict: 200 accepted, 400 refused. */
  code = 0;
  redirectUrl = '';
  status = 'null status';
  message: Message | null = null;
  data: Data | null = null;

  constructor(init: Partial<Pick<EmailVerificationModel, 'code' | 'status' | 'message'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonValue): EmailVerificationModel {
    const obj = asObject(json, 'reply');
    const m = new EmailVerificationModel();
    m.code = optInt(obj, 'code') ?? 0;
    m.redirectUrl = optText(obj, 'redirect_url') ?? '';
    m.status = optText(obj, 'status') ?? 'null status';
    m.message = optRecord(obj, 'message', Message.fromJson);
    m.data = optRecord(obj, 'data', Data.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: this.status };
    if (this.message) out.message = this.message.toJson();
    if (this.redirectUrl !== '') out.redirect_url = this.redirectUrl;
    return out;
  }
}

export class Data {
  email: string | null = null;

  static fromJson(json: JsonValue): Data {
    const obj = asObject(json, '"data"');
    const d = new Data();
    d.email = optText(obj, 'email');
    return d;
  }
}
