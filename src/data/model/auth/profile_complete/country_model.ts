import type { JsonObject, JsonValue } from '../../../../platform/json/index.ts';
import { asObject, optList, optText, textOr } from '../../global/json_reader.ts';
import { ResponseEnvelope, readEnvelope } from '../../global/response_envelope.ts';
import { Message } from '../sign_up_model/registration_response_model.ts';

/** The reply of "get-countries". */
export class CountryModel extends ResponseEnvelope<Message, Data> {
  static fromJson(json: JsonValue): CountryModel {
    return readEnvelope(new CountryModel(), json, Message.fromJson, Data.fromJson);
  }
}

export class Data {
  countries: Countries[] | null = null;

  static fromJson(json: JsonValue): Data {
    const obj = asObject(json, '"data"');
    const d = new Data();
    d.countries = optList(obj, 'countries', Countries.fromJson);
    return d;
  }

  toJson(): JsonObject {
    return { countries: this.countries === null ? null : this.countries.map((c) => c.toJson()) };
  }
}

/** One country of the list. */
export class Countries {
  country: string | null = null;
  /** Without the plus sign. */
  dial_code = 'null';
  country_code = 'null';

  constructor(init: Partial<Pick<Countries, 'country' | 'dial_code' | 'country_code'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonValue, what = 'country'): Countries {
    const obj = asObject(json, what);
    return new Countries({
      country: optText(obj, 'country'),
      dial_code: textOr(obj, 'dial_code', 'null'),
      country_code: textOr(obj, 'country_code', 'null'),
    });
  }

  toJson(): JsonObject {
    return { country: this.country, dial_code: this.dial_code, country_code: this.country_code };
  }
}
