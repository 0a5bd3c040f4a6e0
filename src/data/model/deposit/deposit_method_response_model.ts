import type { JsonValue } from '../../../platform/json/index.ts';
import { OneItemMessage } from '../global/message.ts';
import { defineRecord, F, type RecordOf, type Written } from '../global/record_fields.ts';
import { ResponseEnvelope, readEnvelope } from '../global/response_envelope.ts';
import { walletText } from './text_form.ts';

/** A gateway's own record. */
export const Method = defineRecord('"method"', {
  id: F.int(),
  formId: F.at('form_id', walletText()),
  code: walletText(),
  name: F.optText(),
  alias: F.optText(),
  gatewayParameters: F.at('gateway_parameters', F.optText()),
});
export type Method = RecordOf<typeof Method.fields> & Written;

/** One payment gateway as the server lists it; the invest form also makes wallet entries of it. */
export const Methods = defineRecord('gateway', {
  id: F.int(),
  name: F.optText(),
  currency: F.optText(),
  symbol: F.optText(),
  methodCode: F.at('method_code', walletText()),
  gatewayAlias: F.at('gateway_alias', F.optText()),
  minAmount: F.at('min_amount', walletText()),
  maxAmount: F.at('max_amount', walletText()),
  percentCharge: F.at('percent_charge', walletText()),
  fixedCharge: F.at('fixed_charge', walletText()),
  rate: walletText(),
  image: F.value(),
  gatewayParameter: F.at('gateway_parameter', F.optText()),
  createdAt: F.at('created_at', F.optText()),
  updatedAt: F.at('updated_at', F.optText()),
  method: F.record(Method.fromJson),
});
export type Methods = RecordOf<typeof Methods.fields> & Written;

export type MethodValues = Partial<
  Pick<
    Methods,
    | 'id'
    | 'name'
    | 'currency'
    | 'symbol'
    | 'methodCode'
    | 'gatewayAlias'
    | 'minAmount'
    | 'maxAmount'
    | 'percentCharge'
    | 'fixedCharge'
    | 'rate'
    | 'method'
  >
>;

/** A gateway record made on the device (the "Select One" entries, the wallets); the rest reads as absent. */
export function makeMethods(values: MethodValues = {}): Methods {
  return Object.assign(Methods.empty(), values);
}

/** What a device-made entry's fields read: its texts (currency, symbol, alias), its limits, its charges and rate. */
export interface LocalFill {
  text: string;
  limit: string;
  charge: string;
}

/** A device-made entry (a "Select One" entry, a wallet) whose fields read as `fill` says; `extra` sets more. */
export function localMethods(
  id: number,
  name: string,
  methodCode: string,
  fill: LocalFill,
  extra: MethodValues = {},
): Methods {
  const { text, limit, charge } = fill;
  return makeMethods({
    id,
    name,
    methodCode,
    currency: text,
    symbol: text,
    gatewayAlias: text,
    minAmount: limit,
    maxAmount: limit,
    percentCharge: charge,
    fixedCharge: charge,
    rate: charge,
    ...extra,
  });
}

const MethodListData = defineRecord('"data"', {
  methods: F.list(Methods.fromJson),
});

/** The reply of the gateway list. */
export class DepositMethodResponseModel extends ResponseEnvelope<
  OneItemMessage,
  RecordOf<typeof MethodListData.fields> & Written
> {
  static fromJson(json: JsonValue): DepositMethodResponseModel {
    return readEnvelope(new DepositMethodResponseModel(), json, OneItemMessage.fromJson, MethodListData.fromJson);
  }
}
