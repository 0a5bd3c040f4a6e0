// @vitest-environment node
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn } from '../../../devserver/server.ts';
import { DEMO_TOKEN } from '../../../devserver/state.ts';
import { stack, withStandIn } from '../../../tests/support/stand_in';
import { UrlContainer } from '../../core/utils/url_container';
import { setRequestTimeout } from '../../platform/http';
import { translations } from '../../platform/i18n';
import { secureStorage } from '../../platform/secure_storage';
import { NO_ANSWER_IN_TIME, UNKNOWN_OUTCOME } from '../model/global/response_model/response_model';
import { GeneralSettingRepo } from '../repo/auth/general_setting_repo';
import { postMultipart } from '../repo/dynamic_form/multipart_request';
import { type ApiClient, CHANGES_ACCOUNT, onUnknownOutcome, type RequestFlags } from './api_client';

const app = withStandIn({ prefs: { 'remember me': 'true' }, token: DEMO_TOKEN, route: '/home_screen' });
const path = '/api/general-setting';
let url: string;

beforeAll(() => {
  url = `${app.origin}${path}`;
});

describe('ApiClient outcomes', () => {
  it.each([
    [200, 200, 'Success'],
    [500, 500, 'Server Error'],
    [201, 499, 'Something went wrong'],
    [204, 499, 'Something went wrong'],
    [404, 499, 'Something went wrong'],
    [422, 499, 'Something went wrong'],
  ])('a %i reply gives %i "%s" with the body', async (status, code, message) => {
    const body = status === 204 ? '' : '{"status":"error","message":{"error":["x"]}}';
    await app.control.fault({ path, status, body });
    const r = await app.api.request(url, 'get', null);
    expect([r.statusCode, r.message, r.responseJson]).toEqual([code, message, body]);
    expect(stack()).toEqual(['/home_screen']);
  });

  it('a 401 clears "remember me" and opens the sign-in alone, keeping the stored token', async () => {
    await app.control.fault({ path, status: 401, body: '{"remark":"x"}' });
    const r = await app.api.request(url, 'get', null);
    expect([r.statusCode, r.message, r.responseJson]).toEqual([401, 'Unauthorized', '{"remark":"x"}']);
    expect(app.prefs.getBool('remember me')).toBe(false);
    expect(stack()).toEqual(['/login_screen']);
    expect(secureStorage().read('access_token')).toBe(DEMO_TOKEN);
  });

  it.each([
    ['a dropped connection', { drop: true }],
    ['a dropped connection after a delay', { drop: true, delayMs: 50 }],
  ])('%s gives 503 "No internet connection" with an empty body', async (_, fault) => {
    await app.control.fault({ path, ...fault });
    const r = await app.api.request(url, 'get', null);
    expect([r.statusCode, r.message, r.responseJson]).toEqual([503, 'No internet connection', '']);
  });

  it('a refused connection gives 503', async () => {
    const closed = await startStandIn({ port: 0 });
    await closed.close();
    const r = await app.api.request(`${closed.origin}/api/general-setting`, 'get', null);
    expect(r.statusCode).toBe(503);
  });

  it.each([
    ['invalid UTF-8 under JSON, even for a 401', 401, 'application/json', 'wyg='],
    ['a byte over 127 declared ASCII', 200, 'application/json; charset=us-ascii', 'e+k='],
    ['a malformed content type', 200, 'application', 'e30='],
  ])('%s gives 400 "Bad Response Format!" and no reroute', async (_, status, contentType, bodyBase64) => {
    await app.control.fault({ path, status, contentType, bodyBase64 });
    const r = await app.api.request(url, 'get', null);
    expect([r.statusCode, r.message, r.responseJson]).toEqual([400, 'Bad Response Format!', '']);
    expect(app.prefs.getBool('remember me')).toBe(true);
    expect(stack()).toEqual(['/home_screen']);
  });

  it.each([
    ['JSON without charset as UTF-8', 'application/json', 'w6k=', 'é'],
    ['text without charset as ISO-8859-1', 'text/plain', 'w6k=', 'Ã©'],
    ['no content type as ISO-8859-1', 'none', '6Q==', 'é'],
    ['a named UTF-8 charset', 'text/html; charset=utf-8', '4oKs', '€'],
  ])('reads %s', async (_, contentType, bodyBase64, text) => {
    await app.control.fault({ path, contentType, bodyBase64 });
    expect((await app.api.request(url, 'get', null)).responseJson).toBe(text);
  });

  it('translates every message but "Success" in the language current when the outcome is built', async () => {
    translations.addTranslations({ ar_SA: { 'Server Error': 'خطأ في الخادم', Success: 'نجاح' } });
    translations.updateLocale({ languageCode: 'ar', countryCode: 'SA' });
    await app.control.fault({ path, status: 500, body: '{}', times: 1 });
    expect((await app.api.request(url, 'get', null)).message).toBe('خطأ في الخادم');
    expect((await app.api.request(url, 'get', null)).message).toBe('Success');
  });

  it('fails the call itself for an address that cannot be parsed', async () => {
    await expect(app.api.request('not a url', 'get', null)).rejects.toThrow(TypeError);
  });
});

