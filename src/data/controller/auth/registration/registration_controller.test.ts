// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { FaultSpec } from '../../../../../devserver/control.ts';
import { bars, stack, withStandIn } from '../../../../../tests/support/stand_in';
import { navigator } from '../../../../platform/navigation/navigator';
import { GeneralSettingRepo } from '../../../repo/auth/general_setting_repo';
import { LoginRepo } from '../../../repo/auth/login/login_repo';
import { RegistrationRepo } from '../../../repo/auth/registration/signup_repo';
import { LoginController } from '../login/login_controller';
import { RegistrationController } from './registration_controller';

const app = withStandIn({ route: '/registration_screen' });
let controller: RegistrationController;
const settings = '/api/general-setting';
const register = '/api/register';

beforeEach(() => {
  controller = new RegistrationController(new RegistrationRepo(app.api), new GeneralSettingRepo(app.api));
});

function fill({ referral = '', password = 'Abc1!x', email = 'new.user@example.com' } = {}) {
  controller.fNameController.text = 'Ann';
  controller.lNameController.text = 'Lee';
  controller.emailController.text = email;
  controller.passwordController.text = password;
  controller.cPasswordController.text = password;
  controller.referralCodeController.text = referral;
}

describe('loading the settings', () => {
  it.each([
    [{}, true, true],
    [{ agree: 0 }, false, true],
    [{ secure_password: 0 }, true, false],
    [{ agree: 0, secure_password: 0 }, false, false],
  ])('settings %j: agreement %s, strength rule %s; cached', async (patch, needAgree, strength) => {
    await app.control.patchState({ generalSetting: patch });
    await controller.initData();
    expect([controller.needAgree, controller.checkPasswordStrength, controller.isLoading]).toEqual([
      needAgree,
      strength,
      false,
    ]);
    expect(app.secure.has('general-setting-key')).toBe(true);
    expect(bars()).toEqual([]);
  });

  it('an absent settings record counts as "not 0" for both switches', async () => {
    await app.control.fault({ path: settings, body: '{"status":"success","data":{}}' });
    await controller.initData();
    expect([controller.needAgree, controller.checkPasswordStrength]).toEqual([true, true]);
  });

  const failures: [string, FaultSpec, string, boolean][] = [
    ['no network', { path: settings, drop: true }, 'No internet connection', true],
    ['a server error', { path: settings, status: 500 }, 'Server Error', false],
    ['a refusal', { path: settings, body: '{"status":"error","message":{"error":["closed"]}}' }, 'closed', false],
    ['a refusal without message', { path: settings, body: '{"status":"error"}' }, 'Something went wrong', false],
    // The settings' own text for a reply that cannot be read.
    ['a body that is not JSON', { path: settings, body: 'nope' }, 'Something went wrong', false],
    [
      'a success without data',
      { path: settings, body: '{"status":"success","data":null}' },
      'Something went wrong',
      false,
    ],
  ];
  it.each(failures)('%s: the bar, the agreement required, the strength rule off', async (_, fault, bar, offline) => {
    await app.control.fault(fault);
    await controller.initData();
    expect(bars()).toEqual([['error', bar]]);
    expect([controller.isLoading, controller.noInternet]).toEqual([false, offline]);
    expect([controller.needAgree, controller.checkPasswordStrength]).toEqual([true, false]);
  });

  it('a retry from the offline view shows the loader and then the form', async () => {
    await app.control.fault({ path: settings, drop: true, times: 1 });
    await controller.initData();
    expect(controller.noInternet).toBe(true);
    controller.changeInternet();
    expect([controller.noInternet, controller.isLoading]).toEqual([false, true]);
    await expect.poll(() => controller.isLoading).toBe(false);
    expect(controller.checkPasswordStrength).toBe(true);
  });
});

