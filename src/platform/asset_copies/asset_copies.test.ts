import { afterEach, describe, expect, it } from 'vitest';
import { PROFILE_PICTURE_DIR } from '../../../devserver/state.ts';
import { settle, standInForFile } from '../../../tests/support/stand_in';
import { copyOf, forgetCopies, keepCopies } from './index';

const server = standInForFile();
const picture = () => `${server.origin}${PROFILE_PICTURE_DIR}6650a3b1c2d4e1716559793.png`;

afterEach(async () => {
  forgetCopies();
  await server.control.reset();
});

describe('asset copies', () => {
  it('keeps one copy per address and asks the server once', async () => {
    await Promise.all([keepCopies([picture(), picture()]), keepCopies([picture()])]);
    const copy = copyOf(picture());
    expect(copy).toMatch(/^blob:/);
    await keepCopies([picture()]);
    expect([copyOf(picture()), (await server.control.requests()).length]).toEqual([copy, 1]);
  });

  it.each([
    ['a refused request', { status: 404 }],
    ['a dropped connection', { drop: true }],
  ])('after %s gives the address itself, and tries again once online', async (_, fault) => {
    await server.control.fault({ path: new URL(picture()).pathname, times: 1, ...fault });
    await keepCopies([picture()]);
    expect(copyOf(picture())).toBe(picture());
    window.dispatchEvent(new Event('online'));
    await settle(100);
    expect(copyOf(picture())).toMatch(/^blob:/);
  });
});
