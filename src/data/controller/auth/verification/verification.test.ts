// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { EMAIL_VERIFY_CODE, SMS_VERIFY_CODE } from '../../../../../devserver/routes/verification.ts';
import { DEMO_PASSWORD, DEMO_TOKEN, DEMO_USERNAME } from '../../../../../devserver/state.ts';
import type { FaultSpec } from '../../../../../devserver/types.ts';
import { bars, settle, stack, topArguments, withStandIn } from '../../../../../tests/support/stand_in';
import { snackBarQueue } from '../../../../core/notice/snack_bar_queue';
import { RouteHelper } from '../../../../core/routes/route';
import { parseJson } from '../../../../platform/json';
import { navigator } from '../../../../platform/navigation/navigator';
import { LoginResponseModel } from '../../../model/auth/login/login_response_model';
import { User } from '../../../model/user/user';
import { SmsEmailVerificationRepo } from '../../../repo/auth/verification/sms_email_verification_repo';
import { nextRouteAfterProfile } from '../profile_complete/profile_complete_controller';
import { EmailVerificationController, nextRouteAfterEmail } from './email_verification_controller';
import { nextRouteAfterSms, SmsVerificationController } from './sms_verification_controller';

const ctx = withStandIn({ token: DEMO_TOKEN });

const user = (json: string | null) =>
  json === null ? null : User.fromJson(parseJson(`{"id":1,${json}}`.replace(',}', '}')));
const email = '/verify_email_screen';
const sms = '/verify_sms_screen';
const twoFactor = '/two-factor-screen';
const home = '/home_screen';

describe('the gates after each page', () => {
  // The same flags lead to different pages: profile completion opens a gate unless its flag is "1", the code
  // pages only when it is "0"; an absent flag reads as the empty text.
  it.each<[string, (u: User | null) => string, string | null, string]>([
    ['e-mail', nextRouteAfterEmail, '"sv":"0","tv":"0"', sms],
    ['e-mail', nextRouteAfterEmail, '"sv":"1","tv":"0"', twoFactor],
    ['e-mail', nextRouteAfterEmail, '"sv":"1","tv":"1"', home],
    ['e-mail', nextRouteAfterEmail, '"sv":"2","tv":"2"', home],
    ['e-mail', nextRouteAfterEmail, '', home],
    ['e-mail', nextRouteAfterEmail, null, home],
    ['SMS', nextRouteAfterSms, '"sv":"0","tv":"0"', twoFactor],
    ['SMS', nextRouteAfterSms, '"tv":"1"', home],
    ['SMS', nextRouteAfterSms, '', home],
    ['SMS', nextRouteAfterSms, null, home],
    ['profile', nextRouteAfterProfile, '"ev":"0","sv":"1","tv":"1"', email],
    ['profile', nextRouteAfterProfile, '"sv":"1","tv":"1"', email],
    ['profile', nextRouteAfterProfile, null, email],
    ['profile', nextRouteAfterProfile, '"ev":"1","sv":"0","tv":"1"', sms],
    ['profile', nextRouteAfterProfile, '"ev":"1","tv":"1"', sms],
    ['profile', nextRouteAfterProfile, '"ev":"1","sv":"1","tv":"0"', twoFactor],
    ['profile', nextRouteAfterProfile, '"ev":"1","sv":"1"', twoFactor],
    ['profile', nextRouteAfterProfile, '"ev":"1","sv":"1","tv":"1"', home],
  ])('%s page, user {%s} → %s', (_, gate, flags, next) => {
    expect(gate(user(flags))).toBe(next);
  });
});

const repo = () => new SmsEmailVerificationRepo(ctx.api);
const uploads = async () => (await ctx.control.requests({ method: 'POST', path: '/api/add-device-token' })).length;

/** The current route at the moment each bar was asked for. */
function routeAtEachBar(): string[] {
  const seen: string[] = [];
  const before = snackBarQueue.pending.length + (snackBarQueue.getSnapshot() ? 1 : 0);
  let count = before;
  snackBarQueue.subscribe(() => {
    const now = snackBarQueue.pending.length + (snackBarQueue.getSnapshot() ? 1 : 0);
    if (now > count) seen.push(navigator.currentRoute);
    count = now;
  });
  return seen;
}

