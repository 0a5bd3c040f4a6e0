import type { JsonObject, JsonValue } from '../../../platform/json/index.ts';
import { asObject } from '../global/json_reader.ts';
import { ListMessage } from '../global/message.ts';
import { defineRecord, F, type RecordOf, readFields, recordClass, type Written } from '../global/record_fields.ts';
import { fullEnvelopeToJson, ResponseEnvelope, readEnvelope } from '../global/response_envelope.ts';

// A setting the server left out is held as the text "null" (`F.text()`), so it survives the cache as the same
// text. Nested records are written as null when absent, so the cached form always holds every key.

/** One social sign-in provider (the same record serves every provider); status "1" offers it. */
export const Facebook = defineRecord('provider', {
  client_id: F.optText(),
  client_secret: F.optText(),
  status: F.text(''),
});
export type Facebook = RecordOf<typeof Facebook.fields> & Written;

/** The providers; `empty()` is the record of no provider configured. */
export const SocialiteCredentials = defineRecord('"socialite_credentials"', {
  google: F.record(Facebook.fromJson, true),
  facebook: F.record(Facebook.fromJson, true),
  linkedin: F.record(Facebook.fromJson, true),
});
export type SocialiteCredentials = RecordOf<typeof SocialiteCredentials.fields> & Written;

export const GlobalShortcodes = defineRecord('"global_shortcodes"', {
  site_name: F.text(),
  site_currency: F.text(),
  currency_symbol: F.text(),
});
export type GlobalShortcodes = RecordOf<typeof GlobalShortcodes.fields> & Written;

const settingFields = {
  id: F.int(),
  site_name: F.text(),
  cur_text: F.text(),
  cur_sym: F.text(),
  email_from: F.text(),
  email_from_name: F.text(),
  sms_template: F.text(),
  sms_from: F.text(),
  push_title: F.text(),
  push_template: F.text(),
  base_color: F.text(),
  secondary_color: F.text(),
  global_shortcodes: F.record(GlobalShortcodes.fromJson, true),
  kv: F.text(),
  ev: F.text(),
  en: F.text(),
  sv: F.text(),
  sn: F.text(),
  pn: F.text(),
  force_ssl: F.text(),
  maintenance_mode: F.text(),
  secure_password: F.text(),
  agree: F.text(),
  registration: F.text(),
  metamask_login: F.text(),
  active_template: F.text(),
  socialite_credentials: F.record(SocialiteCredentials.fromJson, true),
  system_customized: F.text(),
  paginate_number: F.text(),
  currency_format: F.text(),
  deposit_commission: F.text(),
  invest_commission: F.text(),
  invest_return_commission: F.text(),
  signup_bonus_amount: F.text(),
  signup_bonus_control: F.text(),
  promotional_tool: F.text(),
  firebase_config: F.text(),
  firebase_template: F.text(),
  push_notify: F.text(),
  off_day: F.text(),
  last_cron: F.text(),
  available_version: F.text(),
  b_transfer: F.text(),
  f_charge: F.text(),
  p_charge: F.text(),
  user_ranking: F.text(),
  schedule_invest: F.text(),
  holiday_withdraw: F.text(),
  staking_option: F.text(),
  staking_min_amount: F.text(),
  staking_max_amount: F.text(),
  pool_option: F.text(),
  multi_language: F.text(),
  created_at: F.value(),
  updated_at: F.optText(),
};

/** Most settings are held as the text form of what the server sent; `new` gives every setting absent. */
export class GeneralSetting extends recordClass(settingFields) {
  static fromJson(json: JsonValue): GeneralSetting {
    return readFields(settingFields, asObject(json, '"general_setting"'), new GeneralSetting());
  }
}

export const Data = defineRecord('"data"', {
  general_setting: F.record(GeneralSetting.fromJson, true),
  social_login_redirect: F.optText(),
});
export type Data = RecordOf<typeof Data.fields> & Written;

/** The server's general settings reply; its encoding is also the cached form of the settings. */
export class GeneralSettingResponseModel extends ResponseEnvelope<ListMessage, Data> {
  /** Every field null: what the cache readers see while nothing is cached. */
  static empty(): GeneralSettingResponseModel {
    return new GeneralSettingResponseModel();
  }

  static fromJson(json: JsonValue): GeneralSettingResponseModel {
    return readEnvelope(new GeneralSettingResponseModel(), json, ListMessage.fromJson, Data.fromJson);
  }

  toJson(): JsonObject {
    return fullEnvelopeToJson(this);
  }
}
