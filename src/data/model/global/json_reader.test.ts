// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type JsonNumber, type JsonObject, type JsonValue, parseJson } from '../../../platform/json/index.ts';
import {
  asObject,
  intJson,
  optInt,
  optList,
  optRecord,
  optText,
  optTextList,
  optValue,
  textOr,
} from './json_reader.ts';

const obj = (text: string) => parseJson(text) as JsonObject;
const THROWS = Symbol('throws');
type Outcome = unknown | typeof THROWS;

function check(read: () => unknown, expected: Outcome) {
  if (expected === THROWS) expect(read).toThrow(TypeError);
  else expect(read()).toEqual(expected);
}

describe('optText', () => {
  it.each<[string, Outcome]>([
    ['{"k":"abc"}', 'abc'],
    ['{"k":""}', ''],
    ['{}', null],
    ['{"k":null}', null],
    ['{"k":5}', THROWS],
    ['{"k":true}', THROWS],
    ['{"k":["a"]}', THROWS],
    ['{"k":{}}', THROWS],
  ])('%s', (json, expected) => check(() => optText(obj(json), 'k'), expected));

  it('names the key in the failure', () => {
    expect(() => optText(obj('{"remark":5}'), 'remark')).toThrow(/"remark" must be a text, not a number/);
  });

  it('does not see inherited properties as keys', () => {
    expect(optText({}, 'toString')).toBeNull();
    expect(textOr({}, 'constructor', '')).toBe('');
  });
});

describe('textOr', () => {
  it.each<[string, string | null, string | null]>([
    ['{"k":"abc"}', '', 'abc'],
    ['{"k":10.0}', '', '10.0'],
    ['{"k":-3}', '', '-3'],
    ['{"k":true}', '', 'true'],
    ['{"k":false}', '', 'false'],
    ['{"k":["a",1,null]}', '', '[a, 1, null]'],
    ['{"k":{"b":1,"a":[2]}}', '', '{b: 1, a: [2]}'],
    ['{}', '', ''],
    ['{"k":null}', '', ''],
    ['{}', 'null', 'null'],
    ['{"k":null}', null, null],
  ])('%s with %j for absent', (json, absent, expected) => {
    expect(textOr(obj(json), 'k', absent)).toBe(expected);
  });
});

describe('optInt', () => {
  it.each<[string, Outcome]>([
    ['{"k":7}', 7],
    ['{"k":-12}', -12],
    ['{"k":0}', 0],
    ['{}', null],
    ['{"k":null}', null],
    ['{"k":"7"}', THROWS],
    ['{"k":7.0}', THROWS],
    ['{"k":7.5}', THROWS],
    ['{"k":1e3}', THROWS],
    ['{"k":true}', THROWS],
    ['{"k":[7]}', THROWS],
  ])('%s', (json, expected) => check(() => optInt(obj(json), 'k'), expected));

  it('reads back what intJson writes', () => {
    for (const n of [0, 42, -5, null]) expect(optInt({ k: intJson(n) }, 'k')).toBe(n);
  });
});

describe('optValue', () => {
  it('keeps any value as it came, and null for an absent key', () => {
    const o = obj('{"n":10.0,"o":{"a":1},"s":"x","z":null}');
    expect((optValue(o, 'n') as JsonNumber).text).toBe('10.0');
    expect(optValue(o, 'o')).toBe(o.o);
    expect(optValue(o, 's')).toBe('x');
    expect(optValue(o, 'z')).toBeNull();
    expect(optValue(o, 'missing')).toBeNull();
  });
});

describe('asObject and optRecord', () => {
  it.each<[string, boolean]>([
    ['{}', true],
    ['{"a":1}', true],
    ['[]', false],
    ['"x"', false],
    ['1', false],
    ['null', false],
    ['true', false],
  ])('asObject(%s)', (json, ok) => {
    const v = parseJson(json);
    check(() => asObject(v, 'v'), ok ? v : THROWS);
  });

  const readA = (o: JsonObject) => ({ a: optText(o, 'a') });
  it.each<[string, Outcome]>([
    ['{"k":{"a":"x"}}', { a: 'x' }],
    ['{"k":{}}', { a: null }],
    ['{}', null],
    ['{"k":null}', null],
    ['{"k":[]}', THROWS],
    ['{"k":"x"}', THROWS],
    ['{"k":{"a":1}}', THROWS],
  ])('optRecord %s', (json, expected) => check(() => optRecord(obj(json), 'k', readA), expected));
});

describe('list readers', () => {
  it.each<[string, Outcome]>([
    ['{"k":["a","b"]}', ['a', 'b']],
    ['{"k":[]}', []],
    ['{}', null],
    ['{"k":null}', null],
    ['{"k":"a"}', THROWS],
    ['{"k":{"0":"a"}}', THROWS],
    ['{"k":["a",1]}', THROWS],
    ['{"k":[null]}', THROWS],
  ])('optTextList %s', (json, expected) => check(() => optTextList(obj(json), 'k'), expected));

  it('names the failing item', () => {
    expect(() => optTextList(obj('{"k":["a",1]}'), 'k')).toThrow(/"k"\[1\] must be a text/);
  });

  it('reads each item with the given reader', () => {
    const read = (item: JsonValue, what: string) => optInt(asObject(item, what), 'id');
    expect(optList(obj('{"k":[{"id":1},{"id":2},{}]}'), 'k', read)).toEqual([1, 2, null]);
    expect(() => optList(obj('{"k":[{"id":1},[]]}'), 'k', read)).toThrow(/"k"\[1\] must be an object/);
  });
});
