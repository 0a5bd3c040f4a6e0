import type { JsonValue } from '../../../platform/json/index.ts';
import { ListMessage, OneItemMessage } from '../global/message.ts';
import { defineRecord, F, type RecordOf, type Written } from '../global/record_fields.ts';
import { ResponseEnvelope, readEnvelope } from '../global/response_envelope.ts';
import { walletText } from './text_form.ts';

export const Networks = defineRecord('network', {
  name: F.optText(),
  methodCode: F.at('method_code', walletText()),
});
export type Networks = RecordOf<typeof Networks.fields> & Written;

export const BinanceCurrency = defineRecord('currency', {
  currency: F.optText(),
  networks: F.list(Networks.fromJson),
});
export type BinanceCurrency = RecordOf<typeof BinanceCurrency.fields> & Written;

const BinanceInfoData = defineRecord('"data"', {
  currencies: F.list(BinanceCurrency.fromJson),
});

/** The reply of the Binance currency list. */
export class BinanceInfoResponseModel extends ResponseEnvelope<
  OneItemMessage,
  RecordOf<typeof BinanceInfoData.fields> & Written
> {
  static fromJson(json: JsonValue): BinanceInfoResponseModel {
    return readEnvelope(new BinanceInfoResponseModel(), json, OneItemMessage.fromJson, BinanceInfoData.fromJson);
  }
}

/** The reply of a Binance status check: only whether it is paid and its message (lists of texts) are read. */
export class BinanceStatusResponseModel extends ResponseEnvelope<ListMessage, Written> {
  static fromJson(json: JsonValue): BinanceStatusResponseModel {
    return readEnvelope(new BinanceStatusResponseModel(), json, ListMessage.fromJson, () => ({
      toJson: () => ({}),
    }));
  }
}
