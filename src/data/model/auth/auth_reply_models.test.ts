// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../../../platform/json/index.ts';
import { LoginResponseModel } from './login/login_response_model.ts';
import { ProfileResponseModel } from './profile/profile_response_model.ts';
import { UserInfoResponseModel } from './profile/user_info_response_model.ts';
import { RegistrationResponseModel } from './sign_up_model/registration_response_model.ts';
import { SignUpModel } from './sign_up_model/sign_up_model.ts';

const read = <T>(from: (j: ReturnType<typeof parseJson>) => T, text: string) => from(parseJson(text));

describe('LoginResponseModel', () => {
  it('reads status, the list-form message and the data record', () => {
    const m = read(
      LoginResponseModel.fromJson,
      '{"status":"success","message":{"success":["hi"]},"data":{"user":{"id":3,"ev":"1"},"access_token":"t","token_type":"Bearer"}}',
    );
    expect([m.status, m.message?.success, m.message?.error]).toEqual(['success', ['hi'], []]);
    expect([m.data?.user?.id, m.data?.user?.ev, m.data?.access_token, m.data?.token_type]).toEqual([
      3,
      '1',
      't',
      'Bearer',
    ]);
  });

  it.each([
    ['{}', 'null'],
    ['{"status":1}', '1'],
    ['{"status":null}', 'null'],
  ])('%s reads status %j', (text, status) => {
    expect(read(LoginResponseModel.fromJson, text).status).toBe(status);
  });

  it('writes back only what is present and reads back the same', () => {
    const m = read(LoginResponseModel.fromJson, '{"status":"success","data":{"access_token":"t"}}');
    expect(m.toJson()).toEqual({ status: 'success', data: { access_token: 't', token_type: null } });
    const again = LoginResponseModel.fromJson(parseJson(stringifyJson(m.toJson())));
    expect(again.data?.access_token).toBe('t');
  });
});

describe('RegistrationResponseModel', () => {
  it('reads the message with the text reader', () => {
    const m = read(
      RegistrationResponseModel.fromJson,
      '{"remark":"r","status":"success","message":{"success":["a","b"]}}',
    );
    expect([m.remark, m.status, m.message?.success, m.data]).toEqual(['r', 'success', ['[a, b]'], null]);
  });

  it('writes keys in order and leaves out what is absent', () => {
    const m = read(RegistrationResponseModel.fromJson, '{"data":{"token_type":"Bearer"}}');
    expect(Object.keys(m.toJson())).toEqual(['remark', 'status', 'data']);
    expect(m.toJson().data).toEqual({ access_token: null, token_type: 'Bearer' });
  });
});

describe('ProfileResponseModel', () => {
  it('the empty model writes only remark and status', () => {
    expect(ProfileResponseModel.empty().toJson()).toEqual({ remark: null, status: null });
  });

  it('reads a user whose country is null as the empty text', () => {
    const m = read(ProfileResponseModel.fromJson, '{"status":"success","data":{"user":{"country_name":null}}}');
    expect(m.data?.user?.country_name).toBe('');
  });
});

describe('UserInfoResponseModel', () => {
  it.each([
    ['{}', '0', '', ''],
    ['{"kv":2,"provider":"google","provider_id":12}', '2', 'google', '12'],
  ])('user %s reads kv %j, provider %j, provider_id %j', (user, kv, provider, providerId) => {
    const m = read(UserInfoResponseModel.fromJson, `{"status":"success","data":{"user":${user}}}`);
    expect([m.data?.user?.kv, m.data?.user?.provider, m.data?.user?.provider_id]).toEqual([kv, provider, providerId]);
  });

  it('writes all six user keys, absent ones as null', () => {
    const m = read(UserInfoResponseModel.fromJson, '{"data":{"user":{"id":4}}}');
    expect(stringifyJson(m.toJson())).toBe(
      '{"remark":null,"status":null,"message":null,"data":{"user":{"id":4,"provider":"","provider_id":"","kv":"0","created_at":null,"updated_at":null}}}',
    );
  });

  it('a message error that is a text makes the reading fail (list reader)', () => {
    expect(() => read(UserInfoResponseModel.fromJson, '{"message":{"error":"x"}}')).toThrow(TypeError);
  });
});

describe('SignUpModel.toMap', () => {
  it.each([
    [true, 'true'],
    [false, ''],
  ])('agree %s is sent as %j, after the password sent twice', (agree, sent) => {
    const map = new SignUpModel({
      firstname: ' A ',
      lastname: 'B',
      email: 'e@x.io',
      password: 'P',
      reference: 'R',
      agree,
    }).toMap();
    expect(Object.entries(map)).toEqual([
      ['firstname', ' A '],
      ['lastname', 'B'],
      ['email', 'e@x.io'],
      ['password', 'P'],
      ['password_confirmation', 'P'],
      ['reference', 'R'],
      ['agree', sent],
    ]);
  });
});
