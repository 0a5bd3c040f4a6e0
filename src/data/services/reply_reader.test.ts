// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { bars, standInForFile } from '../../../tests/support/stand_in';
import { snackBarQueue } from '../../core/notice/snack_bar_queue';
import { UrlContainer } from '../../core/utils/url_container';
import { memoryPreferences, SharedPreferences } from '../../platform/preferences';
import { LoginResponseModel } from '../model/auth/login/login_response_model';
import { RegistrationResponseModel } from '../model/auth/sign_up_model/registration_response_model';
import { AuthorizationResponseModel } from '../model/authorization/authorization_response_model';
import { ResponseModel } from '../model/global/response_model/response_model';
import { ApiClient } from './api_client';
import {
  failureText,
  hasData,
  type ReadOptions,
  readBody,
  readReply,
  reportFailure,
  type StatusTest,
  successMessages,
} from './reply_reader';

beforeEach(() => snackBarQueue.reset());

const ok = (body: string) => new ResponseModel(200, 'Success', body);
type Outcome = { ok: boolean; messages?: string[]; status?: number };
const shape = (o: ReturnType<typeof readReply>): Outcome =>
  o.ok ? { ok: true } : { ok: false, messages: o.messages, status: o.status };

describe('the status test', () => {
  // [status as sent (undefined leaves the key out), exact, lower, not-error]
  const rows: [string | undefined, boolean, boolean, boolean][] = [
    ['success', true, true, true],
    ['Success', false, true, true],
    ['SUCCESS', false, true, true],
    [' success', false, false, true],
    ['error', false, false, false],
    ['Error', false, false, true],
    ['done', false, false, true],
    [undefined, false, false, true],
  ];
  it.each(rows)('status %j: exact %s, lower-cased %s, not "error" %s', (status, exact, lower, notError) => {
    const body = JSON.stringify(status === undefined ? { message: {} } : { status, message: {} });
    const read = (test: StatusTest) => readReply(ok(body), AuthorizationResponseModel.fromJson, { status: test }).ok;
    expect([read('exact'), read('lower'), read('not-error')]).toEqual([exact, lower, notError]);
  });

  it('lower-cases unless told otherwise', () => {
    expect(readReply(ok('{"status":"SUCCESS"}'), AuthorizationResponseModel.fromJson).ok).toBe(true);
  });
});

describe('what a failure says', () => {
  const login =
    (options: ReadOptions<LoginResponseModel> = {}) =>
    (r: ResponseModel) =>
      readReply(r, LoginResponseModel.fromJson, options);
  const action =
    (options: ReadOptions<AuthorizationResponseModel> = {}) =>
    (r: ResponseModel) =>
      readReply(r, AuthorizationResponseModel.fromJson, options);
  const loginRule = login({ errors: (m) => (m.message ? m.message.error : ['Login failed,please try again']) });
  const bad = { ok: false, messages: ['Bad Response Format!'], status: 400 };
  const cases: [string, ResponseModel, (r: ResponseModel) => ReturnType<typeof readReply>, Outcome][] = [
    [
      'a refusal with its texts',
      ok('{"status":"error","message":{"error":["a","b"]}}'),
      action(),
      { ok: false, messages: ['a', 'b'], status: 200 },
    ],
    [
      'a refusal naming no error',
      ok('{"status":"error","message":{}}'),
      action(),
      { ok: false, messages: ['Something went wrong'], status: 200 },
    ],
    [
      'a refusal naming no error, with the fallback',
      ok('{"status":"error"}'),
      action({ fallback: 'Request Failed' }),
      { ok: false, messages: ['Request Failed'], status: 200 },
    ],
    [
      'a refusal without a message, by its own rule',
      ok('{"status":"error"}'),
      loginRule,
      { ok: false, messages: ['Login failed,please try again'], status: 200 },
    ],
    [
      'a refusal with a message but no error list, by the same rule',
      ok('{"status":"error","message":{}}'),
      loginRule,
      { ok: false, messages: ['Something went wrong'], status: 200 },
    ],
    [
      'a one-item error of the text reader',
      ok('{"status":"error","message":{"error":["x","y"]}}'),
      (r) => readReply(r, RegistrationResponseModel.fromJson),
      { ok: false, messages: ['[x, y]'], status: 200 },
    ],
    ["a captive portal's page", ok('<!doctype html><html><body>Sign in to the Wi-Fi</body></html>'), login(), bad],
    ['an empty body', ok(''), login(), bad],
    ['a body cut short', ok('{"status":"succ'), login(), bad],
    ['a list for the envelope', ok('["success"]'), login(), bad],
    ['a user id that is a text', ok('{"status":"success","data":{"user":{"id":"5"}}}'), login(), bad],
    [
      'an error list holding a text under the list reader',
      ok('{"status":"error","message":{"error":"bad"}}'),
      login(),
      bad,
    ],
    [
      'a success the record does not accept',
      ok('{"status":"success"}'),
      action({ accept: (m) => m.data !== null }),
      bad,
    ],
    [
      'no network',
      new ResponseModel(503, 'No internet connection', ''),
      login(),
      { ok: false, messages: ['No internet connection'], status: 503 },
    ],
    [
      'a server error, its body unread',
      new ResponseModel(500, 'Server Error', '{"status":"success"}'),
      login(),
      { ok: false, messages: ['Server Error'], status: 500 },
    ],
    [
      'unauthorised',
      new ResponseModel(401, 'Unauthorized', '{}'),
      login(),
      { ok: false, messages: ['Unauthorized'], status: 401 },
    ],
    ['a success', ok('{"status":"success","data":{"user":{"id":1}}}'), login(), { ok: true }],
  ];
  it.each(cases)('%s', (_, response, read, expected) => {
    expect(shape(read(response))).toEqual(expected);
  });

  it.each<[string, ResponseModel, boolean]>([
    ['a refusal that was read', ok('{"status":"error"}'), true],
    ['a success the record does not accept', ok('{"status":"success"}'), true],
    ['an unreadable reply', ok('<html>'), false],
    ['a failed exchange', new ResponseModel(500, 'Server Error', '{"status":"error"}'), false],
  ])('%s hands its record back: %s', (_, response, hasModel) => {
    const outcome = readReply(response, AuthorizationResponseModel.fromJson, { accept: (m) => m.data !== null });
    expect(!outcome.ok && outcome.model !== null).toBe(hasModel);
  });

  const withData = action({ accept: hasData });
  const ownText = action({ accept: hasData, unreadable: 'Something went wrong' });
  const own = { ok: false, messages: ['Something went wrong'], status: 400 };
  it.each<[string, ResponseModel, (r: ResponseModel) => ReturnType<typeof readReply>, Outcome]>([
    ['a success whose data is null', ok('{"status":"success","data":null}'), withData, bad],
    ['a success without data', ok('{"status":"success","message":{"success":["Done"]}}'), withData, bad],
    ['a success whose data is a list', ok('{"status":"success","data":[]}'), withData, bad],
    ['a success with its data', ok('{"status":"success","data":{}}'), withData, { ok: true }],
    [
      'a refusal without data, still a refusal',
      ok('{"status":"error","data":null}'),
      withData,
      {
        ok: false,
        messages: ['Something went wrong'],
        status: 200,
      },
    ],
    ["a success without data, in the screen's own text", ok('{"status":"success","data":null}'), ownText, own],
    ["a body that is not JSON, in the screen's own text", ok('<html>'), ownText, own],
    [
      "bytes the client could not read, in the screen's own text",
      new ResponseModel(400, 'Bad Response Format!', ''),
      ownText,
      own,
    ],
    ['bytes the client could not read', new ResponseModel(400, 'Bad Response Format!', ''), withData, bad],
    [
      'a server error, in its own words still',
      new ResponseModel(500, 'Server Error', ''),
      ownText,
      {
        ok: false,
        messages: ['Server Error'],
        status: 500,
      },
    ],
  ])('%s', (_, response, read, expected) => {
    expect(shape(read(response))).toEqual(expected);
  });

  it('never lets a parser or shape message through', () => {
    for (const body of ['<html>', '{"a":', '{"status":1}', '{"message":"x"}', 'null', '"success"']) {
      const outcome = readReply(ok(body), AuthorizationResponseModel.fromJson);
      expect(outcome.ok ? [] : outcome.messages).toEqual(['Bad Response Format!']);
    }
  });
});

