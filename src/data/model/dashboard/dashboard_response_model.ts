import type { JsonObject, JsonValue } from '../../../platform/json/index.ts';
import { asObject, optRecord, textOr } from '../global/json_reader.ts';
import { OneItemMessage as Message } from '../global/message.ts';
import { ResponseEnvelope, readEnvelope } from '../global/response_envelope.ts';
import { User } from '../user/user.ts';

/** The reply of the dashboard: the user and the money totals. */
export class DashboardResponseModel extends ResponseEnvelope<Message, MainData> {
  static fromJson(json: JsonValue): DashboardResponseModel {
    return readEnvelope(new DashboardResponseModel(), json, Message.fromJson, MainData.fromJson);
  }
}

export class MainData {
  user: User | null = null;
  total_invest = '0';
  total_deposit = '0';
  total_withdrawal = '0';
  referral_earnings = '0';
  pending_deposit = '0';
  pending_withdraw = '0';

  static fromJson(json: JsonValue): MainData {
    const obj = asObject(json, '"data"');
    const d = new MainData();
    d.user = optRecord(obj, 'user', User.fromJson);
    d.total_invest = textOr(obj, 'total_invest', '0');
    d.total_deposit = textOr(obj, 'total_deposit', '0');
    d.total_withdrawal = textOr(obj, 'total_withdrawal', '0');
    d.referral_earnings = textOr(obj, 'referral_earnings', '0');
    d.pending_deposit = textOr(obj, 'pending_deposit', '0');
    d.pending_withdraw = textOr(obj, 'pending_withdraw', '0');
    return d;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.user) out.user = this.user.toJson();
    out.total_invest = this.total_invest;
    out.total_deposit = this.total_deposit;
    out.total_withdrawal = this.total_withdrawal;
    out.referral_earnings = this.referral_earnings;
    out.pending_deposit = this.pending_deposit;
    out.pending_withdraw = this.pending_withdraw;
    return out;
  }
}
