import type { JsonValue } from '../../../platform/json/index.ts';
import { asObject } from '../global/json_reader.ts';
import { F, type FieldKind, readFields, recordClass } from '../global/record_fields.ts';

// A text field of the record: the text form of what the server sent, the empty text when absent. Typed as
// possibly null, since the empty record holds null in every field.
const text = (): FieldKind<string | null> => F.text('');

const fields = {
  id: F.int(),
  firstname: text(),
  lastname: text(),
  username: text(),
  email: text(),
  reg_id: text(),
  dial_code: text(),
  wallet: text(),
  message: text(),
  country_code: text(),
  mobile: text(),
  ref_by: text(),
  deposit_wallet: text(),
  interest_wallet: text(),
  country_name: text(),
  city: text(),
  state: text(),
  zip: text(),
  address: text(),
  total_invests: text(),
  team_invests: text(),
  user_ranking_id: text(),
  status: text(),
  is_deleted: text(),
  kyc_rejection_reason: text(),
  kv: text(),
  ev: text(),
  sv: text(),
  profile_complete: text(),
  ver_code_send_at: text(),
  ts: text(),
  tv: text(),
  tsc: text(),
  ban_reason: text(),
  provider: text(),
  provider_id: text(),
  last_rank_update: text(),
  image: text(),
  created_at: F.optText(),
  updated_at: F.optText(),
};

/** The account record sent inside the data of many replies. */
export class User extends recordClass(fields) {
  /** A record with every field null. */
  static empty(): User {
    const u = new User() as unknown as Record<string, unknown>;
    for (const k of Object.keys(fields)) u[k] = null;
    return u as unknown as User;
  }

  get fullname(): string {
    return `${this.firstname ?? ''} ${this.lastname ?? ''}`;
  }

  static fromJson(json: JsonValue): User {
    return readFields(fields, asObject(json, '"user"'), new User());
  }
}
