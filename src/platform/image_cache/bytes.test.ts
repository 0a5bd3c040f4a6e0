// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { packBytes, unpackBytes } from './bytes';

// The device keeps a picture's media type in its file, ahead of the bytes.

describe('packBytes / unpackBytes', () => {
  const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  it.each([
    ['image/png', png, 'image/png'],
    ['image/svg+xml', new TextEncoder().encode('<svg/>\n'), 'image/svg+xml'],
    ['', png, ''],
    // A type that could break the first line is dropped, never the bytes.
    ['image/png\nx', png, ''],
    ['x'.repeat(201), png, ''],
  ])('keeps the bytes whole with type %j', (type, bytes, kept) => {
    const out = unpackBytes(packBytes(type, bytes));
    expect(out?.type).toBe(kept);
    expect([...(out?.bytes ?? [])]).toEqual([...bytes]);
  });

  it('refuses a file without the type line', () => {
    expect(unpackBytes(new Uint8Array(300).fill(0x41))).toBeUndefined();
  });
});
