import type { JsonValue } from '../../../../platform/json/index.ts';
import { OneItemMessage } from '../../global/message.ts';
import { defineRecord, F, type RecordOf, type Written } from '../../global/record_fields.ts';
import { ResponseEnvelope, readEnvelope } from '../../global/response_envelope.ts';

/** One country of the list; `dial_code` is without the plus sign. */
export const Countries = defineRecord('country', {
  country: F.optText(),
  dial_code: F.text(),
  country_code: F.text(),
});
export type Countries = RecordOf<typeof Countries.fields> & Written;

/** The data of "get-countries"; an absent list is written as null. */
export const Data = defineRecord('"data"', { countries: F.list(Countries.fromJson, true) });
export type Data = RecordOf<typeof Data.fields> & Written;

/** The reply of "get-countries". */
export class CountryModel extends ResponseEnvelope<OneItemMessage, Data> {
  static fromJson(json: JsonValue): CountryModel {
    return readEnvelope(new CountryModel(), json, OneItemMessage.fromJson, Data.fromJson);
  }
}
