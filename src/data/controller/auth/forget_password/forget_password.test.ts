// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PASSWORD_RESET_CODE } from '../../../../../devserver/routes/verification.ts';
import { DEMO_USERNAME } from '../../../../../devserver/state.ts';
import type { FaultSpec } from '../../../../../devserver/types.ts';
import { bars, settle, stack, topArguments, withStandIn } from '../../../../../tests/support/stand_in';
import { snackBarQueue } from '../../../../core/notice/snack_bar_queue';
import { SharedPreferenceHelper } from '../../../../core/utils/shared_preference_helper';
import { parseJson } from '../../../../platform/json';
import { navigator } from '../../../../platform/navigation/navigator';
import { GeneralSettingResponseModel } from '../../../model/general_setting/general_settings_response_model';
import { ForgetPasswordRepo } from '../../../repo/auth/forget_password/forget_password_repo';
import { ForgetPasswordController } from './forget_password_controller';
import { ResetPasswordController } from './reset_password_controller';
import { VerifyPasswordController } from './verify_password_controller';

const ctx = withStandIn();
const demoEmail = 'demo@kestrova.example';
const emailPath = '/api/password/email';
const verifyPath = '/api/password/verify-code';
const resetPath = '/api/password/reset';

const repo = () => new ForgetPasswordRepo(ctx.api);
const lastBody = async (path: string) => {
  const sent = await ctx.control.requests({ method: 'POST', path });
  return sent.at(-1);
};

async function stepOne(value: string) {
  void navigator.offAllNamed('/login_screen');
  void navigator.toNamed('/forget_password_screen');
  const c = new ForgetPasswordController(repo());
  c.emailOrUsernameController.text = value;
  await c.submitForgetPassCode();
  return c;
}

describe('step 1: asking for a code', () => {
  it.each([
    [demoEmail, 'email'],
    ['DEMO@kestrova.example', 'email'],
    [DEMO_USERNAME, 'username'],
  ])('"%s" goes as type %s, with the Accept header only', async (value, type) => {
    await stepOne(value);
    const sent = await lastBody(emailPath);
    expect(Object.entries(sent?.body as Record<string, string>)).toEqual([
      ['type', type],
      ['value', value],
    ]);
    expect(sent?.headers.accept).toBe('application/json');
    expect(sent?.headers.authorization).toBeUndefined();
  });

  it('an accepted request stores the address, empties the field and opens step 2 with the address', async () => {
    const c = await stepOne(DEMO_USERNAME);
    expect(stack()).toEqual(['/login_screen', '/forget_password_screen', '/verify_pass_code_screen']);
    expect(topArguments()).toBe(demoEmail);
    expect(c.emailOrUsernameController.text).toBe('');
    expect(c.submitLoading).toBe(false);
    await settle();
    expect(ctx.prefs.getString(SharedPreferenceHelper.userEmailKey)).toBe(demoEmail);
    expect(bars()).toEqual([['success', `Password reset email sent to ${demoEmail}`]]);
  });

  it('an empty field sends nothing', async () => {
    await stepOne('');
    expect(await ctx.control.requests({ path: emailPath })).toEqual([]);
  });

  const stays: [string, Omit<FaultSpec, 'path'> | null, [string, string]][] = [
    ['an unknown account', null, ['error', "Couldn't find any account with this information"]],
    [
      'a success without an address',
      { body: '{"status":"success"}' },
      ['success', 'Password reset email sent to your email'],
    ],
    [
      'a refusal with its texts',
      { body: '{"status":"error","message":{"error":["Too many requests"]}}' },
      ['error', 'Too many requests'],
    ],
    ['a refusal without messages', { body: '{"status":"error"}' }, ['error', 'Request Failed']],
    [
      'a refusal whose message has no error',
      { body: '{"status":"error","message":{"success":"x"}}' },
      ['error', 'Request Failed'],
    ],
    [
      'a refused reply sent with status 500',
      { status: 500, body: '{"status":"error","message":{"error":"Busy"}}' },
      ['error', 'Busy'],
    ],
    ['a lost connection', { drop: true }, ['error', 'No internet connection']],
    ['a body that is not JSON', { body: '<html>' }, ['error', 'Bad Response Format!']],
    [
      'an address that is not a text',
      { body: '{"status":"success","data":{"email":5}}' },
      ['error', 'Bad Response Format!'],
    ],
  ];
  it.each(stays)('%s keeps the user on step 1 with what was typed', async (_, fault, bar) => {
    if (fault) await ctx.control.fault({ path: emailPath, ...fault });
    const c = await stepOne('nobody');
    expect(stack()).toEqual(['/login_screen', '/forget_password_screen']);
    expect(c.emailOrUsernameController.text).toBe('nobody');
    expect(c.submitLoading).toBe(false);
    expect(bars()).toEqual([bar]);
  });

  it('a status of "SUCCESS" counts as accepted', async () => {
    await ctx.control.fault({ path: emailPath, body: '{"status":"SUCCESS","data":{"email":"x@y.z"}}' });
    await stepOne('x@y.z');
    expect([navigator.currentRoute, topArguments()]).toEqual(['/verify_pass_code_screen', 'x@y.z']);
  });
});

