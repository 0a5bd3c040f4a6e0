// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../../platform/json/index.ts';
import { Message as TextMessage } from '../sign_up_model/registration_response_model.ts';
import { Message } from './login_response_model.ts';

type Sides = { success: string[] | null; error: string[] | null } | 'throws';

// The same message part under both readers, side by side.
const cases: [string, Sides, Sides][] = [
  ['{"success":["a"]}', { success: ['a'], error: [] }, { success: ['[a]'], error: null }],
  ['{}', { success: null, error: [] }, { success: null, error: null }],
  ['{"success":null,"error":null}', { success: null, error: [] }, { success: null, error: null }],
  ['{"error":"bad"}', 'throws', { success: null, error: ['bad'] }],
  [
    '{"success":["a","b"],"error":["c"]}',
    { success: ['a', 'b'], error: ['c'] },
    { success: ['[a, b]'], error: ['[c]'] },
  ],
  ['{"success":[],"error":[]}', { success: [], error: [] }, { success: ['[]'], error: ['[]'] }],
  ['{"success":{"k":1.50}}', 'throws', { success: ['{k: 1.50}'], error: null }],
  ['{"success":12}', 'throws', { success: ['12'], error: null }],
  ['{"error":false}', 'throws', { success: null, error: ['false'] }],
  ['{"success":["ok",1]}', 'throws', { success: ['[ok, 1]'], error: null }],
  ['"hi"', 'throws', 'throws'],
  ['["a"]', 'throws', 'throws'],
  ['null', 'throws', 'throws'],
];

describe.each([
  ['list reader', Message.fromJson, 1],
  ['text reader', TextMessage.fromJson, 2],
] as const)('%s', (_, read, column) => {
  it.each(cases)('%s', (...row) => {
    const json = parseJson(row[0]);
    const expected = row[column];
    if (expected === 'throws') expect(() => read(json)).toThrow(TypeError);
    else expect({ ...read(json) }).toEqual(expected);
  });
});

describe('writing back', () => {
  it('the list reader writes the success list only', () => {
    const m = Message.fromJson(parseJson('{"success":["a"],"error":["b"]}'));
    expect(m.toJson()).toEqual({ success: ['a'] });
    expect(Object.keys(m.toJson())).toEqual(['success']);
    expect(Message.fromJson(m.toJson())).toEqual(new Message(['a'], []));
  });

  it('the text reader writes both sides', () => {
    const m = TextMessage.fromJson(parseJson('{"error":"bad"}'));
    expect(m.toJson()).toEqual({ success: null, error: ['bad'] });
  });
});
