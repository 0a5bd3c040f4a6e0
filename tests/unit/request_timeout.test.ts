// @vitest-environment node
// A server that takes too long to answer (the stand-in's delay fault): every way the app talks to the server ends
// the exchange at the time limit and reports it as a failed one; the spinners stop and typed input stays.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN } from '../../devserver/state.ts';
import { ResetPasswordController } from '../../src/data/controller/auth/forget_password/reset_password_controller';
import { LoginController } from '../../src/data/controller/auth/login/login_controller';
import { ProfileController } from '../../src/data/controller/auth/profile/profile_controller';
import { updateProfile } from '../../src/data/controller/profile_edit/profile_edit';
import { NO_ANSWER_IN_TIME, UNKNOWN_OUTCOME } from '../../src/data/model/global/response_model/response_model';
import { ForgetPasswordRepo } from '../../src/data/repo/auth/forget_password/forget_password_repo';
import { LoginRepo } from '../../src/data/repo/auth/login/login_repo';
import { ProfileRepo } from '../../src/data/repo/auth/profile/profile_repo';
import { postMultipart } from '../../src/data/repo/dynamic_form/multipart_request';
import { NetworkError, REQUEST_TIMEOUT_MS, send, setRequestTimeout, TimeoutError } from '../../src/platform/http';
import { bars, stack, withStandIn } from '../support/stand_in';

const app = withStandIn({ token: DEMO_TOKEN, route: '/home_screen' });
const LIMIT = 200;
// Well past the limit, and short enough that the stand-in's own late answer does not outlive the file.
const SLOW = 1500;

beforeEach(() => setRequestTimeout(LIMIT));
afterEach(() => setRequestTimeout());

const slow = (path: string) => app.control.fault({ path, delayMs: SLOW });

async function timed<T>(run: () => Promise<T>): Promise<[T, number]> {
  const started = performance.now();
  const result = await run();
  return [result, performance.now() - started];
}

describe('the transport', () => {
  it('ends an exchange with no reply at the limit, as a network failure', async () => {
    await slow('/api/general-setting');
    const [error, ms] = await timed(() =>
      send({ url: new URL(`${app.origin}/api/general-setting`), method: 'GET' }).then(
        () => null,
        (e: unknown) => e,
      ),
    );
    expect(error).toBeInstanceOf(TimeoutError);
    expect(error).toBeInstanceOf(NetworkError);
    expect(ms).toBeGreaterThanOrEqual(LIMIT - 5);
    expect(ms).toBeLessThan(SLOW);
  });

  it('lets a reply that comes within the limit through', async () => {
    await app.control.fault({ path: '/api/general-setting', delayMs: LIMIT / 4 });
    const reply = await send({ url: new URL(`${app.origin}/api/general-setting`), method: 'GET' });
    expect(reply.status).toBe(200);
  });

  it('waits thirty seconds by default, and no longer', async () => {
    setRequestTimeout();
    await app.control.fault({ path: '/api/general-setting', delayMs: 60_000 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let outcome = 'pending';
      const sent = send({ url: new URL(`${app.origin}/api/general-setting`), method: 'GET' }).then(
        () => {
          outcome = 'reply';
        },
        (e: unknown) => {
          outcome = e instanceof TimeoutError ? 'timeout' : String(e);
        },
      );
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(outcome).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      await sent;
      expect(outcome).toBe('timeout');
    } finally {
      vi.useRealTimers();
      await app.control.clearFaults();
    }
  });
});

describe('every caller reports the failed exchange', () => {
  it.each([
    ['get', null],
    ['post', { a: '1' }],
  ] as const)('ApiClient "%s" gives 503 "No internet connection" and reroutes nowhere', async (method, params) => {
    await slow('/api/general-setting');
    const r = await app.api.request(`${app.origin}/api/general-setting`, method, params, { passHeader: true });
    expect([r.statusCode, r.message, r.responseJson]).toEqual([503, 'No internet connection', '']);
    expect(stack()).toEqual(['/home_screen']);
  });

  it('a multipart upload, which changes the account, comes back as an unknown outcome', async () => {
    await slow('/api/kyc-submit');
    const outcome = await postMultipart(app.api, `${app.origin}/api/kyc-submit`, [['a', '1']], []);
    expect(outcome.ok ? null : [outcome.response.statusCode, outcome.response.message]).toEqual([
      UNKNOWN_OUTCOME,
      NO_ANSWER_IN_TIME,
    ]);
  });

  it('the password reset says "No internet connection"', async () => {
    await slow('/api/password/reset');
    const model = await new ForgetPasswordRepo(app.api).resetPassword('demo@kestrova.example', 'Abc1!x', '583920');
    expect([model.code, model.status]).toEqual([400, 'error']);
    expect(bars()).toEqual([['error', 'No internet connection']]);
  });
});

describe('the screens: the spinner stops, the user is told, the input stays', () => {
  it('sign-in', async () => {
    await slow('/api/login');
    const c = new LoginController(new LoginRepo(app.api));
    c.emailController.text = 'demo';
    c.passwordController.text = 'demo1234';
    await c.loginUser();
    expect([c.isSubmitLoading, c.emailController.text, c.passwordController.text]).toEqual([false, 'demo', 'demo1234']);
    expect(bars()).toEqual([['error', 'No internet connection']]);
  });

  it('the new password of a recovery', async () => {
    await slow('/api/password/reset');
    const c = new ResetPasswordController(new ForgetPasswordRepo(app.api));
    c.email = 'demo@kestrova.example';
    c.code = '583920';
    c.passController.text = 'Abc1!x';
    c.confirmPassController.text = 'Abc1!x';
    await c.resetPassword();
    expect([c.submitLoading, c.passController.text, c.confirmPassController.text]).toEqual([false, 'Abc1!x', 'Abc1!x']);
    expect(bars()).toEqual([['error', 'No internet connection']]);
  });

  it('the profile save (multipart)', async () => {
    const c = new ProfileController(new ProfileRepo(app.api));
    await c.loadProfileInfo();
    await slow('/api/profile-setting');
    c.firstNameController.text = 'Layla';
    await updateProfile(c);
    // What the save then tells the user is the profile screen's own affair.
    expect([c.submitLoading, c.isLoading, c.firstNameController.text]).toEqual([false, false, 'Layla']);
  });
});
