import type { JsonObject, JsonValue } from '../../../platform/json/index.ts';
import { OneItemMessage } from '../global/message.ts';
import { defineRecord, F, type FieldKind, type RecordOf, type Written } from '../global/record_fields.ts';
import { ResponseEnvelope, readEnvelope } from '../global/response_envelope.ts';

/** A field the record cannot do without: absent or null, the record does not read. */
function required<T>(kind: FieldKind<T | null>, empty: T): FieldKind<T> {
  return {
    read: (obj, key) => {
      const value = kind.read(obj, key);
      if (value === null) throw new TypeError(`referral: "${key}" is required`);
      return value;
    },
    write: (value) => kind.write(value),
    empty: () => empty,
  };
}

/** A user who signed up with the user's referral code, at the level the server counts. */
export const ReferralsRecord = defineRecord('referral', {
  id: required(F.int(), 0),
  username: required(F.optText(), ''),
  reg_id: F.text(''),
  level: F.text(),
});
export type Referrals = RecordOf<typeof ReferralsRecord.fields> & Written;

const ReferralData = defineRecord('"data"', { referrals: F.list(ReferralsRecord.fromJson) });
type ReferralData = RecordOf<typeof ReferralData.fields> & Written;

/** The reply of the referral list. */
export class ReferralModel extends ResponseEnvelope<OneItemMessage, ReferralData> {
  static fromJson(json: JsonValue): ReferralModel {
    return readEnvelope(new ReferralModel(), json, OneItemMessage.fromJson, (o: JsonObject) =>
      ReferralData.fromJson(o),
    );
  }
}
