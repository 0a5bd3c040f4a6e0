import type { JsonValue } from '../../../platform/json/index.ts';
import { OneItemMessage } from '../global/message.ts';
import { defineRecord, F, type RecordOf, type Written } from '../global/record_fields.ts';
import { ResponseEnvelope, readEnvelope } from '../global/response_envelope.ts';

/** The texts of one FAQ entry. */
const FaqDataValues = defineRecord('"data_values"', { question: F.text(), answer: F.text() });

/** One FAQ entry. */
export const Faqs = defineRecord('faq', {
  id: F.int(),
  data_keys: F.text(),
  data_values: F.record(FaqDataValues.fromJson),
  template_name: F.text(),
  created_at: F.optText(),
  updated_at: F.optText(),
});
export type Faqs = RecordOf<typeof Faqs.fields> & Written;

const FaqData = defineRecord('"data"', { faq: F.list(Faqs.fromJson) });
type FaqData = RecordOf<typeof FaqData.fields> & Written;

/** The reply of "faq". */
export class FaqResponseModel extends ResponseEnvelope<OneItemMessage, FaqData> {
  static fromJson(json: JsonValue): FaqResponseModel {
    return readEnvelope(new FaqResponseModel(), json, OneItemMessage.fromJson, FaqData.fromJson);
  }
}
