import type { JsonObject, JsonValue } from '../../../platform/json/index.ts';
import { asObject, optRecord, optText } from '../global/json_reader.ts';
import { ListMessage as Message } from '../global/message.ts';
import { defineRecord, F } from '../global/record_fields.ts';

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

/** The address of the QR picture and the setup key, which is shown and sent back on switching on, never stored. */
export const Data = defineRecord('"data"', {
  qr_code_url: F.optText(),
  secret: F.optText(),
});
export type Data = ReturnType<typeof Data.fromJson>;
