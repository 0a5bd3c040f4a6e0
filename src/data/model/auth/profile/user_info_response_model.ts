import type { JsonObject, JsonValue } from '../../../../platform/json/index.ts';
import { ListMessage } from '../../global/message.ts';
import { defineRecord, F, type RecordOf, type Written } from '../../global/record_fields.ts';
import { fullEnvelopeToJson, ResponseEnvelope, readEnvelope } from '../../global/response_envelope.ts';

/** The few account fields the menu needs: the sign-in provider and the KYC state ("1" verified, "2" pending). */
export const User = defineRecord('"user"', {
  id: F.int(),
  provider: F.text(''),
  provider_id: F.text(''),
  kv: F.text('0'),
  created_at: F.optText(),
  updated_at: F.optText(),
});
export type User = RecordOf<typeof User.fields> & Written;

/** The data of "user-info" as the menu reads it; an absent user is written as null. */
export const Data = defineRecord('"data"', { user: F.record(User.fromJson, true) });
export type Data = RecordOf<typeof Data.fields> & Written;

/** The reply of "user-info" as the account menu reads it. */
export class UserInfoResponseModel extends ResponseEnvelope<ListMessage, Data> {
  static fromJson(json: JsonValue): UserInfoResponseModel {
    return readEnvelope(new UserInfoResponseModel(), json, ListMessage.fromJson, Data.fromJson);
  }

  toJson(): JsonObject {
    return fullEnvelopeToJson(this);
  }
}