describe('ApiClient without an answer in time', () => {
  const LIMIT = 150;
  // Past the limit, yet short enough that the stand-in's late answer ends within the file.
  const late = { delayMs: 1000 };
  afterEach(() => setRequestTimeout());

  const unknown = [UNKNOWN_OUTCOME, NO_ANSWER_IN_TIME, ''];
  const offline = [503, 'No internet connection', ''];
  it.each([
    ['a post that changes the account', 'post', CHANGES_ACCOUNT, late, unknown],
    ['a post that changes nothing (sign-in, say)', 'post', { passHeader: true }, late, offline],
    ['a GET, even one marked as a change', 'get', CHANGES_ACCOUNT, late, offline],
    ['a delete that changes the account', 'delete', CHANGES_ACCOUNT, late, unknown],
    ['a dropped connection of a change', 'post', CHANGES_ACCOUNT, { drop: true }, offline],
    [
      'a dropped connection after a delay within the limit',
      'post',
      CHANGES_ACCOUNT,
      { drop: true, delayMs: 30 },
      offline,
    ],
  ] as [string, string, RequestFlags, object, unknown[]][])('%s', async (_, method, flags, fault, expected) => {
    setRequestTimeout(LIMIT);
    await app.control.fault({ path, ...fault });
    let told = 0;
    const stop = onUnknownOutcome(() => told++);
    try {
      const r = await app.api.request(url, method, { amount: '100' }, flags);
      expect([r.statusCode, r.message, r.responseJson]).toEqual(expected);
      // The screens showing balances are asked to read them again for an unknown outcome only.
      expect(told).toBe(expected === unknown ? 1 : 0);
    } finally {
      stop();
    }
    expect(stack()).toEqual(['/home_screen']);
  });

  it('a change answered within the limit is its reply, and a stopped listener hears nothing', async () => {
    setRequestTimeout(LIMIT);
    let told = 0;
    onUnknownOutcome(() => told++)();
    await app.control.fault({ path, delayMs: 20, body: '{}', times: 1 });
    expect((await app.api.request(url, 'post', null, CHANGES_ACCOUNT)).statusCode).toBe(200);
    await app.control.fault({ path, ...late });
    expect((await app.api.request(url, 'post', null, CHANGES_ACCOUNT)).statusCode).toBe(UNKNOWN_OUTCOME);
    expect(told).toBe(0);
  });

  it('translates the message', async () => {
    translations.addTranslations({ ar_SA: { [NO_ANSWER_IN_TIME]: 'لم يرد الخادم في الوقت' } });
    translations.updateLocale({ languageCode: 'ar', countryCode: 'SA' });
    setRequestTimeout(LIMIT);
    await app.control.fault({ path, ...late });
    expect((await app.api.request(url, 'post', null, CHANGES_ACCOUNT)).message).toBe('لم يرد الخادم في الوقت');
  });

  it.each([
    ['no answer in time is an unknown outcome', late, unknown],
    ['a dropped connection is "No internet connection"', { drop: true }, offline],
  ])('a multipart upload: %s', async (_, fault, expected) => {
    setRequestTimeout(LIMIT);
    await app.control.fault({ path, ...fault });
    const reply = await postMultipart(app.api, url, [['subject', 'Help']], []);
    expect(reply.ok ? null : [reply.response.statusCode, reply.response.message, reply.response.responseJson]).toEqual(
      expected,
    );
  });
});

