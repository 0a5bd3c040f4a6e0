import type { JsonObject, JsonValue } from '../../../platform/json/index.ts';
import { Form } from '../dynamic_form/dynamic_form_model.ts';
import { asObject, field, optRecord, optText, textOr } from '../global/json_reader.ts';
import { OneItemMessage as Message } from '../global/message.ts';

/** The reply of "kyc-form". */
export class KycResponseModel {
  /** "already_verified", "under_review", ... */
  remark: string | null = null;
  /** The text form of the reply's status; "" when absent. */
  status: string | null = null;
  message: Message | null = null;
  data: Data | null = null;

  /** Every member none: what a refused load gives. */
  static empty(): KycResponseModel {
    return new KycResponseModel();
  }

  static fromJson(json: JsonValue): KycResponseModel {
    const obj = asObject(json, 'reply');
    const m = new KycResponseModel();
    m.remark = optText(obj, 'remark');
    m.status = textOr(obj, 'status', '');
    m.message = optRecord(obj, 'message', Message.fromJson);
    m.data = optRecord(obj, 'data', Data.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = { remark: this.remark, status: this.status };
    if (this.message) out.message = this.message.toJson();
    return out;
  }
}

export class Data {
  form: Form | null = null;

  static fromJson(json: JsonValue): Data {
    const obj = asObject(json, '"data"');
    const d = new Data();
    const form = field(obj, 'form');
    d.form = form === undefined || form === null ? null : Form.fromJson(form);
    return d;
  }
}
