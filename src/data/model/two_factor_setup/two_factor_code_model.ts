import type { JsonObject, JsonValue } from '../../../platform/json/index.ts';
import { asObject, optRecord, optText } from '../global/json_reader.ts';
import { ListMessage as Message } from '../global/message.ts';

/** The reply of "twofactor": the authenticator secret and the address of its QR picture. */
export class TwoFactorCodeModel {
  /** Sent by the server, not used. */
  zero: string | null = null;
  remark: string | null = null;
  status: string | null = null;
  message: Message | null = null;
  data: Data | null = null;

  static fromJson(json: JsonValue): TwoFactorCodeModel {
    const obj = asObject(json, 'reply');
    const m = new TwoFactorCodeModel();
    m.zero = optText(obj, '0');
    m.remark = optText(obj, 'remark');
    m.status = optText(obj, 'status');
    m.message = optRecord(obj, 'message', Message.fromJson);
    m.data = optRecord(obj, 'data', Data.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return {
      '0': this.zero,
      remark: this.remark,
      status: this.status,
      message: this.message?.toJson() ?? null,
      data: this.data?.toJson() ?? null,
    };
  }
}

export class Data {
  qr_code_url: string | null = null;
  /** The setup key: shown and sent back on switching on, never stored or logged. */
  secret: string | null = null;

  static fromJson(json: JsonValue): Data {
    const obj = asObject(json, '"data"');
    const d = new Data();
    d.qr_code_url = optText(obj, 'qr_code_url');
    d.secret = optText(obj, 'secret');
    return d;
  }

  toJson(): JsonObject {
    return { qr_code_url: this.qr_code_url, secret: this.secret };
  }
}