describe('ApiClient remarks of 200 replies', () => {
  const reply = (extra: object) => JSON.stringify({ status: 'error', ...extra });

  it.each([
    [
      'profile_incomplete opens profile completion on top',
      'profile_incomplete',
      ['/home_screen', '/profile_complete_screen'],
      true,
    ],
    ['kyc_verification replaces the route with KYC', 'kyc_verification', ['/kyc_screen'], true],
    ['unauthenticated signs out', 'unauthenticated', ['/login_screen'], false],
    ['another remark does nothing', 'other', ['/home_screen'], true],
    // Remarks are compared exactly: another letter case is another remark.
    ['Profile_Incomplete does nothing', 'Profile_Incomplete', ['/home_screen'], true],
    ['KYC_VERIFICATION does nothing', 'KYC_VERIFICATION', ['/home_screen'], true],
    ['Unauthenticated does nothing', 'Unauthenticated', ['/home_screen'], true],
    ['a remark with a trailing blank does nothing', 'unauthenticated ', ['/home_screen'], true],
  ])('%s and still returns the reply', async (_, remark, expected, rememberMe) => {
    const body = reply({ remark, message: { error: ['e'] }, data: { trx: 5 } });
    await app.control.fault({ path, body });
    const r = await app.api.request(url, 'get', null);
    expect([r.statusCode, r.message, r.responseJson]).toEqual([200, 'Success', body]);
    expect(stack()).toEqual(expected);
    expect(app.prefs.getBool('remember me')).toBe(rememberMe);
    expect(secureStorage().containsKey('access_token')).toBe(rememberMe);
  });

  it.each([
    ['data is a list', { data: [] }],
    ['a message side is not a list', { message: { success: 'x' } }],
    ['the user id is a text', { data: { user: { id: '7' } } }],
    ['the remark is a number', { remark: 5 }],
  ])('does not reroute when the body is no plain-action reply: %s', async (_, extra) => {
    await app.control.fault({ path, body: reply({ remark: 'unauthenticated', ...extra }) });
    const r = await app.api.request(url, 'get', null);
    expect(r.statusCode).toBe(200);
    expect(stack()).toEqual(['/home_screen']);
    expect(app.prefs.getBool('remember me')).toBe(true);
  });

  it('returns a 200 body that is not JSON as it came', async () => {
    await app.control.fault({ path, body: 'plain', contentType: 'text/plain' });
    expect((await app.api.request(url, 'get', null)).responseJson).toBe('plain');
  });
});

