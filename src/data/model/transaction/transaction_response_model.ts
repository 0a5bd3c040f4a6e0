import type { JsonObject, JsonValue } from '../../../platform/json/index.ts';
import { asObject, optRecord, textOr } from '../global/json_reader.ts';
import { OneItemMessage } from '../global/message.ts';
import { defineRecord, F, type RecordOf, type Written } from '../global/record_fields.ts';
import { envelopeToJson } from '../global/response_envelope.ts';

/** One movement on a wallet. */
export const TransactionData = defineRecord('transaction', {
  id: F.int(),
  user_id: { read: () => null, write: () => null, empty: () => null },
  amount: F.text(),
  commission_percent: F.text(),
  charge: F.text(),
  post_balance: F.text(),
  trx_type: F.text(),
  trx: F.text(),
  details: F.text(),
  remark: F.text(),
  created_at: F.optText(),
  updated_at: F.optText(),
});
export type TransactionData = RecordOf<typeof TransactionData.fields> & Written;

/** One choice of the remark filter. */
export const Remarks = defineRecord('remark', { remark: F.text() });
export type Remarks = RecordOf<typeof Remarks.fields> & Written;

/** A page of transactions. */
export const Transactions = defineRecord('"transactions"', {
  data: F.list((json) => TransactionData.fromJson(json)),
  next_page_url: F.optText(),
  path: F.optText(),
});

const TransactionMainData = defineRecord('"data"', {
  transactions: F.record((json) => Transactions.fromJson(json)),
  remarks: F.list((json) => Remarks.fromJson(json)),
});
type TransactionMainData = RecordOf<typeof TransactionMainData.fields> & Written;

/** The reply of "transactions"; its status is the text form of whatever the server sent. */
export class TransactionResponseModel {
  remark: string | null = null;
  status: string | null = null;
  message: OneItemMessage | null = null;
  data: TransactionMainData | null = null;

  static fromJson(json: JsonValue): TransactionResponseModel {
    const obj = asObject(json, 'reply');
    const m = new TransactionResponseModel();
    m.remark = textOr(obj, 'remark', null);
    m.status = textOr(obj, 'status', null);
    m.message = optRecord(obj, 'message', OneItemMessage.fromJson);
    m.data = optRecord(obj, 'data', (d) => TransactionMainData.fromJson(d));
    return m;
  }

  toJson(): JsonObject {
    return envelopeToJson(this);
  }
}
