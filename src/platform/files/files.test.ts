// @vitest-environment node
import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { toBase64 } from './index';

describe('toBase64', () => {
  it.each([0, 1, 2, 3, 4, 0x8000 - 1, 0x8000, 0x8000 + 1, 200_000])(
    'matches the standard encoding for %i bytes',
    (n) => {
      const bytes = new Uint8Array(randomBytes(n));
      expect(toBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    },
  );

  it('keeps every byte value', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(toBase64(all)).toBe(Buffer.from(all).toString('base64'));
  });
});
