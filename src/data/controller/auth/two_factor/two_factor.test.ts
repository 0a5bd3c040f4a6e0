// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TWO_FACTOR_CODE } from '../../../../../devserver/routes/verification.ts';
import { TWO_FACTOR_TOKEN } from '../../../../../devserver/state.ts';
import type { FaultSpec } from '../../../../../devserver/types.ts';
import { bars, settle, stack, topArguments, withStandIn } from '../../../../../tests/support/stand_in';
import { RouteHelper } from '../../../../core/routes/route';
import { parseJson } from '../../../../platform/json';
import { navigator } from '../../../../platform/navigation/navigator';
import { User } from '../../../model/user/user';
import { TwoFactorRepo } from '../../../repo/auth/two_factor/two_factor_repo';
import { TwoFactorController } from './two_factor_controller';

/**
 * The fixture starts with the token of the account that still has its second factor ahead, and the
 * verification request is expected to carry it.
 */
const ctx = withStandIn({ token: TWO_FACTOR_TOKEN });
const path = '/api/verify-g2fa';
const controller = () => new TwoFactorController(new TwoFactorRepo(ctx.api));

/**
 * Clears the stack down to the sign-in page and then replaces that page, so the two-factor page is
 * the only one left. That is why an accepted code can be checked against a stack holding just the
 * home screen.
 */
function openPage() {
  void navigator.offAllNamed('/login_screen');
  void navigator.offNamed('/two-factor-screen');
}

describe('two-factor verification', () => {
  it('an accepted code opens home without an argument, starts the device-token upload and says so', async () => {
    openPage();
    const c = controller();
    await c.verify2FACode(TWO_FACTOR_CODE);
    // The device-token upload is started but not awaited by the verification, so the test lets
    // pending work finish before it counts the uploads.
    await settle();
    const [sent] = await ctx.control.requests({ path });
    expect([sent.body, sent.headers.authorization]).toEqual([{ code: TWO_FACTOR_CODE }, `Bearer ${TWO_FACTOR_TOKEN}`]);
    const uploads = await ctx.control.requests({ path: '/api/add-device-token' });
    // The undefined stands for the home screen's arguments: this path passes none.
    expect([stack(), topArguments(), uploads.length, bars(), c.submitLoading]).toEqual([
      ['/home_screen'],
      undefined,
      1,
      [['success', 'Verification successful']],
      false,
    ]);
  });

  // The empty request list matters as much as the message, because it shows that the check comes
  // before any traffic.
  it('an empty code is refused on the device', async () => {
    await controller().verify2FACode('');
    expect([bars(), await ctx.control.requests({ path })]).toEqual([[['error', "Otp field can't be empty"]], []]);
  });

  it.each<[string, string, Omit<FaultSpec, 'path'> | null, string, [string, string]]>([
    ['three digits, sent as they are', '123', null, '/two-factor-screen', ['error', 'Wrong verification code']],
    [
      '"SUCCESS" in capitals',
      '999999',
      { body: '{"status":"SUCCESS"}' },
      '/home_screen',
      ['success', 'Request Success'],
    ],
    [
      'a refusal without a message',
      '999999',
      { body: '{"status":"error"}' },
      '/two-factor-screen',
      ['error', 'Request Failed'],
    ],
    [
      'a refusal whose message has no error',
      '999999',
      { body: '{"status":"error","message":{}}' },
      '/two-factor-screen',
      ['error', 'Something went wrong'],
    ],
    ['a lost connection', '999999', { drop: true }, '/two-factor-screen', ['error', 'No internet connection']],
    ['a status 500', '999999', { status: 500 }, '/two-factor-screen', ['error', 'Server Error']],
    ['a body that is not JSON', '999999', { body: 'fine' }, '/two-factor-screen', ['error', 'Bad Response Format!']],
    [
      'a status that is not a text',
      '999999',
      { body: '{"status":true}' },
      '/two-factor-screen',
      ['error', 'Bad Response Format!'],
    ],
  ])('%s', async (_, code, fault, page, bar) => {
    if (fault) await ctx.control.fault({ path, ...fault });
    openPage();
    const c = controller();
    await c.verify2FACode(code);
    const [sent] = await ctx.control.requests({ path });
    // The code is compared in the recorded request for each row, so even the three-digit one must
    // leave the device unchanged. The button must also be free again after each outcome.
    expect([sent.body, navigator.currentRoute, bars(), c.submitLoading]).toEqual([{ code }, page, [bar], false]);
  });
});

describe('the last gate', () => {
  it('a double press sends one code', async () => {
    // The 60 ms delay keeps the first request open while the second call comes in, so the guard is
    // tested and not just fast replies.
    await ctx.control.fault({ path, delayMs: 60, times: 1 });
    openPage();
    const c = controller();
    await Promise.all([c.verify2FACode(TWO_FACTOR_CODE), c.verify2FACode(TWO_FACTOR_CODE)]);
    expect(await ctx.control.requests({ path })).toHaveLength(1);
  });

  it('an accepted code after the user went back to the sign-in screen opens nothing', async () => {
    await ctx.control.fault({ path, delayMs: 80, times: 1 });
    openPage();
    const running = controller().verify2FACode(TWO_FACTOR_CODE);
    // Leaves at about 20 ms of an 80 ms reply, so the code is accepted only after the page has
    // gone.
    await settle(20);
    void navigator.offAllNamed('/login_screen');
    await running;
    expect(stack()).toEqual(['/login_screen']);
  });

  it.each([true, false])(
    'a sign-in with remember-me %s is stored so only once the code is accepted',
    async (choice) => {
      openPage();
      // With tv at "0" and the other gate fields at "1", the router stops at the two-factor page
      // instead of going home.
      const user = User.fromJson(parseJson('{"id":2,"profile_complete":"1","ev":"1","sv":"1","tv":"0"}'));
      void navigator.offAllNamed('/login_screen');
      await RouteHelper.checkUserStatusAndGoToNextStep(user, TWO_FACTOR_TOKEN, choice, 'Bearer');
      // Even for a choice of true the stored value is still false here, so a sign-in abandoned at
      // this gate is not remembered.
      expect([navigator.currentRoute, ctx.prefs.getBool('remember me')]).toEqual(['/two-factor-screen', false]);
      // This controller is new and is told nothing about the choice, so the value stored
      // afterwards must have been kept outside it since the router call.
      await controller().verify2FACode(TWO_FACTOR_CODE);
      expect([navigator.currentRoute, ctx.prefs.getBool('remember me')]).toEqual(['/home_screen', choice]);
    },
  );
});
