import type { JsonValue } from '../../../../platform/json/index.ts';
import { ListMessage } from '../../global/message.ts';
import { defineRecord, F, type RecordOf, type Written } from '../../global/record_fields.ts';
import { ResponseEnvelope, readEnvelope } from '../../global/response_envelope.ts';
import { User } from '../../user/user.ts';

/** The data of "user-data-submit"; the user is written back only when present. */
export const Data = defineRecord('"data"', { user: F.record(User.fromJson) });
export type Data = RecordOf<typeof Data.fields> & Written;

/** The reply of "user-data-submit". */
export class ProfileCompleteResponseModel extends ResponseEnvelope<ListMessage, Data> {
  static fromJson(json: JsonValue): ProfileCompleteResponseModel {
    return readEnvelope(new ProfileCompleteResponseModel(), json, ListMessage.fromJson, Data.fromJson);
  }
}