function openPage(name: string) {
  void navigator.offAllNamed('/login_screen');
  void navigator.offNamed(name);
}

describe('e-mail page', () => {
  it('sends the code, authorised, and moves on by the flags of the reply user, the page first, then the bar', async () => {
    await ctx.control.patchState({ user: { ev: 0, sv: 0 } });
    openPage(email);
    const c = new EmailVerificationController(repo());
    const seen = routeAtEachBar();
    await c.verifyEmail(EMAIL_VERIFY_CODE);
    const [sent] = await ctx.control.requests({ path: '/api/verify-email' });
    expect(sent.body).toEqual({ code: EMAIL_VERIFY_CODE });
    expect([sent.headers.authorization, sent.headers.accept]).toEqual([`Bearer ${DEMO_TOKEN}`, 'application/json']);
    expect(stack()).toEqual([sms]);
    expect(bars()).toEqual([['success', 'Email verified successfully']]);
    expect(seen).toEqual([sms]);
    expect(c.submitLoading).toBe(false);
  });

  it('reaching home starts the device-token upload and opens home without an argument', async () => {
    await ctx.control.patchState({ user: { ev: 0 } });
    openPage(email);
    await new EmailVerificationController(repo()).verifyEmail(EMAIL_VERIFY_CODE);
    await settle();
    expect([stack(), topArguments(), await uploads()]).toEqual([[home], undefined, 1]);
  });

  it('an empty code is refused on the device', async () => {
    openPage(email);
    await new EmailVerificationController(repo()).verifyEmail('');
    expect(await ctx.control.requests({ path: '/api/verify-email' })).toEqual([]);
    expect(bars()).toEqual([['error', "Otp field can't be empty"]]);
  });

  it.each<[string, Omit<FaultSpec, 'path'> | null, [string, string], string]>([
    ['a wrong code', null, ['error', "Verification code doesn't match"], email],
    [
      '"SUCCESS" in capitals',
      { body: '{"status":"SUCCESS","data":{"user":{"id":1,"sv":"1","tv":"0"}}}' },
      ['success', 'Email Verification Success'],
      twoFactor,
    ],
    ['a refusal without a message', { body: '{"status":"error"}' }, ['error', 'Email Verification Failed'], email],
    [
      'a refusal whose message has no error',
      { body: '{"status":"error","message":{}}' },
      ['error', 'Something went wrong'],
      email,
    ],
    [
      'a success without data',
      { body: '{"status":"success","message":{"success":["Done"]}}' },
      ['success', 'Done'],
      home,
    ],
    ['a status 500', { status: 500, body: '{}' }, ['error', 'Server Error'], email],
    ['a lost connection', { drop: true }, ['error', 'No internet connection'], email],
    ['a body that is not JSON', { body: 'ok' }, ['error', 'Bad Response Format!'], email],
    [
      'a user id that is a text',
      { body: '{"status":"success","data":{"user":{"id":"1"}}}' },
      ['error', 'Bad Response Format!'],
      email,
    ],
  ])('%s', async (_, fault, bar, page) => {
    await ctx.control.patchState({ user: { ev: 0, sv: 0 } });
    if (fault) await ctx.control.fault({ path: '/api/verify-email', ...fault });
    openPage(email);
    const c = new EmailVerificationController(repo());
    await c.verifyEmail('111111');
    expect([navigator.currentRoute, bars(), c.submitLoading]).toEqual([page, [bar], false]);
  });

  it.each<[string, Record<string, number> | null, Omit<FaultSpec, 'path'> | null, [string, string][]]>([
    ['a code sent', { ev: 0 }, null, []],
    ['an account with nothing to verify', null, null, [['error', 'Your account is already verified']]],
    ['an error without a message', null, { body: '{"status":"error"}' }, [['error', 'Something went wrong']]],
    ['a lost connection', { ev: 0 }, { drop: true }, [['error', 'No internet connection']]],
  ])('opening: %s', async (_, flags, fault, shown) => {
    if (flags) await ctx.control.patchState({ user: flags });
    if (fault) await ctx.control.fault({ path: '/api/authorization', ...fault });
    const c = new EmailVerificationController(repo());
    await c.loadData();
    expect([bars(), c.isLoading]).toEqual([shown, false]);
  });
});