describe('a body that is not an exchange outcome', () => {
  it.each<[string, Outcome]>([
    ['{"status":"success"}', { ok: true }],
    ['{"status":"error","message":{"error":["no"]}}', { ok: false, messages: ['no'], status: 200 }],
    ['Internal error', { ok: false, messages: ['Bad Response Format!'], status: 400 }],
  ])('%s', (body, expected) => {
    expect(shape(readBody(body, AuthorizationResponseModel.fromJson, { status: 'exact' }))).toEqual(expected);
  });
});

describe('what the user is shown', () => {
  it('a failure goes to the error bar, from an outcome or a list', () => {
    const outcome = readReply(ok('<html>'), LoginResponseModel.fromJson);
    if (outcome.ok) throw new Error('read as a success');
    reportFailure(outcome);
    reportFailure(['one', 'two']);
    expect(bars()).toEqual([
      ['error', 'Bad Response Format!'],
      ['error', 'one\ntwo'],
    ]);
  });

  it.each<[string, string | undefined, string[]]>([
    ['{"message":{"success":["Saved"]}}', undefined, ['Saved']],
    ['{"message":{"success":[]}}', undefined, ['Request Success']],
    ['{}', 'Done', ['Done']],
  ])('success texts of %s', (body, fallback, expected) => {
    const model = AuthorizationResponseModel.fromJson(JSON.parse(body));
    expect(successMessages(model, fallback)).toEqual(expected);
  });

  it.each<[string[], string]>([
    [['a', 'b'], 'a\nb'],
    [[], 'Something went wrong'],
    [['"[quoted]"'], 'quoted'],
  ])('failure text of %j', (messages, text) => {
    expect(failureText(messages)).toBe(text);
  });
});

describe('over a real exchange', () => {
  const server = standInForFile();

  it.each<[string, Record<string, unknown>, Outcome]>([
    [
      'a 200 HTML page',
      { body: '<html><title>Portal</title></html>', contentType: 'text/html' },
      { ok: false, messages: ['Bad Response Format!'], status: 400 },
    ],
    [
      'bytes that are not UTF-8',
      { bodyBase64: Buffer.from([0x7b, 0xff, 0xfe, 0x7d]).toString('base64') },
      { ok: false, messages: ['Bad Response Format!'], status: 400 },
    ],
    ['a dropped connection', { drop: true }, { ok: false, messages: ['No internet connection'], status: 503 }],
    [
      'a refusal',
      { body: '{"status":"error","message":{"error":["The provided credentials are incorrect."]}}' },
      { ok: false, messages: ['The provided credentials are incorrect.'], status: 200 },
    ],
  ])('%s', async (_, fault, expected) => {
    await server.control.reset();
    await server.control.fault({ path: '/api/login', ...fault });
    const api = new ApiClient(await SharedPreferences.open(memoryPreferences({})));
    const response = await api.request(`${UrlContainer.baseUrl}login`, 'post', { username: 'u', password: 'p' });
    expect(shape(readReply(response, LoginResponseModel.fromJson))).toEqual(expected);
  });
});
