import type { JsonObject, JsonValue } from '../../../platform/json/index.ts';
import { asObject, intJson, optInt, optText, textOr } from '../global/json_reader.ts';

/** The account record sent inside the data of many replies. */
export class User {
  id: number | null = null;
  firstname: string | null = null;
  lastname: string | null = null;
  username: string | null = null;
  email: string | null = null;
  reg_id: string | null = null;
  dial_code: string | null = null;
  wallet: string | null = null;
  message: string | null = null;
  country_code: string | null = null;
  mobile: string | null = null;
  ref_by: string | null = null;
  deposit_wallet: string | null = null;
  interest_wallet: string | null = null;
  country_name: string | null = null;
  city: string | null = null;
  state: string | null = null;
  zip: string | null = null;
  address: string | null = null;
  total_invests: string | null = null;
  team_invests: string | null = null;
  user_ranking_id: string | null = null;
  status: string | null = null;
  is_deleted: string | null = null;
  kyc_rejection_reason: string | null = null;
  kv: string | null = null;
  ev: string | null = null;
  sv: string | null = null;
  profile_complete: string | null = null;
  ver_code_send_at: string | null = null;
  ts: string | null = null;
  tv: string | null = null;
  tsc: string | null = null;
  ban_reason: string | null = null;
  provider: string | null = null;
  provider_id: string | null = null;
  last_rank_update: string | null = null;
  image: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;

  /** A record with every field null. */
  static empty(): User {
    return new User();
  }

  get fullname(): string {
    return `${this.firstname ?? ''} ${this.lastname ?? ''}`;
  }

  static fromJson(json: JsonValue): User {
    const obj = asObject(json, '"user"');
    const u = new User();
    u.id = optInt(obj, 'id');
    u.firstname = textOr(obj, 'firstname', '');
    u.lastname = textOr(obj, 'lastname', '');
    u.username = textOr(obj, 'username', '');
    u.email = textOr(obj, 'email', '');
    u.reg_id = textOr(obj, 'reg_id', '');
    u.dial_code = textOr(obj, 'dial_code', '');
    u.wallet = textOr(obj, 'wallet', '');
    u.message = textOr(obj, 'message', '');
    u.country_code = textOr(obj, 'country_code', '');
    u.mobile = textOr(obj, 'mobile', '');
    u.ref_by = textOr(obj, 'ref_by', '');
    u.deposit_wallet = textOr(obj, 'deposit_wallet', '');
    u.interest_wallet = textOr(obj, 'interest_wallet', '');
    u.country_name = textOr(obj, 'country_name', '');
    u.city = textOr(obj, 'city', '');
    u.state = textOr(obj, 'state', '');
    u.zip = textOr(obj, 'zip', '');
    u.address = textOr(obj, 'address', '');
    u.total_invests = textOr(obj, 'total_invests', '');
    u.team_invests = textOr(obj, 'team_invests', '');
    u.user_ranking_id = textOr(obj, 'user_ranking_id', '');
    u.status = textOr(obj, 'status', '');
    u.is_deleted = textOr(obj, 'is_deleted', '');
    u.kyc_rejection_reason = textOr(obj, 'kyc_rejection_reason', '');
    u.kv = textOr(obj, 'kv', '');
    u.ev = textOr(obj, 'ev', '');
    u.sv = textOr(obj, 'sv', '');
    u.profile_complete = textOr(obj, 'profile_complete', '');
    u.ver_code_send_at = textOr(obj, 'ver_code_send_at', '');
    u.ts = textOr(obj, 'ts', '');
    u.tv = textOr(obj, 'tv', '');
    u.tsc = textOr(obj, 'tsc', '');
    u.ban_reason = textOr(obj, 'ban_reason', '');
    u.provider = textOr(obj, 'provider', '');
    u.provider_id = textOr(obj, 'provider_id', '');
    u.last_rank_update = textOr(obj, 'last_rank_update', '');
    u.image = textOr(obj, 'image', '');
    u.created_at = optText(obj, 'created_at');
    u.updated_at = optText(obj, 'updated_at');
    return u;
  }

  toJson(): JsonObject {
    return {
      id: intJson(this.id),
      firstname: this.firstname,
      lastname: this.lastname,
      username: this.username,
      email: this.email,
      reg_id: this.reg_id,
      dial_code: this.dial_code,
      wallet: this.wallet,
      message: this.message,
      country_code: this.country_code,
      mobile: this.mobile,
      ref_by: this.ref_by,
      deposit_wallet: this.deposit_wallet,
      interest_wallet: this.interest_wallet,
      country_name: this.country_name,
      city: this.city,
      state: this.state,
      zip: this.zip,
      address: this.address,
      total_invests: this.total_invests,
      team_invests: this.team_invests,
      user_ranking_id: this.user_ranking_id,
      status: this.status,
      is_deleted: this.is_deleted,
      kyc_rejection_reason: this.kyc_rejection_reason,
      kv: this.kv,
      ev: this.ev,
      sv: this.sv,
      profile_complete: this.profile_complete,
      ver_code_send_at: this.ver_code_send_at,
      ts: this.ts,
      tv: this.tv,
      tsc: this.tsc,
      ban_reason: this.ban_reason,
      provider: this.provider,
      provider_id: this.provider_id,
      last_rank_update: this.last_rank_update,
      image: this.image,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }
}
