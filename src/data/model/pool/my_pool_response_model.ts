import type { JsonObject, JsonValue } from '../../../platform/json/index.ts';
import { OneItemMessage } from '../global/message.ts';
import { defineRecord, F, type RecordOf, type Written } from '../global/record_fields.ts';
import { ResponseEnvelope, readEnvelope } from '../global/response_envelope.ts';
import { PoolRecord } from './pool_response_model.ts';

/** One investment of the user in a pool. */
export const PoolInvestRecord = defineRecord('pool investment', {
  id: F.int(),
  user_id: F.text(),
  pool_id: F.text(),
  invest_amount: F.text(),
  status: F.text(),
  // Not written back, as the platform's own writer leaves it out.
  total_return: { ...F.text(''), write: () => undefined },
  // Kept as sent: nothing shows them, so an odd stamp cannot spoil the list.
  created_at: F.optTextForm(),
  updated_at: F.optTextForm(),
  pool: F.record(PoolRecord.fromJson),
});
export type PoolInvest = RecordOf<typeof PoolInvestRecord.fields> & Written;

/** The page object of the pool history. */
const PoolInvests = defineRecord('"pool_invests"', {
  data: F.list(PoolInvestRecord.fromJson),
  next_page_url: F.optText(),
});

const MyPoolData = defineRecord('"data"', { pool_invests: F.record(PoolInvests.fromJson) });
type MyPoolData = RecordOf<typeof MyPoolData.fields> & Written;

/** The reply of the user's pool investments, one page of them. */
export class MypoolResponseModel extends ResponseEnvelope<OneItemMessage, MyPoolData> {
  static fromJson(json: JsonValue): MypoolResponseModel {
    return readEnvelope(new MypoolResponseModel(), json, OneItemMessage.fromJson, (o: JsonObject) =>
      MyPoolData.fromJson(o),
    );
  }
}
