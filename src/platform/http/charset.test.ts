// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeBody, FormatError, parseMediaType } from './charset';

const bytes = (...b: number[]) => new Uint8Array(b);
const utf8 = (s: string) => new TextEncoder().encode(s);

describe('reply decoding by content type', () => {
  it.each([
    ['JSON without charset is UTF-8', 'application/json', utf8('é'), 'é'],
    ['an explicit UTF-8 charset', 'text/html; charset=UTF-8', utf8('é'), 'é'],
    ['a quoted charset', 'text/plain; charset="utf-8"', utf8('€'), '€'],
    ['text without charset is ISO-8859-1', 'text/plain', utf8('é'), 'Ã©'],
    ['ISO-8859-1 maps 0x80 to U+0080, not the euro sign', 'text/plain; charset=iso-8859-1', bytes(0x80), '\u0080'],
    ['an unknown charset falls back to ISO-8859-1', 'application/json; charset=koi8-r', bytes(0xe9), 'é'],
    ['no content type at all is ISO-8859-1', null, bytes(0xe9), 'é'],
    ['ASCII within range', 'application/json; charset=us-ascii', utf8('{"a":1}'), '{"a":1}'],
    ['a UTF-8 byte-order mark is kept', 'application/json', bytes(0xef, 0xbb, 0xbf, 0x31), '\ufeff1'],
  ])('%s', (_, type, body, text) => {
    expect(decodeBody(type, body)).toBe(text);
  });

  it.each([
    ['invalid UTF-8', 'application/json', bytes(0xc3, 0x28)],
    ['a byte over 127 in ASCII', 'application/json; charset=ascii', bytes(0x41, 0xe9)],
    ['a content type without subtype', 'application', utf8('{}')],
    ['a parameter without value', 'application/json; charset', utf8('{}')],
    ['a blank content type', '', utf8('{}')],
  ])('refuses %s', (_, type, body) => {
    expect(() => decodeBody(type, body)).toThrow(FormatError);
  });

  it('reads parameters case-insensitively and unquotes values', () => {
    const m = parseMediaType('Text/HTML; Charset="a\\"b"; q=1');
    expect(m.type).toBe('text');
    expect(m.parameters.get('charset')).toBe('a"b');
    expect(m.parameters.get('q')).toBe('1');
  });
});
