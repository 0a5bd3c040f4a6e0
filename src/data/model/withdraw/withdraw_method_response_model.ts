import type { JsonValue } from '../../../platform/json/index.ts';
import { OneItemMessage } from '../global/message.ts';
import { defineRecord, F, type FieldKind, type RecordOf, type Written } from '../global/record_fields.ts';
import { ResponseEnvelope, readEnvelope } from '../global/response_envelope.ts';

/** A key that is never read and always written as null. */
const unread: FieldKind<null> = { read: () => null, write: () => null, empty: () => null };

/** One withdraw method as the server lists it. */
export const WithdrawMethodRecord = defineRecord('withdraw method', {
  id: F.int(),
  form_id: unread,
  name: F.text(),
  image: F.text(),
  min_limit: F.text(),
  max_limit: F.text(),
  delay: F.text(),
  fixed_charge: F.text(),
  rate: F.text(),
  percent_charge: F.text(),
  currency: F.text(),
  description: F.text(),
  status: F.text(),
  created_at: F.optText(),
  updated_at: F.optText(),
});

/** A method's fields; a record made here rather than read has null where nothing was given. */
export type WithdrawMethod = {
  [K in keyof RecordOf<typeof WithdrawMethodRecord.fields>]: RecordOf<typeof WithdrawMethodRecord.fields>[K] | null;
} & Written;

export interface WithdrawMethodValues {
  id?: number | null;
  name?: string | null;
  currency?: string | null;
  minLimit?: string | null;
  maxLimit?: string | null;
  percentCharge?: string | null;
  fixedCharge?: string | null;
  rate?: string | null;
}

/** A method made in the app: the values given, every other field null. */
export function withdrawMethod(values: WithdrawMethodValues = {}): WithdrawMethod {
  const m = WithdrawMethodRecord.empty() as WithdrawMethod;
  for (const key of Object.keys(WithdrawMethodRecord.fields) as (keyof typeof WithdrawMethodRecord.fields)[]) {
    (m as Record<string, unknown>)[key] = null;
  }
  m.id = values.id ?? null;
  m.name = values.name ?? null;
  m.currency = values.currency ?? null;
  m.min_limit = values.minLimit ?? null;
  m.max_limit = values.maxLimit ?? null;
  m.percent_charge = values.percentCharge ?? null;
  m.fixed_charge = values.fixedCharge ?? null;
  m.rate = values.rate ?? null;
  return m;
}

/** The entry that heads the method list until the user picks one. */
export function placeholderMethod(): WithdrawMethod {
  return withdrawMethod({
    id: -1,
    name: 'Select One',
    minLimit: '0',
    maxLimit: '0',
    currency: '',
    percentCharge: '',
    fixedCharge: '',
    rate: '',
  });
}

const WithdrawMethodData = defineRecord('"data"', {
  is_holiday: F.text(''),
  next_working_day_rem_sec: F.text(''),
  withdrawMethod: F.list((json) => WithdrawMethodRecord.fromJson(json) as WithdrawMethod),
});
type WithdrawMethodData = RecordOf<typeof WithdrawMethodData.fields> & Written;

/** The reply of "withdraw-method". */
export class WithdrawMethodResponseModel extends ResponseEnvelope<OneItemMessage, WithdrawMethodData> {
  static fromJson(json: JsonValue): WithdrawMethodResponseModel {
    return readEnvelope(new WithdrawMethodResponseModel(), json, OneItemMessage.fromJson, WithdrawMethodData.fromJson);
  }
}
