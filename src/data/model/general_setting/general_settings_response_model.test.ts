// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonNumber, type JsonObject, parseJson, stringifyJson } from '../../../platform/json/index.ts';
import { Message } from '../auth/login/login_response_model.ts';
import {
  Facebook,
  GeneralSetting,
  GeneralSettingResponseModel,
  GlobalShortcodes,
  SocialiteCredentials,
} from './general_settings_response_model.ts';

const KEYS = [
  'id',
  'site_name',
  'cur_text',
  'cur_sym',
  'email_from',
  'email_from_name',
  'sms_template',
  'sms_from',
  'push_title',
  'push_template',
  'base_color',
  'secondary_color',
  'global_shortcodes',
  'kv',
  'ev',
  'en',
  'sv',
  'sn',
  'pn',
  'force_ssl',
  'maintenance_mode',
  'secure_password',
  'agree',
  'registration',
  'metamask_login',
  'active_template',
  'socialite_credentials',
  'system_customized',
  'paginate_number',
  'currency_format',
  'deposit_commission',
  'invest_commission',
  'invest_return_commission',
  'signup_bonus_amount',
  'signup_bonus_control',
  'promotional_tool',
  'firebase_config',
  'firebase_template',
  'push_notify',
  'off_day',
  'last_cron',
  'available_version',
  'b_transfer',
  'f_charge',
  'p_charge',
  'user_ranking',
  'schedule_invest',
  'holiday_withdraw',
  'staking_option',
  'staking_min_amount',
  'staking_max_amount',
  'pool_option',
  'multi_language',
  'created_at',
  'updated_at',
];
const NOT_TEXT = ['id', 'global_shortcodes', 'socialite_credentials', 'created_at', 'updated_at'];

// A settings reply as the server sends it, with error messages, a number literal and keys left out.
const REPLY = `{"remark":"general_setting","status":"success",
  "message":{"success":["General setting data"],"error":["stale"]},
  "data":{"general_setting":{"id":1,"site_name":"Site","cur_text":"USD","cur_sym":"$","secure_password":0,
    "agree":true,"active_template":"basic","b_transfer":"1","f_charge":2.50,"p_charge":"1","user_ranking":"1",
    "staking_option":"1","staking_min_amount":"10","staking_max_amount":"1000","pool_option":"1",
    "multi_language":"1","created_at":10.0,"updated_at":"2024-01-01T00:00:00.000000Z",
    "global_shortcodes":{"site_name":"{{site_name}}","site_currency":"{{site_currency}}"},
    "socialite_credentials":{"google":{"client_id":"g-id","client_secret":"g-secret","status":1},
                             "linkedin":{"client_id":"l-id","client_secret":"l-secret","status":"0"},
                             "facebook":null}},
  "social_login_redirect":"http://127.0.0.1:8000/user/social-login/callback"}}`;

const read = (text: string) => GeneralSettingResponseModel.fromJson(parseJson(text));
const readGs = (gs: string) => {
  const s = read(`{"data":{"general_setting":${gs}}}`).data?.general_setting;
  if (!s) throw new Error('no general_setting');
  return s;
};
const fields = (x: object) => x as Record<string, unknown>;

describe('GeneralSetting', () => {
  it('holds the text form of each value', () => {
    const gs = read(REPLY).data?.general_setting;
    expect(gs).toMatchObject({
      id: 1,
      cur_text: 'USD',
      secure_password: '0',
      agree: 'true',
      f_charge: '2.50',
      updated_at: '2024-01-01T00:00:00.000000Z',
    });
  });

  it('reads a key the server left out as the text "null"', () => {
    const gs = readGs('{"schedule_invest":null}');
    for (const k of KEYS.filter((k) => !NOT_TEXT.includes(k))) expect(fields(gs)[k]).toBe('null');
    for (const k of NOT_TEXT) expect(fields(gs)[k]).toBeNull();
    expect(gs).toEqual(new GeneralSetting());
  });

  it('keeps created_at as it came', () => {
    expect(readGs('{"created_at":10.0}').created_at).toEqual(new JsonNumber('10.0'));
    expect(readGs('{"created_at":{"a":[1]}}').created_at).toEqual(parseJson('{"a":[1]}'));
    expect(readGs('{"created_at":"2024"}').created_at).toBe('2024');
  });

  it('writes the 55 keys in order', () => {
    expect(Object.keys(readGs('{}').toJson())).toEqual(KEYS);
  });
});