async function stepTwo(code: string, email = demoEmail) {
  await ctx.prefs.setString(SharedPreferenceHelper.userEmailKey, email);
  void navigator.offAllNamed('/login_screen');
  void navigator.toNamed('/forget_password_screen');
  void navigator.toNamed('/verify_pass_code_screen', { arguments: email });
  const c = new VerifyPasswordController(repo());
  c.email = email;
  await c.verifyForgetPasswordCode(code);
  return c;
}

describe('step 2: the code', () => {
  it('the right code replaces step 2 with step 3, carrying the address and the code', async () => {
    await repo().forgetPassword('email', demoEmail);
    await stepTwo(PASSWORD_RESET_CODE);
    const sent = await lastBody(verifyPath);
    expect(Object.entries(sent?.body as Record<string, string>)).toEqual([
      ['code', PASSWORD_RESET_CODE],
      ['email', demoEmail],
    ]);
    expect(sent?.headers.accept).toBe('application/json');
    expect(stack()).toEqual(['/login_screen', '/forget_password_screen', '/reset_pass_screen']);
    expect(topArguments()).toEqual([demoEmail, PASSWORD_RESET_CODE]);
  });

  it('sends the stored address, empty when none is stored', async () => {
    const r = repo();
    await ctx.prefs.remove(SharedPreferenceHelper.userEmailKey);
    await r.verifyForgetPassCode('123456');
    expect((await lastBody(verifyPath))?.body).toEqual({ code: '123456', email: '' });
  });

  it.each<[string, Omit<FaultSpec, 'path'> | null, string]>([
    ['a wrong code', null, "Verification code doesn't match"],
    ['"Success" in capitals, compared exactly', { body: '{"status":"Success"}' }, 'Verification Failed'],
    ['a refusal with its text', { body: '{"status":"error","message":{"error":"Expired"}}' }, 'Expired'],
    ['a refusal whose message has no error', { body: '{"status":"error","message":{}}' }, 'Verification Failed'],
    ['a lost connection', { drop: true }, 'No internet connection'],
    ['a body that is not JSON', { body: 'oops' }, 'Bad Response Format!'],
  ])('%s keeps step 2 open and says why', async (_, fault, message) => {
    await repo().forgetPassword('email', demoEmail);
    if (fault) await ctx.control.fault({ path: verifyPath, ...fault });
    const c = await stepTwo('000000');
    expect(navigator.currentRoute).toBe('/verify_pass_code_screen');
    expect(c.submitLoading).toBe(false);
    expect(bars().at(-1)).toEqual(['error', message]);
  });

  it('"Resend" asks again by e-mail with the address of the route, even after a user name', async () => {
    await stepOne(DEMO_USERNAME);
    const c = new VerifyPasswordController(repo());
    c.email = demoEmail;
    await c.resendForgetPassCode();
    expect((await lastBody(emailPath))?.body).toEqual({ type: 'email', value: demoEmail });
    expect(c.resendLoading).toBe(false);
    expect(navigator.currentRoute).toBe('/verify_pass_code_screen');
  });
});