describe('ApiClient methods and header modes', () => {
  const auth = `Bearer ${DEMO_TOKEN}`;
  it.each([
    ['post', true, false, 'POST', 'application/json', auth, { a: '1' }],
    ['post', true, true, 'POST', 'application/json', undefined, { a: '1' }],
    ['post', false, true, 'POST', undefined, undefined, { a: '1' }],
    ['get', true, true, 'GET', 'application/json', auth, null],
    ['get', false, false, 'GET', undefined, undefined, null],
    ['POST', true, false, 'GET', 'application/json', auth, null],
    ['anything', false, false, 'GET', undefined, undefined, null],
    ['delete', true, false, 'DELETE', undefined, undefined, null],
    ['update', true, false, 'PATCH', undefined, undefined, null],
  ])(
    '"%s" with passHeader %s and isOnlyAcceptType %s sends %s',
    async (method, passHeader, isOnly, sent, accept, authorization, body) => {
      await app.control.fault({ path, body: '{}' });
      await app.api.request(url, method, { a: '1' }, { passHeader, isOnlyAcceptType: isOnly });
      const [req] = await app.control.requests({ path });
      expect(req.method).toBe(sent);
      expect(req.headers.accept === 'application/json' ? 'application/json' : undefined).toBe(accept);
      expect(req.headers.authorization).toBe(authorization);
      expect(req.body).toEqual(body);
    },
  );

  it('sends a form body as UTF-8 and no body for a post without params', async () => {
    await app.control.fault({ path, body: '{}' });
    await app.api.request(url, 'post', { name: 'Zoë & co', 'a=b': 'c' });
    await app.api.request(url, 'post', null);
    const [withForm, bare] = await app.control.requests({ path });
    expect(withForm.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(withForm.body).toEqual({ name: 'Zoë & co', 'a=b': 'c' });
    expect(bare.body).toBeNull();
  });

  it('reloads the token before each authorised request: type "Bearer" and a blank when nothing is stored', async () => {
    await app.control.fault({ path, body: '{}' });
    await app.prefs.setString('access_type', 'Token');
    await app.api.request(url, 'get', null, { passHeader: true });
    await secureStorage().delete('access_token');
    await app.api.request(url, 'get', null, { passHeader: true });
    const [first, second] = await app.control.requests({ path });
    expect(first.headers.authorization).toBe(`Token ${DEMO_TOKEN}`);
    // Sent as "Bearer " and a blank; HTTP drops the trailing blank on the way.
    expect(second.headers.authorization).toBe('Bearer');
    expect(app.api.token).toBe('');
  });
});

describe('GeneralSettingRepo', () => {
  it('fetches the settings, which the cache readers then serve', async () => {
    const { GeneralSettingResponseModel } = await import('../model/general_setting/general_settings_response_model');
    const { parseJson } = await import('../../platform/json');
    const repo = new GeneralSettingRepo(app.api);
    expect(app.api.getSheduleStatus()).toBe('0');
    expect(app.api.getPasswordStrengthStatus()).toBe(true);
    expect(app.api.isSocialAnyOfSocialLoginOptionEnable()).toBe(false);
    const r = await repo.getGeneralSetting();
    expect(r.statusCode).toBe(200);
    await app.api.storeGeneralSetting(GeneralSettingResponseModel.fromJson(parseJson(r.responseJson)));
    expect(app.api.getCurrencyOrUsername()).toBe('USD');
    expect(app.api.getCurrencyOrUsername({ isSymbol: true })).toBe('$');
    expect(app.api.isSocialAnyOfSocialLoginOptionEnable()).toBe(true);
    expect(app.api.getSocialCredentialsRedirectUrl()).toBe(`${app.origin}/user/social-login/callback`);
  });

  it.each([
    [
      'a missing schedule switch is cached as "null"',
      { schedule_invest: null },
      (a: ApiClient) => a.getSheduleStatus(),
      'null',
    ],
    [
      'secure_password 0 turns strong passwords off',
      { secure_password: 0 },
      (a: ApiClient) => a.getPasswordStrengthStatus(),
      false,
    ],
  ])('%s', async (_, patch, read, expected) => {
    const { GeneralSettingResponseModel } = await import('../model/general_setting/general_settings_response_model');
    const { parseJson } = await import('../../platform/json');
    await app.control.patchState({ generalSetting: patch });
    const r = await new GeneralSettingRepo(app.api).getGeneralSetting();
    await app.api.storeGeneralSetting(GeneralSettingResponseModel.fromJson(parseJson(r.responseJson)));
    expect(read(app.api)).toBe(expected);
  });

  it('serves settings stored again, not the ones read before', async () => {
    const { GeneralSettingResponseModel } = await import('../model/general_setting/general_settings_response_model');
    const { parseJson } = await import('../../platform/json');
    const fetchAndStore = async () => {
      const r = await new GeneralSettingRepo(app.api).getGeneralSetting();
      await app.api.storeGeneralSetting(GeneralSettingResponseModel.fromJson(parseJson(r.responseJson)));
    };
    await fetchAndStore();
    expect(app.api.getCurrencyOrUsername()).toBe('USD');
    await app.control.patchState({ generalSetting: { cur_text: 'EUR' } });
    await fetchAndStore();
    expect(app.api.getCurrencyOrUsername()).toBe('EUR');
  });

  it('reads the stored user name without any cache', async () => {
    await app.prefs.setString('user_name', 'demo');
    expect(app.api.getCurrencyOrUsername({ isCurrency: false })).toBe('demo');
  });

  it('encodes the language code as one path segment', async () => {
    await new GeneralSettingRepo(app.api).getLanguage('../x?y');
    const [req] = await app.control.requests();
    expect(req.path).toBe('/api/language/..%2Fx%3Fy');
  });

  it('answers 300 when the request cannot even be built', async () => {
    UrlContainer.configure({ baseUrl: 'bad base/' });
    try {
      const repo = new GeneralSettingRepo(app.api);
      expect((await repo.getLanguage('en')).statusCode).toBe(300);
      expect((await repo.getGeneralSetting()).statusCode).toBe(300);
      expect((await repo.deleteAccount('x')).statusCode).toBe(300);
    } finally {
      UrlContainer.configure({ baseUrl: `${app.origin}/api/` });
    }
  });

  it('deletes the account with the password as an authorised form', async () => {
    const r = await new GeneralSettingRepo(app.api).deleteAccount('demo1234');
    expect(r.statusCode).toBe(200);
    const [req] = await app.control.requests({ path: '/api/account-delete' });
    expect(req.body).toEqual({ password: 'demo1234' });
    expect(req.headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
  });
});
