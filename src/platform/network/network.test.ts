import { describe, expect, it, vi } from 'vitest';
import { hasConnection } from '.';

describe('hasConnection', () => {
  it.each([
    [true, true],
    [false, false],
  ])('follows what the browser reports (online %s)', async (online, expected) => {
    vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(online);
    await expect(hasConnection()).resolves.toBe(expected);
  });
});