describe('SMS page', () => {
  it('the bar first, then the next page; home starts the device-token upload', async () => {
    await ctx.control.patchState({ user: { sv: 0 } });
    openPage(sms);
    const c = new SmsVerificationController(repo());
    const seen = routeAtEachBar();
    await c.verifyYourSms(SMS_VERIFY_CODE);
    await settle();
    expect((await ctx.control.requests({ path: '/api/verify-mobile' }))[0].body).toEqual({ code: SMS_VERIFY_CODE });
    expect([stack(), seen, bars(), await uploads()]).toEqual([
      [home],
      [sms],
      [['success', 'Mobile verified successfully']],
      1,
    ]);
  });

  it.each<[string, Omit<FaultSpec, 'path'> | null, [string, string], string]>([
    ['a wrong code', null, ['error', "Verification code doesn't match"], sms],
    [
      '"SUCCESS" in capitals, compared exactly',
      { body: '{"status":"SUCCESS"}' },
      ['error', 'SMS Verification Failed'],
      sms,
    ],
    [
      'a reply user with tv "0"',
      { body: '{"status":"success","data":{"user":{"id":1,"tv":"0"}}}' },
      ['success', 'SMS Verification Success'],
      twoFactor,
    ],
    ['a lost connection', { drop: true }, ['error', 'No internet connection'], sms],
  ])('%s', async (_, fault, bar, page) => {
    await ctx.control.patchState({ user: { sv: 0 } });
    if (fault) await ctx.control.fault({ path: '/api/verify-mobile', ...fault });
    openPage(sms);
    const c = new SmsVerificationController(repo());
    await c.verifyYourSms('222222');
    expect([navigator.currentRoute, bars(), c.submitLoading]).toEqual([page, [bar], false]);
  });

  it('opening asks for the code and shows nothing of the answer', async () => {
    await ctx.control.fault({ path: '/api/authorization', drop: true });
    const c = new SmsVerificationController(repo());
    expect(c.isLoading).toBe(true);
    await c.intData();
    expect([bars(), c.isLoading, (await ctx.control.requests({ path: '/api/authorization' })).length]).toEqual([
      [],
      false,
      1,
    ]);
  });

  it('an empty code is refused on the device', async () => {
    await new SmsVerificationController(repo()).verifyYourSms('');
    expect([bars(), await ctx.control.requests({ path: '/api/verify-mobile' })]).toEqual([
      [['error', "Otp field can't be empty"]],
      [],
    ]);
  });
});

describe('asking for a new code', () => {
  it.each<[string, boolean, Omit<FaultSpec, 'path'> | null, boolean, [string, string][]]>([
    ['e-mail', true, null, true, [['success', 'Verification code sent to your email']]],
    ['SMS', false, null, true, [['success', 'Verification code sent to your mobile']]],
    [
      'a reply without a status',
      true,
      { body: '{"remark":"sent"}' },
      true,
      [['success', 'Resend the code successfully']],
    ],
    ['a refusal without a message', true, { body: '{"status":"error"}' }, false, [['error', 'Failed to resend code']]],
    [
      'a refusal whose message has no error',
      true,
      { body: '{"status":"error","message":{}}' },
      false,
      [['error', 'Something went wrong']],
    ],
    ['a status 500', true, { status: 500 }, false, [['error', 'Server Error']]],
    ['a lost connection', false, { drop: true }, false, [['error', 'No internet connection']]],
    ['a 200 page that is not JSON', false, { body: '<html>' }, false, [['error', 'Bad Response Format!']]],
  ])('%s', async (_, isEmail, fault, accepted, shown) => {
    const path = `/api/resend-verify/${isEmail ? 'email' : 'mobile'}`;
    if (fault) await ctx.control.fault({ path, ...fault });
    expect(await repo().resendVerifyCode({ isEmail })).toBe(accepted);
    const [sent] = await ctx.control.requests({ path });
    expect([sent.method, sent.headers.authorization, bars()]).toEqual(['GET', `Bearer ${DEMO_TOKEN}`, shown]);
  });

  it.each([
    ['e-mail', () => new EmailVerificationController(repo()), '/api/resend-verify/email'],
    ['SMS', () => new SmsVerificationController(repo()), '/api/resend-verify/mobile'],
  ])('the %s page clears its resend spinner, whatever the answer', async (_, make, path) => {
    await ctx.control.fault({ path, body: 'not json' });
    const c = make();
    await c.sendCodeAgain();
    expect([c.resendLoading, bars()]).toEqual([false, [['error', 'Bad Response Format!']]]);
  });
});

