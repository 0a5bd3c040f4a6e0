import type { JsonValue } from '../../../platform/json/index.ts';
import { OneItemMessage } from '../global/message.ts';
import { defineRecord, F, type RecordOf, type Written } from '../global/record_fields.ts';
import { ResponseEnvelope, readEnvelope } from '../global/response_envelope.ts';

/** The withdraw method of a history row. */
const HistoryMethod = defineRecord('"method"', {
  id: F.int(),
  name: F.text(),
  min_limit: F.text(),
  max_limit: F.text(),
  fixed_charge: F.text(),
  rate: F.text(),
  percent_charge: F.text(),
  currency: F.text(),
  description: F.text(),
  status: F.text(),
  created_at: F.optText(),
  updated_at: F.optText(),
});

/** One withdrawal of the history. */
export const WithdrawListModel = defineRecord('withdrawal', {
  id: F.int(),
  amount: F.text(),
  currency: F.text(),
  rate: F.text(),
  charge: F.text(),
  trx: F.text(),
  final_amount: F.text(),
  after_charge: F.text(),
  status: F.text(),
  admin_feedback: F.text(),
  created_at: F.optText(),
  updated_at: F.optText(),
  method: F.record((json) => HistoryMethod.fromJson(json)),
});
export type WithdrawListModel = RecordOf<typeof WithdrawListModel.fields> & Written;

/** A page of withdrawals. */
export const Withdrawals = defineRecord('"withdrawals"', {
  data: F.list((json) => WithdrawListModel.fromJson(json)),
  next_page_url: F.optText(),
  path: F.optText(),
});

const WithdrawHistoryData = defineRecord('"data"', {
  withdrawals: F.record((json) => Withdrawals.fromJson(json)),
});
type WithdrawHistoryData = RecordOf<typeof WithdrawHistoryData.fields> & Written;

/** The reply of "withdraw/history". */
export class WithdrawHistoryResponseModel extends ResponseEnvelope<OneItemMessage, WithdrawHistoryData> {
  static fromJson(json: JsonValue): WithdrawHistoryResponseModel {
    return readEnvelope(
      new WithdrawHistoryResponseModel(),
      json,
      OneItemMessage.fromJson,
      WithdrawHistoryData.fromJson,
    );
  }
}