describe('nested records', () => {
  it('reads a provider without status as not offered, and missing providers as null', () => {
    const c = SocialiteCredentials.fromJson(parseJson('{"google":{"client_id":"g"},"linkedin":{"status":1}}'));
    expect({ ...c.google }).toEqual({ client_id: 'g', client_secret: null, status: '' });
    expect(c.linkedin?.status).toBe('1');
    expect(c.facebook).toBeNull();
    expect(SocialiteCredentials.empty()).toEqual(SocialiteCredentials.fromJson(parseJson('{}')));
  });

  it('reads absent shortcodes as the text "null"', () => {
    const s = GlobalShortcodes.fromJson(parseJson('{"site_name":"x","currency_symbol":5}'));
    expect({ ...s }).toEqual({ site_name: 'x', site_currency: 'null', currency_symbol: '5' });
  });

  it.each(['{"client_id":5}', '{"client_secret":true}', '[]'])('provider %s fails', (text) => {
    expect(() => Facebook.fromJson(parseJson(text))).toThrow(TypeError);
  });
});

describe('GeneralSettingResponseModel.fromJson', () => {
  it('reads the envelope with the list reader', () => {
    const m = read(REPLY);
    expect([m.remark, m.status]).toEqual(['general_setting', 'success']);
    expect(m.message).toEqual(new Message(['General setting data'], ['stale']));
    expect(m.data?.social_login_redirect).toBe('http://127.0.0.1:8000/user/social-login/callback');
  });

  it.each(['{}', '{"data":null}', '{"data":null,"message":null}'])('%s has no data', (text) => {
    expect(read(text).data).toBeNull();
  });

  it.each([
    '{"data":{"general_setting":{"updated_at":5}}}',
    '{"data":{"general_setting":{"id":"1"}}}',
    '{"data":{"social_login_redirect":5}}',
    '{"data":[]}',
    '{"data":{"general_setting":[]}}',
    '{"data":{"general_setting":{"socialite_credentials":"x"}}}',
    '{"data":{"general_setting":{"socialite_credentials":{"google":[]}}}}',
    '{"data":{"general_setting":{"global_shortcodes":[]}}}',
    '{"message":{"error":"bad"}}',
    '{"status":1}',
  ])('%s fails', (text) => {
    expect(() => read(text)).toThrow(TypeError);
  });
});

describe('the cached form', () => {
  const roundTrip = (m: GeneralSettingResponseModel) =>
    GeneralSettingResponseModel.fromJson(parseJson(stringifyJson(m.toJson())));

  it('reads back as the same record with an empty error list', () => {
    const m = read(REPLY);
    const back = roundTrip(m);
    expect(back.message?.error).toEqual([]);
    m.message = new Message(m.message?.success ?? null, []);
    expect(back).toEqual(m);
    expect(roundTrip(back)).toEqual(back);
  });

  it('keeps a left-out setting as "null" and number literals as sent', () => {
    const back = roundTrip(read(REPLY)).data?.general_setting;
    expect(back?.schedule_invest).toBe('null');
    expect(back?.f_charge).toBe('2.50');
    expect(back?.created_at).toEqual(new JsonNumber('10.0'));
    expect(back?.socialite_credentials?.facebook).toBeNull();
  });

  it('writes every part, nulls included, in order', () => {
    const json = read(REPLY).toJson();
    expect(Object.keys(json)).toEqual(['remark', 'status', 'message', 'data']);
    const data = json.data as JsonObject;
    expect(Object.keys(data)).toEqual(['general_setting', 'social_login_redirect']);
    const gs = data.general_setting as JsonObject;
    expect(gs.socialite_credentials).toEqual({
      google: { client_id: 'g-id', client_secret: 'g-secret', status: '1' },
      facebook: null,
      linkedin: { client_id: 'l-id', client_secret: 'l-secret', status: '0' },
    });
    expect(gs.global_shortcodes).toEqual({
      site_name: '{{site_name}}',
      site_currency: '{{site_currency}}',
      currency_symbol: 'null',
    });
  });

  it('an empty model is all nulls and survives the cache unchanged', () => {
    const empty = GeneralSettingResponseModel.empty();
    expect(empty.toJson()).toEqual({ remark: null, status: null, message: null, data: null });
    expect(roundTrip(empty)).toEqual(empty);
  });
});
