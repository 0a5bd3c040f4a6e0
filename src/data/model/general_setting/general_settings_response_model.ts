import type { JsonObject, JsonValue } from '../../../platform/json/index.ts';
import { Message } from '../auth/login/login_response_model.ts';
import { asObject, intJson, optInt, optRecord, optText, optValue, textOr } from '../global/json_reader.ts';
import { fullEnvelopeToJson, ResponseEnvelope, readEnvelope } from '../global/response_envelope.ts';

// A setting the server left out is held as the text "null", so it survives the cache as the same text.
const ABSENT = 'null';

/** The server's general settings reply; its encoding is also the cached form of the settings. */
export class GeneralSettingResponseModel extends ResponseEnvelope<Message, Data> {
  /** Every field null: what the cache readers see while nothing is cached. */
  static empty(): GeneralSettingResponseModel {
    return new GeneralSettingResponseModel();
  }

  static fromJson(json: JsonValue): GeneralSettingResponseModel {
    return readEnvelope(new GeneralSettingResponseModel(), json, Message.fromJson, Data.fromJson);
  }

  toJson(): JsonObject {
    return fullEnvelopeToJson(this);
  }
}

export class Data {
  general_setting: GeneralSetting | null = null;
  social_login_redirect: string | null = null;

  static fromJson(json: JsonValue): Data {
    const obj = asObject(json, '"data"');
    const d = new Data();
    d.general_setting = optRecord(obj, 'general_setting', GeneralSetting.fromJson);
    d.social_login_redirect = optText(obj, 'social_login_redirect');
    return d;
  }

  toJson(): JsonObject {
    return {
      general_setting: this.general_setting?.toJson() ?? null,
      social_login_redirect: this.social_login_redirect,
    };
  }
}

/** Most settings are held as the text form of what the server sent. */
export class GeneralSetting {
  id: number | null = null;
  site_name: string = ABSENT;
  cur_text: string = ABSENT;
  cur_sym: string = ABSENT;
  email_from: string = ABSENT;
  email_from_name: string = ABSENT;
  sms_template: string = ABSENT;
  sms_from: string = ABSENT;
  push_title: string = ABSENT;
  push_template: string = ABSENT;
  base_color: string = ABSENT;
  secondary_color: string = ABSENT;
  global_shortcodes: GlobalShortcodes | null = null;
  kv: string = ABSENT;
  ev: string = ABSENT;
  en: string = ABSENT;
  sv: string = ABSENT;
  sn: string = ABSENT;
  pn: string = ABSENT;
  force_ssl: string = ABSENT;
  maintenance_mode: string = ABSENT;
  secure_password: string = ABSENT;
  agree: string = ABSENT;
  registration: string = ABSENT;
  metamask_login: string = ABSENT;
  active_template: string = ABSENT;
  socialite_credentials: SocialiteCredentials | null = null;
  system_customized: string = ABSENT;
  paginate_number: string = ABSENT;
  currency_format: string = ABSENT;
  deposit_commission: string = ABSENT;
  invest_commission: string = ABSENT;
  invest_return_commission: string = ABSENT;
  signup_bonus_amount: string = ABSENT;
  signup_bonus_control: string = ABSENT;
  promotional_tool: string = ABSENT;
  firebase_config: string = ABSENT;
  firebase_template: string = ABSENT;
  push_notify: string = ABSENT;
  off_day: string = ABSENT;
  last_cron: string = ABSENT;
  available_version: string = ABSENT;
  b_transfer: string = ABSENT;
  f_charge: string = ABSENT;
  p_charge: string = ABSENT;
  user_ranking: string = ABSENT;
  schedule_invest: string = ABSENT;
  holiday_withdraw: string = ABSENT;
  staking_option: string = ABSENT;
  staking_min_amount: string = ABSENT;
  staking_max_amount: string = ABSENT;
  pool_option: string = ABSENT;
  multi_language: string = ABSENT;
  created_at: JsonValue = null;
  updated_at: string | null = null;

