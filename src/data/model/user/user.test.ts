// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../../../platform/json/index.ts';
import { User } from './user.ts';

const KEYS = [
  'id',
  'firstname',
  'lastname',
  'username',
  'email',
  'reg_id',
  'dial_code',
  'wallet',
  'message',
  'country_code',
  'mobile',
  'ref_by',
  'deposit_wallet',
  'interest_wallet',
  'country_name',
  'city',
  'state',
  'zip',
  'address',
  'total_invests',
  'team_invests',
  'user_ranking_id',
  'status',
  'is_deleted',
  'kyc_rejection_reason',
  'kv',
  'ev',
  'sv',
  'profile_complete',
  'ver_code_send_at',
  'ts',
  'tv',
  'tsc',
  'ban_reason',
  'provider',
  'provider_id',
  'last_rank_update',
  'image',
  'created_at',
  'updated_at',
];
const NULL_WHEN_ABSENT = ['id', 'created_at', 'updated_at'];
const TEXT_KEYS = KEYS.filter((k) => !NULL_WHEN_ABSENT.includes(k));

const read = (text: string) => User.fromJson(parseJson(text));
const fields = (u: User) => u as unknown as Record<string, unknown>;

describe('User.fromJson', () => {
  it('reads an empty object as nulls for id and the time stamps and empty texts elsewhere', () => {
    const u = read('{}');
    expect(TEXT_KEYS).toHaveLength(37);
    for (const k of NULL_WHEN_ABSENT) expect(fields(u)[k]).toBeNull();
    for (const k of TEXT_KEYS) expect(fields(u)[k]).toBe('');
    expect(u.fullname).toBe(' ');
  });

  it.each([
    ['"kv":1', 'kv', '1'],
    ['"deposit_wallet":10.50', 'deposit_wallet', '10.50'],
    ['"ev":true', 'ev', 'true'],
    ['"address":null', 'address', ''],
    ['"message":["a","b"]', 'message', '[a, b]'],
    ['"wallet":{"x":1}', 'wallet', '{x: 1}'],
    ['"id":7', 'id', 7],
    ['"created_at":"2024-01-01T00:00:00.000000Z"', 'created_at', '2024-01-01T00:00:00.000000Z'],
    ['"updated_at":null', 'updated_at', null],
  ])('{%s} gives %s = %j', (pair, key, expected) => {
    expect(fields(read(`{${pair}}`))[key]).toBe(expected);
  });

  it.each(['{"id":"7"}', '{"id":7.5}', '{"id":true}', '{"created_at":5}', '{"updated_at":{}}', '[]', '"user"'])(
    '%s fails',
    (text) => expect(() => read(text)).toThrow(TypeError),
  );

  it('joins first and last name with one blank', () => {
    expect(read('{"firstname":"Ann","lastname":"Lee"}').fullname).toBe('Ann Lee');
    expect(read('{"lastname":"Lee"}').fullname).toBe(' Lee');
  });
});

describe('User.empty', () => {
  it('has every field null and no "null" in its full name', () => {
    const u = User.empty();
    for (const k of KEYS) expect(fields(u)[k]).toBeNull();
    expect(u.fullname).toBe(' ');
  });
});

describe('User.toJson', () => {
  it('writes the 40 keys in order, with empty texts for keys the reply left out', () => {
    const json = read('{"id":3,"kv":1}').toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    for (const k of TEXT_KEYS) expect(json[k]).toBe(k === 'kv' ? '1' : '');
    expect(json.created_at).toBeNull();
    expect(json.updated_at).toBeNull();
  });

  it('reads back into the same record, directly and through the encoded text', () => {
    const u = read('{"id":12,"firstname":"Ann","sv":0,"tv":"1","created_at":"c","updated_at":"u"}');
    expect(User.fromJson(u.toJson())).toEqual(u);
    expect(User.fromJson(parseJson(stringifyJson(u.toJson())))).toEqual(u);
    expect(stringifyJson(u.toJson())).toContain('"id":12,"firstname":"Ann"');
  });
});
