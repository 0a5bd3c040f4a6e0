import { ListMessage } from '../../global/message.ts';
import { defineRecord, F, type RecordOf, type Written } from '../../global/record_fields.ts';
import { User } from '../../user/user.ts';

// The message reader of this reply, under the name its older importers use.
export { ListMessage as Message } from '../../global/message.ts';

/** The data of a sign-in reply; the user is written back only when present. */
export const Data = defineRecord('"data"', {
  user: F.record(User.fromJson),
  access_token: F.optText(),
  token_type: F.optText(),
});
export type Data = RecordOf<typeof Data.fields> & Written;

/** The reply of a sign-in ("login", "social-login"); `status` is the text form of the reply's, "null" when absent. */
export const LoginResponseModel = defineRecord('reply', {
  status: F.text(),
  message: F.record(ListMessage.fromJson),
  data: F.record(Data.fromJson),
});
export type LoginResponseModel = RecordOf<typeof LoginResponseModel.fields> & Written;