  static fromJson(json: JsonValue): GeneralSetting {
    const obj = asObject(json, '"general_setting"');
    const g = new GeneralSetting();
    g.id = optInt(obj, 'id');
    g.site_name = textOr(obj, 'site_name', ABSENT);
    g.cur_text = textOr(obj, 'cur_text', ABSENT);
    g.cur_sym = textOr(obj, 'cur_sym', ABSENT);
    g.email_from = textOr(obj, 'email_from', ABSENT);
    g.email_from_name = textOr(obj, 'email_from_name', ABSENT);
    g.sms_template = textOr(obj, 'sms_template', ABSENT);
    g.sms_from = textOr(obj, 'sms_from', ABSENT);
    g.push_title = textOr(obj, 'push_title', ABSENT);
    g.push_template = textOr(obj, 'push_template', ABSENT);
    g.base_color = textOr(obj, 'base_color', ABSENT);
    g.secondary_color = textOr(obj, 'secondary_color', ABSENT);
    g.global_shortcodes = optRecord(obj, 'global_shortcodes', GlobalShortcodes.fromJson);
    g.kv = textOr(obj, 'kv', ABSENT);
    g.ev = textOr(obj, 'ev', ABSENT);
    g.en = textOr(obj, 'en', ABSENT);
    g.sv = textOr(obj, 'sv', ABSENT);
    g.sn = textOr(obj, 'sn', ABSENT);
    g.pn = textOr(obj, 'pn', ABSENT);
    g.force_ssl = textOr(obj, 'force_ssl', ABSENT);
    g.maintenance_mode = textOr(obj, 'maintenance_mode', ABSENT);
    g.secure_password = textOr(obj, 'secure_password', ABSENT);
    g.agree = textOr(obj, 'agree', ABSENT);
    g.registration = textOr(obj, 'registration', ABSENT);
    g.metamask_login = textOr(obj, 'metamask_login', ABSENT);
    g.active_template = textOr(obj, 'active_template', ABSENT);
    g.socialite_credentials = optRecord(obj, 'socialite_credentials', SocialiteCredentials.fromJson);
    g.system_customized = textOr(obj, 'system_customized', ABSENT);
    g.paginate_number = textOr(obj, 'paginate_number', ABSENT);
    g.currency_format = textOr(obj, 'currency_format', ABSENT);
    g.deposit_commission = textOr(obj, 'deposit_commission', ABSENT);
    g.invest_commission = textOr(obj, 'invest_commission', ABSENT);
    g.invest_return_commission = textOr(obj, 'invest_return_commission', ABSENT);
    g.signup_bonus_amount = textOr(obj, 'signup_bonus_amount', ABSENT);
    g.signup_bonus_control = textOr(obj, 'signup_bonus_control', ABSENT);
    g.promotional_tool = textOr(obj, 'promotional_tool', ABSENT);
    g.firebase_config = textOr(obj, 'firebase_config', ABSENT);
    g.firebase_template = textOr(obj, 'firebase_template', ABSENT);
    g.push_notify = textOr(obj, 'push_notify', ABSENT);
    g.off_day = textOr(obj, 'off_day', ABSENT);
    g.last_cron = textOr(obj, 'last_cron', ABSENT);
    g.available_version = textOr(obj, 'available_version', ABSENT);
    g.b_transfer = textOr(obj, 'b_transfer', ABSENT);
    g.f_charge = textOr(obj, 'f_charge', ABSENT);
    g.p_charge = textOr(obj, 'p_charge', ABSENT);
    g.user_ranking = textOr(obj, 'user_ranking', ABSENT);
    g.schedule_invest = textOr(obj, 'schedule_invest', ABSENT);
    g.holiday_withdraw = textOr(obj, 'holiday_withdraw', ABSENT);
    g.staking_option = textOr(obj, 'staking_option', ABSENT);
    g.staking_min_amount = textOr(obj, 'staking_min_amount', ABSENT);
    g.staking_max_amount = textOr(obj, 'staking_max_amount', ABSENT);
    g.pool_option = textOr(obj, 'pool_option', ABSENT);
    g.multi_language = textOr(obj, 'multi_language', ABSENT);
    g.created_at = optValue(obj, 'created_at');
    g.updated_at = optText(obj, 'updated_at');
    return g;
  }

