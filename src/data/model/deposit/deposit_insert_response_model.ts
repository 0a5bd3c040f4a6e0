import type { JsonValue } from '../../../platform/json/index.ts';
import { OneItemMessage } from '../global/message.ts';
import { defineRecord, F, type RecordOf, type Written } from '../global/record_fields.ts';
import { ResponseEnvelope, readEnvelope } from '../global/response_envelope.ts';
import { walletText } from './text_form.ts';

/** The deposit just created: its transaction number. */
export const Deposit = defineRecord('"deposit"', { trx: F.optText() });

/** Where and what to pay for a Binance deposit. */
export const GatewayData = defineRecord('"gateway_data"', {
  sendto: F.optText(),
  img: F.optText(),
  network: F.optText(),
  amount: walletText(),
  currency: F.optText(),
});
export type GatewayData = RecordOf<typeof GatewayData.fields> & Written;

export const DepositInsertData = defineRecord('"data"', {
  redirectUrl: F.at('redirect_url', F.optText()),
  deposit: F.record(Deposit.fromJson),
  gatewayData: F.at('gateway_data', F.record(GatewayData.fromJson)),
});
/** The `data` of a new deposit; the Binance screen takes it as its argument. */
export type DepositInsertData = RecordOf<typeof DepositInsertData.fields> & Written;

/** The reply of a new deposit. */
export class DepositInsertResponseModel extends ResponseEnvelope<OneItemMessage, DepositInsertData> {
  static fromJson(json: JsonValue): DepositInsertResponseModel {
    return readEnvelope(new DepositInsertResponseModel(), json, OneItemMessage.fromJson, DepositInsertData.fromJson);
  }
}

/** Whether a route argument is the data of a deposit-insert reply. */
export function isDepositInsertData(value: unknown): value is DepositInsertData {
  if (typeof value !== 'object' || value === null) return false;
  return 'gatewayData' in value && 'deposit' in value && 'redirectUrl' in value;
}