describe('the password rule', () => {
  it.each([
    ['Abc1!x', null],
    ['Abc1"x', null],
    ['abc1!x', 'Password must be contain 1 special character and number'],
    ['ABC1!X', 'Password must be contain 1 special character and number'],
    ['Abcd!x', 'Password must be contain 1 special character and number'],
    ['Abc1xx', 'Password must be contain 1 special character and number'],
    ['Ab1!x', 'Password must be contain 1 special character and number'],
    ['', 'Enter your password'],
  ])('with the strength rule on, %j gives %j', (password, message) => {
    controller.checkPasswordStrength = true;
    expect(controller.validatePassword(password)).toBe(message);
  });

  it.each([
    ['a', null],
    ['', 'Enter your password'],
  ])('with the strength rule off, %j gives %j', (password, message) => {
    controller.checkPasswordStrength = false;
    expect(controller.validatePassword(password)).toBe(message);
  });
});

describe('signing up', () => {
  it('without the agreement shows the bar and sends nothing', async () => {
    fill();
    await controller.signUpUser();
    expect(bars()).toEqual([['error', 'You must agree with our privacy & policies']]);
    expect(await app.control.requests({ path: register })).toEqual([]);
    expect(controller.submitLoading).toBe(false);
  });

  it.each([
    ['', ''],
    ['AB12', 'AB12'],
    ['https://kestrova.example/user/register?reference=AB12', 'AB12'],
    ['a=b=c', 'c'],
  ])('referral %j sends reference %j, fields in order, accept header only', async (referral, reference) => {
    fill({ referral });
    controller.updateAgreeTC();
    await controller.signUpUser();
    const [sent] = await app.control.requests({ path: register });
    expect(Object.entries(sent.body as Record<string, string>)).toEqual([
      ['firstname', 'Ann'],
      ['lastname', 'Lee'],
      ['email', 'new.user@example.com'],
      ['password', 'Abc1!x'],
      ['password_confirmation', 'Abc1!x'],
      ['reference', reference],
      ['agree', 'true'],
    ]);
    expect(sent.headers.accept).toBe('application/json');
    expect(sent.headers.authorization).toBeUndefined();
  });

  it('with the agreement row hidden sends agree as the empty text and is accepted', async () => {
    await app.control.patchState({ generalSetting: { agree: 0 } });
    await controller.initData();
    fill();
    await controller.signUpUser();
    const [sent] = await app.control.requests({ path: register });
    expect((sent.body as Record<string, string>).agree).toBe('');
    await expect.poll(stack).toEqual(['/profile_complete_screen']);
  });

  it('an accepted sign-up stores the token and its own details and opens profile completion', async () => {
    // What an account signed out before it left behind.
    await app.prefs.setString('reg_id', 'EARLIER1');
    fill();
    controller.updateAgreeTC();
    await controller.signUpUser();
    expect(bars()).toEqual([['success', 'Registration successful']]);
    await expect.poll(stack).toEqual(['/profile_complete_screen']);
    // The stand-in's tokens start with the account's id.
    const newId = app.secure.get('access_token')?.match(/^(\d+)\|/)?.[1];
    expect(newId).toBeDefined();
    expect(
      ['user_id', 'access_type', 'user_email', 'user_name', 'user_phone_number'].map((k) => app.prefs.getString(k)),
    ).toEqual([newId, 'Bearer', 'new.user@example.com', '', '']);
    expect(app.prefs.containsKey('remember me')).toBe(false);
    // Its own referral code, as the server gives it to the new account.
    const info = await fetch(`${app.origin}/api/user-info`, {
      headers: { Accept: 'application/json', Authorization: `Bearer ${app.secure.get('access_token')}` },
    });
    const regId = ((await info.json()) as { data: { user: { reg_id: string } } }).data.user.reg_id;
    expect([regId, app.prefs.getString('reg_id')]).toEqual([expect.stringMatching(/^[A-Z0-9]{8}$/), regId]);
    expect(controller.submitLoading).toBe(false);
  });

  it('a success without data stores "-1" and empty texts and still opens profile completion', async () => {
    await app.control.fault({ path: register, body: '{"status":"SUCCESS"}' });
    fill();
    controller.updateAgreeTC();
    await controller.signUpUser();
    expect(bars()).toEqual([['success', 'success']]);
    await expect.poll(stack).toEqual(['/profile_complete_screen']);
    expect(
      ['user_id', 'access_type', 'user_email', 'user_name', 'user_phone_number'].map((k) => app.prefs.getString(k)),
    ).toEqual(['-1', '', '', '', '']);
    expect(app.secure.get('access_token')).toBe('');
  });

  it('a user record without an id stores "null"', async () => {
    await app.control.fault({ path: register, body: '{"status":"success","data":{"user":{"email":"e@x.io"}}}' });
    fill();
    controller.updateAgreeTC();
    await controller.signUpUser();
    await expect.poll(stack).toEqual(['/profile_complete_screen']);
    expect(app.prefs.getString('user_id')).toBe('null');
  });

  const refusals: [string, FaultSpec | null, [string, string][]][] = [
    ['a taken e-mail address', null, [['error', 'The email has already been taken.']]],
    [
      'a refusal as a list (text reader: one line)',
      { path: register, body: '{"status":"error","message":{"error":["a","b"]}}' },
      [['error', 'a, b']],
    ],
    ['a refusal without message', { path: register, body: '{"status":"error"}' }, [['error', 'Something went wrong']]],
    ['no network', { path: register, drop: true }, [['error', 'No internet connection']]],
    ['a server error', { path: register, status: 500 }, [['error', 'Server Error']]],
    ['a body that is not JSON', { path: register, body: '{"status":' }, [['error', 'Bad Response Format!']]],
    [
      'a captive portal page',
      { path: register, body: '<html><body>Accept the terms to get online</body></html>', contentType: 'text/html' },
      [['error', 'Bad Response Format!']],
    ],
    [
      'a user id that is not an integer',
      { path: register, body: '{"status":"success","data":{"user":{"id":1.5}}}' },
      [['error', 'Bad Response Format!']],
    ],
  ];
  it.each(refusals)('%s keeps the form and ends the loading', async (_, fault, expected) => {
    if (fault) await app.control.fault(fault);
    fill({ email: 'demo@kestrova.example', referral: 'R' });
    controller.updateAgreeTC();
    await controller.signUpUser();
    expect(bars()).toEqual(expected);
    expect(stack()).toEqual(['/registration_screen']);
    expect(controller.submitLoading).toBe(false);
    expect(controller.emailController.text).toBe('demo@kestrova.example');
    expect(controller.passwordController.text).toBe('Abc1!x');
    expect(app.secure.has('access_token')).toBe(false);
  });

  it('a second and third press while the first runs send nothing', async () => {
    await app.control.fault({ path: register, delayMs: 60, times: 1 });
    fill();
    controller.updateAgreeTC();
    await Promise.all([controller.signUpUser(), controller.signUpUser(), controller.signUpUser()]);
    expect(await app.control.requests({ path: register })).toHaveLength(1);
    await expect.poll(stack).toEqual(['/profile_complete_screen']);
  });

  it('a user who went back to the sign-in screen meanwhile stays there, told the account exists', async () => {
    await app.control.fault({ path: register, delayMs: 80, times: 1 });
    fill();
    controller.updateAgreeTC();
    const running = controller.signUpUser();
    await new Promise((resolve) => setTimeout(resolve, 20));
    void navigator.offNamed('/login_screen');
    await running;
    expect(stack()).toEqual(['/login_screen']);
    expect(bars()).toEqual([['success', 'Registration successful']]);
    expect([app.secure.has('access_token'), app.prefs.containsKey('user_id')]).toEqual([false, false]);
  });

  it('the new account can sign in and is sent to profile completion', async () => {
    fill();
    controller.updateAgreeTC();
    await controller.signUpUser();
    await expect.poll(stack).toEqual(['/profile_complete_screen']);
    const login = new LoginController(new LoginRepo(app.api));
    login.emailController.text = 'new.user@example.com';
    login.passwordController.text = 'Abc1!x';
    await login.loginUser();
    expect(stack()).toEqual(['/profile_complete_screen']);
    expect(bars()).toEqual([['success', 'Registration successful']]);
  });
});

it('closeAllController empties the form but keeps the referral code', () => {
  fill({ referral: 'AB12' });
  controller.closeAllController();
  expect(
    [
      controller.fNameController,
      controller.lNameController,
      controller.emailController,
      controller.passwordController,
      controller.cPasswordController,
      controller.referralCodeController,
    ].map((c) => c.text),
  ).toEqual(['', '', '', '', '', 'AB12']);
  expect(controller.isLoading).toBe(false);
});
