// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { FaultSpec } from '../../../../../devserver/control.ts';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../../../../../devserver/state.ts';
import { bars, stack, withStandIn } from '../../../../../tests/support/stand_in';
import { navigator } from '../../../../platform/navigation/navigator';
import { LoginRepo } from '../../../repo/auth/login/login_repo';
import { LoginController } from './login_controller';

const app = withStandIn({ route: '/login_screen' });
let controller: LoginController;
const path = '/api/login';

beforeEach(() => {
  controller = new LoginController(new LoginRepo(app.api));
});

function type(username: string, password: string) {
  controller.emailController.text = username;
  controller.passwordController.text = password;
}

const gatesPassed = '{"id":1,"username":"demo","profile_complete":"1","ev":"1","sv":"1","tv":"1"}';

describe('an accepted sign-in', () => {
  it('sends the two texts as typed, without headers, and ends on the router', async () => {
    type(DEMO_USERNAME, DEMO_PASSWORD);
    await controller.loginUser();
    const [sent] = await app.control.requests({ path });
    expect(sent.body).toEqual({ username: DEMO_USERNAME, password: DEMO_PASSWORD });
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers.accept).not.toBe('application/json');
    expect(stack()).toEqual(['/home_screen']);
    expect(app.secure.get('access_token')).toMatch(/^1\|/);
    expect(controller.isSubmitLoading).toBe(false);
  });

  it('signs in with the e-mail address in the user-name field', async () => {
    type('Demo@Kestrova.example', DEMO_PASSWORD);
    await controller.loginUser();
    expect(stack()).toEqual(['/home_screen']);
  });

  it.each(['success', 'Success', 'SUCCESS'])('status "%s" counts as accepted', async (status) => {
    await app.control.fault({
      path,
      body: `{"status":"${status}","data":{"user":${gatesPassed},"access_token":"t","token_type":"Bearer"}}`,
    });
    type('x', 'y');
    await controller.loginUser();
    expect(stack()).toEqual(['/home_screen']);
  });

  it('with remember-me ticked stores "remember me" true and leaves the box unticked', async () => {
    type(DEMO_USERNAME, DEMO_PASSWORD);
    controller.changeRememberMe();
    await controller.loginUser();
    expect(app.prefs.getBool('remember me')).toBe(true);
    expect(controller.remember).toBe(false);
  });

  it('a reply without an access token still reaches the router, which drops the earlier token', async () => {
    await app.api.sharedPreferences.setString('access_type', 'Bearer');
    await app.control.fault({ path, body: `{"status":"success","data":{"user":${gatesPassed}}}` });
    type('x', 'y');
    await controller.loginUser();
    expect(stack()).toEqual(['/home_screen']);
    expect(app.secure.has('access_token')).toBe(false);
  });
});

