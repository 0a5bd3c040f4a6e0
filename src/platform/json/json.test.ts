// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type JsonNumber, keysOf, parseJson, parseJsonByHand, stringifyJson, textForm } from './index';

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

describe('the native reading', () => {
  // Texts the native reader takes: each must read exactly as by hand.
  it.each([
    '{"b":10.0,"a":[1e3,-0.50,true,false,null],"c":{"d":"x","e":{}},"f":[]}',
    '{"big":12345678901234567890123,"tiny":1E-400,"neg":-0}',
    '{"__proto__":{"x":1},"constructor":"c","a":1,"a":2}',
    '{"\\u00e9":"a\\nb\\"c\\u0000"}',
    ' [ "01", "2" ] ',
    '"a text with \\"3\\": inside"',
  ])('%s reads as by hand', (text) => {
    const native = parseJson(text);
    expect(native).toEqual(parseJsonByHand(text));
    expect(stringifyJson(native)).toBe(stringifyJson(parseJsonByHand(text)));
    if (typeof native === 'object' && native !== null && !Array.isArray(native) && !('text' in native)) {
      expect(Object.getPrototypeOf(native)).toBeNull();
      expect(keysOf(native as never)).toEqual(keysOf(parseJsonByHand(text) as never));
    }
  });

  it('reads a number as its literal text', () => {
    const v = parseJson('{"n":1.10}') as Record<string, JsonNumber>;
    expect(v.n.text).toBe('1.10');
  });
});
