// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../../../platform/json/index.ts';
import { asObject } from './json_reader.ts';
import { defineRecord, F, readFields, recordClass } from './record_fields.ts';

const Inner = defineRecord('inner', { a: F.text() });
const fields = {
  id: F.int(),
  name: F.text(''),
  kept: F.record(Inner.fromJson),
  shown: F.record(Inner.fromJson, true),
  list: F.list(Inner.fromJson, true),
};

class Thing extends recordClass(fields) {
  get label(): string {
    return `#${this.id ?? '-'} ${this.name}`;
  }

  static fromJson(text: string): Thing {
    return readFields(fields, asObject(parseJson(text), 'thing'), new Thing());
  }
}

describe('a record that is a class', () => {
  it('starts with every field at its absent value and keeps its own methods', () => {
    const t = new Thing();
    expect({ ...t }).toEqual({ id: null, name: '', kept: null, shown: null, list: null });
    expect(t.label).toBe('#- ');
  });

  it.each([
    ['{}', '{"id":null,"name":"","shown":null,"list":null}'],
    [
      '{"name":5,"kept":{"a":1},"shown":{},"id":3}',
      '{"id":3,"name":"5","kept":{"a":"1"},"shown":{"a":"null"},"list":null}',
    ],
    ['{"list":[{"a":"x"}]}', '{"id":null,"name":"","shown":null,"list":[{"a":"x"}]}'],
  ])('%s is written back in the table order as %s', (text, written) => {
    const t = Thing.fromJson(text);
    expect(t).toBeInstanceOf(Thing);
    expect(stringifyJson(t.toJson())).toBe(written);
    expect(stringifyJson(Thing.fromJson(stringifyJson(t.toJson())).toJson())).toBe(written);
  });

  it.each(['{"id":"3"}', '{"kept":[]}', '{"list":{}}', '{"list":[1]}'])('%s fails as a whole', (text) => {
    expect(() => Thing.fromJson(text)).toThrow(TypeError);
  });
});
