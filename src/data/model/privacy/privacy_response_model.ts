import type { JsonValue } from '../../../platform/json/index.ts';
import { asObject, optList } from '../global/json_reader.ts';
import { ListMessage } from '../global/message.ts';
import { defineRecord, F, type FieldKind, type RecordOf, type Written } from '../global/record_fields.ts';
import { ResponseEnvelope, readEnvelope } from '../global/response_envelope.ts';

/** The button text and the HTML of one policy page. */
const PolicyDataValues = defineRecord('"data_values"', { title: F.optText(), details: F.optText() });

/** One policy page. */
export const Policy = defineRecord('policy', {
  id: F.int(),
  data_keys: F.optText(),
  data_values: F.record(PolicyDataValues.fromJson),
  seo_content: F.value(),
  tempname: F.optText(),
  slug: F.value(),
  created_at: F.value(),
  updated_at: F.value(),
});
export type Policy = RecordOf<typeof Policy.fields> & Written;

/** The policies, in reply order; an empty list when the key is absent. */
const policyList: FieldKind<Policy[]> = {
  read: (o, k) => optList(o, k, (item, what) => Policy.fromJson(asObject(item, what))) ?? [],
  write: (v) => v.map((p) => p.toJson()),
  empty: () => [],
};

const PrivacyData = defineRecord('"data"', { policies: policyList });
type PrivacyData = RecordOf<typeof PrivacyData.fields> & Written;

/** The reply of "policies". */
export class PrivacyResponseModel extends ResponseEnvelope<ListMessage, PrivacyData> {
  static fromJson(json: JsonValue): PrivacyResponseModel {
    return readEnvelope(new PrivacyResponseModel(), json, ListMessage.fromJson, PrivacyData.fromJson);
  }
}
