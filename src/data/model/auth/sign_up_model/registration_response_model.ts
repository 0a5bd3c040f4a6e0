import { OneItemMessage } from '../../global/message.ts';
import { defineRecord, F, type RecordOf, type Written } from '../../global/record_fields.ts';
import { User } from '../../user/user.ts';

// The message reader of this reply, under the name its older importers use.
export { OneItemMessage as Message } from '../../global/message.ts';

/** The data of a registration reply; the user is written back only when present. */
export const Data = defineRecord('"data"', {
  access_token: F.optText(),
  user: F.record(User.fromJson),
  token_type: F.optText(),
});
export type Data = RecordOf<typeof Data.fields> & Written;

/** The reply of "register"; `status` is the text form of the reply's, "null" when absent. */
export const RegistrationResponseModel = defineRecord('reply', {
  remark: F.optText(),
  status: F.text(),
  message: F.record(OneItemMessage.fromJson),
  data: F.record(Data.fromJson),
});
export type RegistrationResponseModel = RecordOf<typeof RegistrationResponseModel.fields> & Written;
