import type { JsonObject, JsonValue } from '../../../../platform/json/index.ts';
import { asObject, optInt, optRecord, optText } from '../../global/json_reader.ts';
import { OneItemMessage as Message } from '../../global/message.ts';
import { defineRecord, F, type RecordOf, type Written } from '../../global/record_fields.ts';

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

/** The data of a recovery reply: the account's address; any other key (a `code`, say) is dropped. */
export const Data = defineRecord('"data"', { email: F.optText() });
export type Data = RecordOf<typeof Data.fields> & Written;
