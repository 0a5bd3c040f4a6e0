import type { JsonValue } from '../../../platform/json/index.ts';
import { OneItemMessage } from '../global/message.ts';
import { defineRecord, F, type RecordOf, type Written } from '../global/record_fields.ts';
import { ResponseEnvelope, readEnvelope } from '../global/response_envelope.ts';

const InvestStoreData = defineRecord('"data"', { redirectUrl: F.at('redirect_url', F.optText()) });

/** The reply of "invest/store". */
export class PlanResponseModel extends ResponseEnvelope<
  OneItemMessage,
  RecordOf<typeof InvestStoreData.fields> & Written
> {
  static fromJson(json: JsonValue): PlanResponseModel {
    return readEnvelope(new PlanResponseModel(), json, OneItemMessage.fromJson, InvestStoreData.fromJson);
  }
}
