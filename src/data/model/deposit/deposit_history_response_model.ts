import type { JsonValue } from '../../../platform/json/index.ts';
import { OneItemMessage } from '../global/message.ts';
import { defineRecord, F, type RecordOf, type Written } from '../global/record_fields.ts';
import { ResponseEnvelope, readEnvelope } from '../global/response_envelope.ts';
import { walletText } from './text_form.ts';

export const Gateway = defineRecord('"gateway"', {
  id: F.int(),
  formId: F.at('form_id', walletText()),
  code: walletText(),
  name: F.optText(),
  alias: F.optText(),
});

/** One deposit of the history. */
export const DepositHistoryListModel = defineRecord('deposit', {
  id: F.int(),
  userId: F.at('user_id', walletText()),
  methodCode: F.at('method_code', walletText()),
  amount: walletText(),
  methodCurrency: F.at('method_currency', F.optText()),
  charge: walletText(),
  rate: walletText(),
  finalAmount: F.at('final_amount', walletText()),
  btcAmo: F.at('btc_amo', walletText()),
  btcWallet: F.at('btc_wallet', walletText()),
  trx: walletText(),
  status: walletText(),
  fromApi: F.at('from_api', walletText()),
  adminFeedback: F.at('admin_feedback', walletText()),
  createdAt: F.at('created_at', F.optText()),
  updatedAt: F.at('updated_at', F.optText()),
  gateway: F.record(Gateway.fromJson),
});
export type DepositHistoryListModel = RecordOf<typeof DepositHistoryListModel.fields> & Written;

/** The page object of the history. */
export const Deposits = defineRecord('"deposits"', {
  data: F.list(DepositHistoryListModel.fromJson),
  nextPageUrl: F.at('next_page_url', F.optText()),
  path: F.optText(),
});

export const MainData = defineRecord('"data"', { deposits: F.record(Deposits.fromJson) });

/** The reply of the deposit history. */
export class DepositHistoryResponseModel extends ResponseEnvelope<
  OneItemMessage,
  RecordOf<typeof MainData.fields> & Written
> {
  static fromJson(json: JsonValue): DepositHistoryResponseModel {
    return readEnvelope(new DepositHistoryResponseModel(), json, OneItemMessage.fromJson, MainData.fromJson);
  }
}
