// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type JsonNumber, keysOf, parseJson, stringifyJson, textForm } from './index';

describe('JSON as sent', () => {
  it('keeps number literals and key order, integer-like keys included', () => {
    const v = parseJson('{"b":10.0,"2":1,"a":[1e3,-0.50],"1":null}') as Record<string, unknown>;
    expect(keysOf(v as never)).toEqual(['b', '2', 'a', '1']);
    expect((v.b as JsonNumber).text).toBe('10.0');
    expect(stringifyJson(v as never)).toBe('{"b":10.0,"2":1,"a":[1e3,-0.50],"1":null}');
  });

  it.each([
    ['a text', '"x"', 'x'],
    ['an integer', '10', '10'],
    ['a decimal keeps its zero', '10.0', '10.0'],
    ['true', 'true', 'true'],
    ['null', 'null', 'null'],
    ['a list', '["a", 1, ["b"]]', '[a, 1, [b]]'],
    ['an object', '{"k":"v","n":2}', '{k: v, n: 2}'],
  ])('text form of %s', (_, json, text) => {
    expect(textForm(parseJson(json))).toBe(text);
  });

  it.each(['', '{', '{"a":1,}', '[1 2]', "{'a':1}", '01', '1.', 'nul', '"\\x"', '{"a":1} x'])(
    'refuses malformed JSON %j',
    (text) => {
      expect(() => parseJson(text)).toThrow(SyntaxError);
    },
  );

  it('decodes escapes in texts and keys', () => {
    expect(parseJson('{"\\u00e9":"a\\nb\\"c"}')).toEqual({ é: 'a\nb"c' });
  });
});