describe('a sign-in that does not go through keeps the form and ends the loading', () => {
  // An unreadable reply says so; the parser's own words never reach the user.
  const bad: [string, string][] = [['error', 'Bad Response Format!']];
  const cases: [string, FaultSpec | null, [string, string][]][] = [
    ['a wrong password', null, [['error', 'The provided credentials are incorrect.']]],
    [
      'a refusal with several texts',
      { path, body: '{"status":"error","message":{"error":["one","two"]}}' },
      [['error', 'one\ntwo']],
    ],
    ['a refusal without message', { path, body: '{"status":"error"}' }, [['error', 'Login failed,please try again']]],
    [
      'a refusal whose message has no error list',
      { path, body: '{"status":"error","message":{"success":["x"]}}' },
      [['error', 'Something went wrong']],
    ],
    ['a reply without status', { path, body: '{"data":{}}' }, [['error', 'Login failed,please try again']]],
    ['no network', { path, drop: true }, [['error', 'No internet connection']]],
    ['a server error', { path, status: 500 }, [['error', 'Server Error']]],
    ['an unexpected status', { path, status: 422 }, [['error', 'Something went wrong']]],
    ['a body that is not JSON', { path, body: '<html>oops' }, bad],
    ['an envelope of the wrong shape', { path, body: '["success"]' }, bad],
    ['a user id that is not an integer', { path, body: '{"status":"success","data":{"user":{"id":"5"}}}' }, bad],
    ['an error list holding a text', { path, body: '{"status":"error","message":{"error":"bad"}}' }, bad],
    // No token to go on with.
    ['a success whose data is null', { path, body: '{"status":"success","data":null}' }, bad],
    ['a success without data', { path, body: '{"status":"success","message":{"success":["Welcome"]}}' }, bad],
  ];
  it.each(cases)('%s', async (_, fault, expected) => {
    if (fault) await app.control.fault(fault);
    type(DEMO_USERNAME, 'wrong-password');
    await controller.loginUser();
    expect(bars()).toEqual(expected);
    expect(stack()).toEqual(['/login_screen']);
    expect(controller.isSubmitLoading).toBe(false);
    expect([controller.emailController.text, controller.passwordController.text]).toEqual([
      DEMO_USERNAME,
      'wrong-password',
    ]);
    expect(app.secure.has('access_token')).toBe(false);
  });

  it('shows the loading state while the request runs', async () => {
    await app.control.fault({ path, delayMs: 100 });
    type(DEMO_USERNAME, DEMO_PASSWORD);
    let updates = 0;
    controller.subscribe(() => updates++);
    const running = controller.loginUser();
    expect([controller.isSubmitLoading, updates]).toEqual([true, 1]);
    await running;
    expect(controller.isSubmitLoading).toBe(false);
  });
});

describe('form helpers', () => {
  it('clearTextField empties both fields and unticks remember-me', () => {
    type('ann', 'secret');
    controller.changeRememberMe();
    controller.clearTextField();
    expect([controller.emailController.text, controller.passwordController.text, controller.remember]).toEqual([
      '',
      '',
      false,
    ]);
  });

  it('changeRememberMe flips the flag and signals an update', () => {
    let updates = 0;
    controller.subscribe(() => updates++);
    controller.changeRememberMe();
    controller.changeRememberMe();
    expect([controller.remember, updates]).toEqual([false, 2]);
  });
});

describe('while the request runs', () => {
  it('a second and third press send nothing', async () => {
    await app.control.fault({ path, delayMs: 60, times: 1 });
    type(DEMO_USERNAME, DEMO_PASSWORD);
    await Promise.all([controller.loginUser(), controller.loginUser(), controller.loginUser()]);
    expect(await app.control.requests({ path })).toHaveLength(1);
    expect(stack()).toEqual(['/home_screen']);
  });

  it.each<[string, () => void, string[]]>([
    [
      'the exit dialog opened by a back press',
      () => void navigator.openOverlay('dialog', () => null),
      ['/login_screen', 'dialog'],
    ],
    [
      'the recovery screen opened',
      () => void navigator.toNamed('/forget_password_screen'),
      ['/login_screen', '/forget_password_screen'],
    ],
  ])('an accepted reply after %s leaves the user there and stores nothing', async (_, leave, after) => {
    await app.control.fault({ path, delayMs: 80, times: 1 });
    type(DEMO_USERNAME, DEMO_PASSWORD);
    controller.changeRememberMe();
    const running = controller.loginUser();
    await new Promise((resolve) => setTimeout(resolve, 20));
    leave();
    await running;
    expect(stack()).toEqual(after);
    expect([app.secure.has('access_token'), app.prefs.containsKey('remember me')]).toEqual([false, false]);
    expect(controller.isSubmitLoading).toBe(false);
  });

  it('a remembered sign-in that stops at a gate is not remembered yet', async () => {
    await app.control.patchState({ user: { ts: 1 } });
    type(DEMO_USERNAME, DEMO_PASSWORD);
    controller.changeRememberMe();
    await controller.loginUser();
    expect([navigator.currentRoute, app.prefs.getBool('remember me')]).toEqual(['/two-factor-screen', false]);
  });
});