async function stepThree(password: string, code = PASSWORD_RESET_CODE) {
  void navigator.offAllNamed('/reset_pass_screen', { arguments: [demoEmail, code] });
  const c = new ResetPasswordController(repo());
  c.email = demoEmail;
  c.code = code;
  c.passController.text = password;
  await c.resetPassword();
  return c;
}

async function signIn(username: string, password: string) {
  const res = await fetch(`${ctx.origin}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username, password }),
  });
  return ((await res.json()) as { status: string }).status;
}

describe('step 3: the new password', () => {
  it('sets the password, forgets the reset key and returns to the sign-in screen', async () => {
    await ctx.prefs.setString(SharedPreferenceHelper.resetPassTokenKey, 'old');
    await repo().forgetPassword('email', demoEmail);
    // The bar of the set-up step does not belong to the step under test.
    snackBarQueue.reset();
    await stepThree('NewPass1!');
    const sent = await lastBody(resetPath);
    expect(Object.entries(sent?.body as Record<string, string>)).toEqual([
      ['token', PASSWORD_RESET_CODE],
      ['email', demoEmail],
      ['password', 'NewPass1!'],
      ['password_confirmation', 'NewPass1!'],
    ]);
    expect(sent?.headers.accept).toBe('application/json');
    expect(sent?.headers.authorization).toBeUndefined();
    expect(ctx.prefs.getString(SharedPreferenceHelper.resetPassTokenKey)).toBeNull();
    expect(stack()).toEqual(['/login_screen']);
    expect(bars()).toEqual([['success', 'Password changed successfully']]);
    expect([await signIn(DEMO_USERNAME, 'NewPass1!'), await signIn(DEMO_USERNAME, 'demo1234')]).toEqual([
      'success',
      'error',
    ]);
  });

  it.each<[string, Omit<FaultSpec, 'path'> | null, string]>([
    ['a code the server did not issue', null, 'Invalid token'],
    ['"Success" in capitals, compared exactly', { body: '{"status":"Success"}' }, 'Something went wrong'],
    [
      'a refusal sent with status 422, read all the same',
      { status: 422, body: '{"status":"error","message":{"error":"Weak"}}' },
      'Weak',
    ],
    ['a refusal without messages', { body: '{"status":"error"}' }, 'Something went wrong'],
    ['a lost connection', { drop: true }, 'No internet connection'],
    ['a body that is not JSON', { body: '<h1>502</h1>' }, 'Bad Response Format!'],
  ])('%s keeps step 3 open and says why', async (_, fault, message) => {
    if (fault) await ctx.control.fault({ path: resetPath, ...fault });
    const c = await stepThree('NewPass1!', '999999');
    expect(stack()).toEqual(['/reset_pass_screen']);
    expect(c.submitLoading).toBe(false);
    expect(c.passController.text).toBe('NewPass1!');
    expect(bars()).toEqual([['error', message]]);
  });

  it('a success reply without texts shows an empty success bar and still leaves', async () => {
    await ctx.control.fault({ path: resetPath, body: '{"status":"success"}' });
    await stepThree('NewPass1!');
    expect([stack(), bars()]).toEqual([['/login_screen'], [['success', '']]]);
  });
});

async function withStrength(securePassword: 0 | 1) {
  await ctx.control.patchState({ generalSetting: { secure_password: securePassword } });
  const res = await fetch(`${ctx.origin}/api/general-setting`);
  await ctx.api.storeGeneralSetting(GeneralSettingResponseModel.fromJson(parseJson(await res.text())));
  return new ResetPasswordController(repo());
}

describe('step 3: the password rules', () => {
  const rule = 'Password must be contain 1 special character and number';
  it.each([
    ['Abc1!x', null],
    ['Abc1"x', null],
    ['abc1!x', rule],
    ['ABC1!X', rule],
    ['Abcd!x', rule],
    ['Abc1xx', rule],
    ['Ab1!x', rule],
    ['', 'Enter your password'],
  ])('with the strength check on, "%s" gives %s', async (password, message) => {
    const c = await withStrength(1);
    expect(c.checkPasswordStrength).toBe(true);
    expect(c.validatPassword(password)).toBe(message);
  });

  it.each([
    ['a', null],
    ['', 'Enter your password'],
  ])('with the cached secure_password "0", "%s" gives %s', async (password, message) => {
    const c = await withStrength(0);
    expect(c.checkPasswordStrength).toBe(false);
    expect(c.validatPassword(password)).toBe(message);
  });

  it.each([
    ['', [true, true, true, true, true]],
    ['a', [true, false, true, true, true]],
    ['A1', [false, true, false, true, true]],
    ['Ab1!xy', [false, false, false, false, false]],
    ['abc"de', [true, false, true, false, false]],
  ])('the checklist for "%s"', async (password, broken) => {
    const c = new ResetPasswordController(repo());
    let updates = 0;
    c.subscribe(() => updates++);
    c.updateValidationList(password);
    expect(c.passwordValidationRules.map((r) => r.hasError)).toEqual(broken);
    expect(updates).toBe(1);
  });
});

describe('a back press while a step runs', () => {
  const wait = () => new Promise((resolve) => setTimeout(resolve, 20));

  it('step 1: the code still goes out, but the user stays on the sign-in screen', async () => {
    await ctx.control.fault({ path: emailPath, delayMs: 80, times: 1 });
    void navigator.offAllNamed('/login_screen');
    void navigator.toNamed('/forget_password_screen');
    const c = new ForgetPasswordController(repo());
    c.emailOrUsernameController.text = demoEmail;
    const running = c.submitForgetPassCode();
    await wait();
    navigator.back();
    await running;
    expect(stack()).toEqual(['/login_screen']);
    expect(c.submitLoading).toBe(false);
  });

  it('step 2: an accepted code does not replace the page the user went back to', async () => {
    await repo().forgetPassword('email', demoEmail);
    await ctx.control.fault({ path: verifyPath, delayMs: 80, times: 1 });
    void navigator.offAllNamed('/login_screen');
    void navigator.toNamed('/forget_password_screen');
    void navigator.toNamed('/verify_pass_code_screen', { arguments: demoEmail });
    const c = new VerifyPasswordController(repo());
    c.email = demoEmail;
    const running = c.verifyForgetPasswordCode(PASSWORD_RESET_CODE);
    await wait();
    navigator.back();
    await running;
    expect(stack()).toEqual(['/login_screen', '/forget_password_screen']);
  });

  it('step 3: the password is set, and the user stays where they went', async () => {
    await repo().forgetPassword('email', demoEmail);
    await ctx.control.fault({ path: resetPath, delayMs: 80, times: 1 });
    void navigator.offAllNamed('/reset_pass_screen', { arguments: [demoEmail, PASSWORD_RESET_CODE] });
    const c = new ResetPasswordController(repo());
    c.email = demoEmail;
    c.code = PASSWORD_RESET_CODE;
    c.passController.text = 'NewPass1!';
    const running = c.resetPassword();
    await wait();
    void navigator.offAllNamed('/forget_password_screen');
    await running;
    expect(stack()).toEqual(['/forget_password_screen']);
    expect(await signIn(DEMO_USERNAME, 'NewPass1!')).toBe('success');
  });
});

describe('one press, one request', () => {
  it.each([
    [
      'step 1',
      emailPath,
      () => {
        const c = new ForgetPasswordController(repo());
        c.emailOrUsernameController.text = demoEmail;
        return () => c.submitForgetPassCode();
      },
    ],
    [
      'step 2',
      verifyPath,
      () => {
        const c = new VerifyPasswordController(repo());
        c.email = demoEmail;
        return () => c.verifyForgetPasswordCode(PASSWORD_RESET_CODE);
      },
    ],
    [
      'step 2\'s "Resend"',
      emailPath,
      () => {
        const c = new VerifyPasswordController(repo());
        c.email = demoEmail;
        return () => c.resendForgetPassCode();
      },
    ],
    [
      'step 3',
      resetPath,
      () => {
        const c = new ResetPasswordController(repo());
        c.email = demoEmail;
        c.code = PASSWORD_RESET_CODE;
        c.passController.text = 'NewPass1!';
        return () => c.resetPassword();
      },
    ],
  ])('%s: three presses while the first runs send one request', async (_, path, make) => {
    await ctx.control.fault({ path, delayMs: 60, times: 1 });
    const press = make();
    await Promise.all([press(), press(), press()]);
    expect(await ctx.control.requests({ path })).toHaveLength(1);
  });
});
