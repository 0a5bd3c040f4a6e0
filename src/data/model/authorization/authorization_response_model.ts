import type { JsonObject, JsonValue } from '../../../platform/json/index.ts';
import { ListMessage } from '../global/message.ts';
import { defineRecord, F, type RecordOf, type Written } from '../global/record_fields.ts';
import { ResponseEnvelope, readEnvelope } from '../global/response_envelope.ts';
import { User } from '../user/user.ts';

/** The data of a plain action's reply; the user is written back only when present. */
export const Data = defineRecord('"data"', {
  trx: F.text(''),
  otpId: F.text(''),
  verificationId: F.text(''),
  user: F.record(User.fromJson),
});
export type Data = RecordOf<typeof Data.fields> & Written;

/** The reply to a plain action (submit, save, verify, delete ...). */
export class AuthorizationResponseModel extends ResponseEnvelope<ListMessage, Data> {
  static fromJson(json: JsonValue): AuthorizationResponseModel {
    return readEnvelope(new AuthorizationResponseModel(), json, ListMessage.fromJson, Data.fromJson);
  }

  // Unlike the common frame, the data is not written back.
  toJson(): JsonObject {
    const out: JsonObject = { remark: this.remark, status: this.status };
    if (this.message) out.message = this.message.toJson();
    return out;
  }
}
