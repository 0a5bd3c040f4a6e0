import type { JsonObject, JsonValue } from '../../../platform/json/index.ts';
import { ListMessage } from '../global/message.ts';
import { defineRecord, F, type RecordOf, type Written } from '../global/record_fields.ts';
import { ResponseEnvelope, readEnvelope } from '../global/response_envelope.ts';

/** A staking offer, shown as a duration: a number of days at an interest percent. */
export const StakingRecord = defineRecord('staking offer', {
  id: F.int(),
  days: F.text(''),
  interest_percent: F.text(),
  status: F.text(),
});
export type Staking = RecordOf<typeof StakingRecord.fields> & Written;

/** The placeholder at the head of the durations: "Select One", refused as a choice. */
export function placeholderStaking(): Staking {
  const s = StakingRecord.empty();
  s.id = -1;
  return s;
}

/** One staking of the user. */
export const MyStakingsRecord = defineRecord('staking', {
  id: F.int(),
  user_id: F.text(),
  staking_id: F.text(),
  invest_amount: F.text(),
  interest: F.text(),
  // The platform's writer leaves these two out.
  end_at: { ...F.text(), write: () => undefined },
  status: F.text(),
  created_at: { ...F.optTextForm(), write: () => undefined },
});
export type MyStakings = RecordOf<typeof MyStakingsRecord.fields> & Written;

/** The page object of the user's stakings. */
const MyStakingsData = defineRecord('"my_stakings"', {
  data: F.list(MyStakingsRecord.fromJson),
  next_page_url: F.optText(),
});

const StakingData = defineRecord('"data"', {
  staking: F.list(StakingRecord.fromJson),
  my_stakings: F.record(MyStakingsData.fromJson),
});
type StakingData = RecordOf<typeof StakingData.fields> & Written;

/** The reply of the staking list: the offers and one page of the user's stakings. */
export class StakingResponseModel extends ResponseEnvelope<ListMessage, StakingData> {
  static fromJson(json: JsonValue): StakingResponseModel {
    return readEnvelope(new StakingResponseModel(), json, ListMessage.fromJson, (o: JsonObject) =>
      StakingData.fromJson(o),
    );
  }
}
