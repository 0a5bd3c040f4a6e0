// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../platform/json/index.ts';
import { AuthorizationResponseModel } from './authorization_response_model.ts';

const read = (text: string) => AuthorizationResponseModel.fromJson(parseJson(text));

describe('AuthorizationResponseModel.fromJson', () => {
  it('reads a reply with only remark and status as having no message and no data', () => {
    const m = read('{"remark":"profile_incomplete","status":"error"}');
    expect(m.remark).toBe('profile_incomplete');
    expect(m.status).toBe('error');
    expect(m.message).toBeNull();
    expect(m.data).toBeNull();
  });

  it('reads a full reply with the list reader and the user record', () => {
    const m = read(
      '{"remark":"r","status":"success","message":{"success":["Done"]},' +
        '"data":{"trx":"T1","otpId":55,"verificationId":"v","user":{"id":4,"ev":1,"username":"ann"}}}',
    );
    expect(m.message?.success).toEqual(['Done']);
    expect(m.message?.error).toEqual([]);
    expect(m.data).toMatchObject({ trx: 'T1', otpId: '55', verificationId: 'v' });
    expect(m.data?.user).toMatchObject({ id: 4, ev: '1', username: 'ann', sv: '' });
  });

  it.each([
    ['{"trx":12}', { trx: '12', otpId: '', verificationId: '', user: null }],
    ['{}', { trx: '', otpId: '', verificationId: '', user: null }],
    [
      '{"trx":null,"otpId":true,"verificationId":[1,2]}',
      { trx: '', otpId: 'true', verificationId: '[1, 2]', user: null },
    ],
    ['{"user":null}', { trx: '', otpId: '', verificationId: '', user: null }],
  ])('data %s', (data, expected) => {
    expect({ ...read(`{"data":${data}}`).data }).toEqual(expected);
  });

  it.each(['{"data":null,"message":null,"remark":null}', '{}'])('%s has neither message nor data', (text) => {
    const m = read(text);
    expect([m.remark, m.status, m.message, m.data]).toEqual([null, null, null, null]);
  });

  // Each of these makes the whole reading fail, so the caller ignores the remark.
  it.each([
    '{"remark":"kyc_verification","data":[]}',
    '{"remark":5}',
    '{"status":true}',
    '{"message":"x"}',
    '{"message":{"success":"x"}}',
    '{"message":{"error":"bad"}}',
    '{"data":"x"}',
    '{"data":{"user":[]}}',
    '{"data":{"user":{"id":"7"}}}',
    '{"data":{"user":{"created_at":5}}}',
    '[]',
  ])('%s fails', (text) => {
    expect(() => read(text)).toThrow(TypeError);
  });
});

describe('AuthorizationResponseModel.toJson', () => {
  it('writes remark, status and the success messages, and never the data', () => {
    const m = read('{"remark":"r","status":"success","message":{"success":["ok"],"error":["e"]},"data":{"trx":"1"}}');
    expect(m.toJson()).toEqual({ remark: 'r', status: 'success', message: { success: ['ok'] } });
  });

  it('writes null remark and status and leaves out an absent message', () => {
    expect(read('{}').toJson()).toEqual({ remark: null, status: null });
  });

  it('writes the data with its user only when there is one', () => {
    expect(read('{"data":{"trx":7}}').data?.toJson()).toEqual({ trx: '7', otpId: '', verificationId: '' });
    const withUser = read('{"data":{"user":{"id":1}}}').data?.toJson();
    expect(Object.keys(withUser ?? {})).toEqual(['trx', 'otpId', 'verificationId', 'user']);
    expect(withUser?.user).toMatchObject({ firstname: '', created_at: null });
  });
});
