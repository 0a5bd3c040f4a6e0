import type { JsonObject, JsonValue } from '../../../platform/json/index.ts';
import { ListMessage } from '../global/message.ts';
import { defineRecord, F, type RecordOf, type Written } from '../global/record_fields.ts';
import { ResponseEnvelope, readEnvelope } from '../global/response_envelope.ts';

/** One pool: a target amount that users fill together until "Invest Till", paid back at "Return Date". */
export const PoolRecord = defineRecord('pool', {
  id: F.int(),
  name: F.optText(),
  amount: F.text(),
  invested_amount: F.text(),
  start_date: F.optTextForm(),
  end_date: F.optTextForm(),
  interest_range: F.text(),
  share_interest: F.text(),
  interest: F.text(),
  status: F.text(),
  created_at: F.optTextForm(),
  updated_at: F.optTextForm(),
});
export type Pool = RecordOf<typeof PoolRecord.fields> & Written;

const PoolData = defineRecord('"data"', { pools: F.list(PoolRecord.fromJson) });
type PoolListData = RecordOf<typeof PoolData.fields> & Written;

/** The reply of the pool list. */
export class PoolResponseModel extends ResponseEnvelope<ListMessage, PoolListData> {
  static fromJson(json: JsonValue): PoolResponseModel {
    return readEnvelope(new PoolResponseModel(), json, ListMessage.fromJson, (o: JsonObject) => PoolData.fromJson(o));
  }
}
