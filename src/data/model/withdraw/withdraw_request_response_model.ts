import type { JsonValue } from '../../../platform/json/index.ts';
import { field } from '../global/json_reader.ts';
import { OneItemMessage } from '../global/message.ts';
import { defineRecord, F, type FieldKind, type RecordOf, type Written } from '../global/record_fields.ts';
import { ResponseEnvelope, readEnvelope } from '../global/response_envelope.ts';
import { Form } from './withdraw_form.ts';

/** The withdrawal as the server created it; it travels to the confirmation screen unshown. */
const WithdrawData = defineRecord('"withdraw_data"', {
  method_id: F.text(),
  user_id: F.text(),
  currency: F.text(),
  trx: F.text(),
  amount: F.text('0'),
  charge: F.text('0'),
  final_amount: F.text('0'),
  after_charge: F.text('0'),
  rate: F.text('1'),
  created_at: F.optText(),
  updated_at: F.optText(),
  id: F.int(),
});

/** The method's form; read without ever failing the reply, and not written back. */
const formField: FieldKind<Form | null> = {
  read: (obj, key) => {
    const value = field(obj, key);
    return value === undefined || value === null ? null : Form.fromJson(value);
  },
  write: () => undefined,
  empty: () => null,
};

const WithdrawRequestData = defineRecord('"data"', {
  trx: F.optText(),
  withdraw_data: F.record((json) => WithdrawData.fromJson(json)),
  form: formField,
});
type WithdrawRequestData = RecordOf<typeof WithdrawRequestData.fields> & Written;

/** The reply of "withdraw-request". */
export class WithdrawRequestResponseModel extends ResponseEnvelope<OneItemMessage, WithdrawRequestData> {
  static fromJson(json: JsonValue): WithdrawRequestResponseModel {
    return readEnvelope(
      new WithdrawRequestResponseModel(),
      json,
      OneItemMessage.fromJson,
      WithdrawRequestData.fromJson,
    );
  }
}
