import type { JsonValue } from '../../../platform/json/index.ts';
import { OneItemMessage as Message } from '../global/message.ts';
import { defineRecord, F } from '../global/record_fields.ts';
import { ResponseEnvelope, readEnvelope } from '../global/response_envelope.ts';
import { User } from '../user/user.ts';

/** The reply of the dashboard: the user and the money totals. */
export class DashboardResponseModel extends ResponseEnvelope<Message, MainData> {
  static fromJson(json: JsonValue): DashboardResponseModel {
    return readEnvelope(new DashboardResponseModel(), json, Message.fromJson, MainData.fromJson);
  }
}

/** The dashboard's data: the user and the money totals, each total "0" when absent. */
export const MainData = defineRecord('"data"', {
  user: F.record(User.fromJson),
  total_invest: F.text('0'),
  total_deposit: F.text('0'),
  total_withdrawal: F.text('0'),
  referral_earnings: F.text('0'),
  pending_deposit: F.text('0'),
  pending_withdraw: F.text('0'),
});
export type MainData = ReturnType<typeof MainData.fromJson>;
