import type { JsonObject, JsonValue } from '../../../../platform/json/index.ts';
import { asObject, optList, optRecord, optText, textOr } from '../../global/json_reader.ts';
import { Message } from '../sign_up_model/registration_response_model.ts';

/** The reply of "get-countries". */
export class CountryModel {
  remark: string | null = null;
  status: string | null = null;
  message: Message | null = null;
  data: Data | null = null;

  static fromJson(json: JsonValue): CountryModel {
    const obj = asObject(json, 'reply');
    const m = new CountryModel();
    m.remark = optText(obj, 'remark');
    m.status = optText(obj, 'status');
    m.message = optRecord(obj, 'message', Message.fromJson);
    m.data = optRecord(obj, 'data', Data.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = { remark: this.remark, status: this.status };
    if (this.message) out.message = this.message.toJson();
    if (this.data) out.data = this.data.toJson();
    return out;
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
