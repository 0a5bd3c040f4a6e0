// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../../../../platform/json';
import { EmailVerificationModel } from '../forget_password/email_verification_model';
import { CountryModel } from './country_model';
import { ProfileCompleteResponseModel } from './profile_complete_response_model';

const read = <T>(from: (json: ReturnType<typeof parseJson>) => T, text: string) => from(parseJson(text));

describe('EmailVerificationModel', () => {
  it.each([
    ['{}', { code: 0, status: 'null status', redirectUrl: '', message: null, email: undefined }],
    [
      '{"code":7,"status":"success","redirect_url":"/x","data":{"email":"a@b.c","code":"482613"}}',
      { code: 7, status: 'success', redirectUrl: '/x', message: null, email: 'a@b.c' },
    ],
    [
      '{"status":"error","message":{"error":["Wrong","Again"]}}',
      {
        code: 0,
        status: 'error',
        redirectUrl: '',
        message: { success: null, error: ['[Wrong, Again]'] },
        email: undefined,
      },
    ],
  ])('reads %s', (text, expected) => {
    const m = read(EmailVerificationModel.fromJson, text);
    expect({
      code: m.code,
      status: m.status,
      redirectUrl: m.redirectUrl,
      message: m.message && { success: m.message.success, error: m.message.error },
      email: m.data?.email ?? undefined,
    }).toEqual(expected);
  });

  it.each(['{"code":"200"}', '{"code":1.5}', '{"status":1}', '{"data":{"email":3}}', '[]'])(
    'refuses %s as a whole',
    (text) => {
      expect(() => read(EmailVerificationModel.fromJson, text)).toThrow();
    },
  );

  it('writes the status and message, and the address to go to only when there is one', () => {
    const bare = read(EmailVerificationModel.fromJson, '{"status":"success","message":{"success":"Sent"}}');
    expect(stringifyJson(bare.toJson())).toBe('{"status":"success","message":{"success":["Sent"],"error":null}}');
    const withUrl = read(EmailVerificationModel.fromJson, '{"status":"error","redirect_url":"/login"}');
    expect(stringifyJson(withUrl.toJson())).toBe('{"status":"error","redirect_url":"/login"}');
  });
});

describe('CountryModel', () => {
  it('keeps the order of the list and reads dial and country codes as texts, "null" when absent', () => {
    const m = read(
      CountryModel.fromJson,
      '{"status":"success","data":{"countries":[{"country":"Kenya","dial_code":254,"country_code":"KE"},{}]}}',
    );
    expect(m.data?.countries?.map((c) => [c.country, c.dial_code, c.country_code])).toEqual([
      ['Kenya', '254', 'KE'],
      [null, 'null', 'null'],
    ]);
    expect(read(CountryModel.fromJson, stringifyJson(m.toJson())).data?.countries?.length).toBe(2);
  });

  it.each(['{"data":{"countries":{"KE":{}}}}', '{"data":{"countries":[{"country":5}]}}'])('refuses %s', (text) => {
    expect(() => read(CountryModel.fromJson, text)).toThrow();
  });
});

describe('ProfileCompleteResponseModel', () => {
  it.each([
    ['{"status":"success","data":{"user":{"id":3,"ev":1}}}', 'success', [], 3, '1'],
    ['{"status":"error","message":{"success":["x"]}}', 'error', [], undefined, undefined],
    ['{"status":"error","message":{"error":["Taken"]}}', 'error', ['Taken'], undefined, undefined],
  ])('reads %s', (text, status, errors, id, ev) => {
    const m = read(ProfileCompleteResponseModel.fromJson, text);
    expect([m.status, m.message?.error ?? [], m.data?.user?.id ?? undefined, m.data?.user?.ev ?? undefined]).toEqual([
      status,
      errors,
      id,
      ev,
    ]);
  });

  it('refuses an error message that is a text, as the list reader does', () => {
    expect(() => read(ProfileCompleteResponseModel.fromJson, '{"message":{"error":"Taken"}}')).toThrow();
  });
});
