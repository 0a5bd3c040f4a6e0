import { entriesOf, isJsonObject, type JsonValue } from '../../../platform/json/index.ts';
import { KycFormModel } from '../dynamic_form/dynamic_form_model.ts';

/** One field of a method's confirmation form and the user's answer to it; the same record the KYC form fills. */
export { KycFormModel as FormModel };

/**
 * A withdraw method's confirmation form. The server writes it as an object (one member per field, the member's
 * name unused) or as an array of fields; anything else, or a single field that cannot be read, gives no fields at
 * all, so a half-read form is never shown or sent.
 */
export class Form {
  list: KycFormModel[] = [];

  static fromJson(json: JsonValue): Form {
    const form = new Form();
    let values: JsonValue[];
    if (Array.isArray(json)) values = json;
    else if (isJsonObject(json)) values = entriesOf(json).map(([, value]) => value);
    else return form;
    try {
      form.list = values.map((value, i) => KycFormModel.fromJson(value, `field ${i}`));
    } catch {
      form.list = [];
    }
    return form;
  }
}