describe('one press, one request', () => {
  it.each([
    ['e-mail', () => new EmailVerificationController(repo()), '/api/resend-verify/email'],
    ['SMS', () => new SmsVerificationController(repo()), '/api/resend-verify/mobile'],
  ])('five taps on the %s page\'s "Resend" while one runs send one code', async (_, make, path) => {
    await ctx.control.fault({ path, delayMs: 60, times: 1 });
    const c = make();
    await Promise.all([1, 2, 3, 4, 5].map(() => c.sendCodeAgain()));
    expect(await ctx.control.requests({ path })).toHaveLength(1);
    expect(c.resendLoading).toBe(false);
  });

  it.each([
    ['e-mail', email, '/api/verify-email'],
    ['SMS', sms, '/api/verify-mobile'],
  ])('a double press on the %s page\'s "Verify" sends one code', async (_, page, path) => {
    await ctx.control.patchState({ user: { ev: 0, sv: 0 } });
    await ctx.control.fault({ path, delayMs: 60, times: 1 });
    openPage(page);
    if (page === email) {
      const c = new EmailVerificationController(repo());
      await Promise.all([c.verifyEmail(EMAIL_VERIFY_CODE), c.verifyEmail(EMAIL_VERIFY_CODE)]);
    } else {
      const c = new SmsVerificationController(repo());
      await Promise.all([c.verifyYourSms(SMS_VERIFY_CODE), c.verifyYourSms(SMS_VERIFY_CODE)]);
    }
    expect(await ctx.control.requests({ path })).toHaveLength(1);
  });
});

describe('a reply acts only where it was asked', () => {
  it.each([
    [
      'e-mail',
      email,
      '/api/verify-email',
      (c: SmsEmailVerificationRepo) => new EmailVerificationController(c).verifyEmail(EMAIL_VERIFY_CODE),
    ],
    [
      'SMS',
      sms,
      '/api/verify-mobile',
      (c: SmsEmailVerificationRepo) => new SmsVerificationController(c).verifyYourSms(SMS_VERIFY_CODE),
    ],
  ])('an accepted %s code whose page was left meanwhile opens nothing', async (_, page, path, verify) => {
    await ctx.control.patchState({ user: { ev: 0, sv: 0 } });
    await ctx.control.fault({ path, delayMs: 80, times: 1 });
    openPage(page);
    const running = verify(repo());
    await settle(20);
    void navigator.offAllNamed('/login_screen');
    await running;
    expect(stack()).toEqual(['/login_screen']);
    expect(await uploads()).toBe(0);
  });
});

describe('remember me at the gates', () => {
  it.each([
    [
      'e-mail',
      { ev: 0 },
      email,
      (r: SmsEmailVerificationRepo) => new EmailVerificationController(r).verifyEmail(EMAIL_VERIFY_CODE),
    ],
    [
      'SMS',
      { sv: 0 },
      sms,
      (r: SmsEmailVerificationRepo) => new SmsVerificationController(r).verifyYourSms(SMS_VERIFY_CODE),
    ],
  ])('a remembered sign-in stopped at the %s page is remembered only once home', async (_, flags, page, verify) => {
    await ctx.control.patchState({ user: flags });
    const signIn = await fetch(`${ctx.origin}/api/login`, {
      method: 'POST',
      body: new URLSearchParams({ username: DEMO_USERNAME, password: DEMO_PASSWORD }),
    });
    const reply = LoginResponseModel.fromJson(parseJson(await signIn.text()));
    void navigator.offAllNamed('/login_screen');
    await RouteHelper.checkUserStatusAndGoToNextStep(reply.data?.user ?? null, DEMO_TOKEN, true, 'Bearer');
    expect([navigator.currentRoute, ctx.prefs.getBool('remember me')]).toEqual([page, false]);
    await verify(repo());
    expect([navigator.currentRoute, ctx.prefs.getBool('remember me')]).toEqual([home, true]);
  });
});