  toJson(): JsonObject {
    return {
      id: intJson(this.id),
      site_name: this.site_name,
      cur_text: this.cur_text,
      cur_sym: this.cur_sym,
      email_from: this.email_from,
      email_from_name: this.email_from_name,
      sms_template: this.sms_template,
      sms_from: this.sms_from,
      push_title: this.push_title,
      push_template: this.push_template,
      base_color: this.base_color,
      secondary_color: this.secondary_color,
      global_shortcodes: this.global_shortcodes?.toJson() ?? null,
      kv: this.kv,
      ev: this.ev,
      en: this.en,
      sv: this.sv,
      sn: this.sn,
      pn: this.pn,
      force_ssl: this.force_ssl,
      maintenance_mode: this.maintenance_mode,
      secure_password: this.secure_password,
      agree: this.agree,
      registration: this.registration,
      metamask_login: this.metamask_login,
      active_template: this.active_template,
      socialite_credentials: this.socialite_credentials?.toJson() ?? null,
      system_customized: this.system_customized,
      paginate_number: this.paginate_number,
      currency_format: this.currency_format,
      deposit_commission: this.deposit_commission,
      invest_commission: this.invest_commission,
      invest_return_commission: this.invest_return_commission,
      signup_bonus_amount: this.signup_bonus_amount,
      signup_bonus_control: this.signup_bonus_control,
      promotional_tool: this.promotional_tool,
      firebase_config: this.firebase_config,
      firebase_template: this.firebase_template,
      push_notify: this.push_notify,
      off_day: this.off_day,
      last_cron: this.last_cron,
      available_version: this.available_version,
      b_transfer: this.b_transfer,
      f_charge: this.f_charge,
      p_charge: this.p_charge,
      user_ranking: this.user_ranking,
      schedule_invest: this.schedule_invest,
      holiday_withdraw: this.holiday_withdraw,
      staking_option: this.staking_option,
      staking_min_amount: this.staking_min_amount,
      staking_max_amount: this.staking_max_amount,
      pool_option: this.pool_option,
      multi_language: this.multi_language,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }
}

export class GlobalShortcodes {
  site_name: string = ABSENT;
  site_currency: string = ABSENT;
  currency_symbol: string = ABSENT;

  static fromJson(json: JsonValue): GlobalShortcodes {
    const obj = asObject(json, '"global_shortcodes"');
    const s = new GlobalShortcodes();
    s.site_name = textOr(obj, 'site_name', ABSENT);
    s.site_currency = textOr(obj, 'site_currency', ABSENT);
    s.currency_symbol = textOr(obj, 'currency_symbol', ABSENT);
    return s;
  }

  toJson(): JsonObject {
    return { site_name: this.site_name, site_currency: this.site_currency, currency_symbol: this.currency_symbol };
  }
}

export class SocialiteCredentials {
  google: Facebook | null = null;
  facebook: Facebook | null = null;
  linkedin: Facebook | null = null;

  /** No provider configured. */
  static empty(): SocialiteCredentials {
    return new SocialiteCredentials();
  }

  static fromJson(json: JsonValue): SocialiteCredentials {
    const obj = asObject(json, '"socialite_credentials"');
    const c = new SocialiteCredentials();
    c.google = optRecord(obj, 'google', Facebook.fromJson);
    c.facebook = optRecord(obj, 'facebook', Facebook.fromJson);
    c.linkedin = optRecord(obj, 'linkedin', Facebook.fromJson);
    return c;
  }

  toJson(): JsonObject {
    return {
      google: this.google?.toJson() ?? null,
      facebook: this.facebook?.toJson() ?? null,
      linkedin: this.linkedin?.toJson() ?? null,
    };
  }
}

/** One social sign-in provider (the same record serves every provider); status "1" offers it. */
export class Facebook {
  client_id: string | null = null;
  client_secret: string | null = null;
  status = '';

  static fromJson(json: JsonValue): Facebook {
    const obj = asObject(json, 'provider');
    const p = new Facebook();
    p.client_id = optText(obj, 'client_id');
    p.client_secret = optText(obj, 'client_secret');
    p.status = textOr(obj, 'status', '');
    return p;
  }

  toJson(): JsonObject {
    return { client_id: this.client_id, client_secret: this.client_secret, status: this.status };
  }
}
