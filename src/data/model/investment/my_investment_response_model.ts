import type { JsonValue } from '../../../platform/json/index.ts';
import { OneItemMessage } from '../global/message.ts';
import { defineRecord, F } from '../global/record_fields.ts';
import { ResponseEnvelope, readEnvelope } from '../global/response_envelope.ts';

/** The plan of an investment. */
export const Plan = defineRecord('"plan"', {
  id: F.int(),
  name: F.text(),
  minimum: F.text(),
  maximum: F.text(),
  fixed_amount: F.text(),
  interest: F.text(),
  interest_type: F.text(),
  time: F.text(),
  time_name: F.text(),
  status: F.text(),
  featured: F.text(),
  capital_back: F.text(),
  lifetime: F.text(),
  repeat_time: F.text(),
  created_at: F.optText(),
  updated_at: F.optText(),
});
export type Plan = ReturnType<typeof Plan.fromJson>;

/** One investment; every field but `id`, `next_time_percent` and `plan` is the text form ("null" when absent). */
export const InvestData = defineRecord('investment', {
  id: F.int(),
  user_id: F.text(),
  plan_id: F.text(),
  amount: F.text(),
  interest: F.text(),
  should_pay: F.text(),
  paid: F.text(),
  period: F.text(),
  time_name: F.text(),
  hours: F.text(),
  return_rec_time: F.text(),
  next_time: F.text(),
  next_time_percent: F.text('0'),
  status: F.text(),
  capital_status: F.text(),
  capital_back: F.text(),
  wallet_type: F.text(),
  plan: F.record(Plan.fromJson),
});
export type InvestData = ReturnType<typeof InvestData.fromJson>;

/** The page object; this reply names its next-page link `next_page`. */
const Invests = defineRecord('"invests"', {
  data: F.list(InvestData.fromJson),
  next_page: F.optText(),
});

export const Data = defineRecord('"data"', {
  invests: F.record(Invests.fromJson),
});
export type Data = ReturnType<typeof Data.fromJson>;

/** The reply of the investment list: one page of the user's investments. */
export class MyInvestmentResponseModel extends ResponseEnvelope<OneItemMessage, Data> {
  static fromJson(json: JsonValue): MyInvestmentResponseModel {
    return readEnvelope(new MyInvestmentResponseModel(), json, OneItemMessage.fromJson, Data.fromJson);
  }
}
