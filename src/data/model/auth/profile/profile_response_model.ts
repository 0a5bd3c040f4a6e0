import type { JsonValue } from '../../../../platform/json/index.ts';
import { OneItemMessage } from '../../global/message.ts';
import { defineRecord, F, type RecordOf, type Written } from '../../global/record_fields.ts';
import { ResponseEnvelope, readEnvelope } from '../../global/response_envelope.ts';
import { User } from '../../user/user.ts';

/** The data of "user-info"; the user is written back only when present. */
export const Data = defineRecord('"data"', { user: F.record(User.fromJson) });
export type Data = RecordOf<typeof Data.fields> & Written;

/** The reply of "user-info" as the profile screens read it. */
export class ProfileResponseModel extends ResponseEnvelope<OneItemMessage, Data> {
  /** Every field absent: what a failed load gives. */
  static empty(): ProfileResponseModel {
    return new ProfileResponseModel();
  }

  static fromJson(json: JsonValue): ProfileResponseModel {
    return readEnvelope(new ProfileResponseModel(), json, OneItemMessage.fromJson, Data.fromJson);
  }
}
