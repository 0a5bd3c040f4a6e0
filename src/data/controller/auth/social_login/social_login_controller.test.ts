// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { DEMO_GOOGLE_TOKEN, DEMO_TOKEN } from '../../../../../devserver/state.ts';
import { stack, withStandIn } from '../../../../../tests/support/stand_in';
import { snackBarQueue } from '../../../../core/notice/snack_bar_queue';
import { googleAccount, installStandInGoogleSignIn } from '../../../../platform/google_sign_in/testing';
import { parseJson } from '../../../../platform/json';
import { navigator } from '../../../../platform/navigation/navigator';
import { secureStorage } from '../../../../platform/secure_storage';
import { GeneralSettingResponseModel } from '../../../model/general_setting/general_settings_response_model';
import { GeneralSettingRepo } from '../../../repo/auth/general_setting_repo';
import { SocialLoginRepo } from '../../../repo/auth/social_login/social_login_repo';
import { SocialLoginController } from './social_login_controller';

const app = withStandIn({ prefs: { 'remember me': 'false' }, token: 'earlier-token', route: '/login_screen' });
const socialPath = '/api/social-login';

const shownBar = () => snackBarQueue.getSnapshot()?.bar;

/** Caches the stand-in's general settings, after merging `providers` into its social switches. */
async function cacheSettings(providers: Record<string, Record<string, string>> = {}) {
  await app.control.patchState({ generalSetting: { socialite_credentials: providers } });
  const reply = await new GeneralSettingRepo(app.api).getGeneralSetting();
  await app.api.storeGeneralSetting(GeneralSettingResponseModel.fromJson(parseJson(reply.responseJson)));
}

function controller(): SocialLoginController {
  return new SocialLoginController(new SocialLoginRepo(app.api));
}

describe('checkSocialAuthActiveOrNot', () => {
  it.each([
    ['google and linkedin', { google: '1', linkedin: '1', facebook: '0' }, [true, true, false, true]],
    ['facebook only', { google: '0', linkedin: '0', facebook: '1' }, [false, false, true, true]],
    ['none', { google: '0', linkedin: '0', facebook: '0' }, [false, false, false, false]],
    ['a status other than "1"', { google: 'true', linkedin: '2', facebook: ' 1' }, [false, false, false, false]],
  ])('with %s switched on', async (_, statuses, expected) => {
    await cacheSettings(Object.fromEntries(Object.entries(statuses).map(([p, status]) => [p, { status }])));
    const c = controller();
    expect(['google', 'linkedin', 'facebook', 'all'].map((p) => c.checkSocialAuthActiveOrNot(p))).toEqual(expected);
  });

  it('counts no provider without cached settings', () => {
    const c = controller();
    expect(['google', 'linkedin', 'facebook', 'all'].map((p) => c.checkSocialAuthActiveOrNot(p))).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('SocialLoginRepo.socialLoginUser', () => {
  it.each([
    ['google', { token: 't', provider: 'google' }],
    ['linkedin', { token: 't', provider: 'linkedin' }],
    ['facebook', { token: 't', provider: 'facebook' }],
    ['twitter', null],
  ])('for %s posts %o without authorisation', async (provider, body) => {
    await new SocialLoginRepo(app.api).socialLoginUser('t', provider);
    const [sent] = await app.control.requests({ path: socialPath });
    expect(sent.method).toBe('POST');
    expect(sent.body).toEqual(body);
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers.accept ?? '').not.toContain('application/json');
  });
});

describe('socialLoginUser', () => {
  it('hands an accepted sign-in to the router, remembered even when it was not', async () => {
    await controller().socialLoginUser(DEMO_GOOGLE_TOKEN, 'google');
    expect(stack()).toEqual(['/home_screen']);
    expect(navigator.currentPage?.arguments).toEqual([true]);
    expect(app.prefs.getBool('remember me')).toBe(true);
    expect(app.prefs.getString('user_email')).toBe('demo@kestrova.example');
    const token = secureStorage().read('access_token');
    expect(token).not.toBe('earlier-token');
    expect(token).not.toBe(DEMO_TOKEN);
    // The new token is one the platform accepts.
    app.api.initToken();
    const profile = await app.api.request(`${app.origin}/api/user-info`, 'get', null, { passHeader: true });
    expect(profile.statusCode).toBe(200);
    expect(shownBar()).toBeUndefined();
  });

  it.each([
    ['a refused token', undefined, 'The social login token is invalid.'],
    ['a refusal without a message', { body: '{"status":"error"}' }, 'Login failed,please try again'],
    ['a refusal with an empty message', { body: '{"status":"error","message":{}}' }, 'Something went wrong'],
    ['a server error', { status: 500 }, 'Server Error'],
    ['a lost connection', { drop: true }, 'No internet connection'],
  ])('shows %s in the error bar and stays', async (_, fault, message) => {
    if (fault) await app.control.fault({ path: socialPath, ...fault });
    await controller().socialLoginUser(fault ? DEMO_GOOGLE_TOKEN : 'forged', 'google');
    expect(shownBar()).toMatchObject({ kind: 'error', message });
    expect(stack()).toEqual(['/login_screen']);
    expect(secureStorage().read('access_token')).toBe('earlier-token');
    expect(app.prefs.getBool('remember me')).toBe(false);
  });

  it('accepts "Success" in any letter case', async () => {
    await app.control.fault({
      path: socialPath,
      body: '{"status":"SUCCESS","data":{"user":{"id":1,"profile_complete":"1","ev":"1","sv":"1","tv":"1"},"access_token":"t2","token_type":"Bearer"}}',
    });
    await controller().socialLoginUser('x', 'linkedin');
    expect(stack()).toEqual(['/home_screen']);
    expect(secureStorage().read('access_token')).toBe('t2');
  });

  it.each([
    ['not JSON', 'not json'],
    ['an HTML page', '<!doctype html><title>Wi-Fi sign-in</title>'],
    ['an id that is a text', '{"status":"success","data":{"user":{"id":"1"}}}'],
  ])('says "Bad Response Format!" on a reply that is %s, and stores nothing', async (_, body) => {
    await app.control.fault({ path: socialPath, body });
    await controller().socialLoginUser('x', 'google');
    expect(shownBar()).toMatchObject({ kind: 'error', message: 'Bad Response Format!' });
    expect(stack()).toEqual(['/login_screen']);
    expect(app.prefs.getBool('remember me')).toBe(false);
    expect(secureStorage().read('access_token')).toBe('earlier-token');
  });

  it.each([
    ['the exit dialog opened over the sign-in screen', () => void navigator.openOverlay('dialog', () => null)],
    ['another page opened', () => void navigator.toNamed('/registration_screen')],
  ])('an accepted reply that arrives after %s stores and opens nothing', async (_, leave) => {
    await app.control.fault({ path: socialPath, delayMs: 80, times: 1 });
    const running = controller().socialLoginUser(DEMO_GOOGLE_TOKEN, 'google');
    await new Promise((resolve) => setTimeout(resolve, 20));
    leave();
    const before = stack();
    await running;
    expect(stack()).toEqual(before);
    expect([app.prefs.getBool('remember me'), secureStorage().read('access_token')]).toEqual([false, 'earlier-token']);
  });
});

describe('signInWithGoogle', () => {
  it('signs out first without waiting, then signs in and reaches the router, loading meanwhile', async () => {
    const google = installStandInGoogleSignIn({ kind: 'account', account: googleAccount(DEMO_GOOGLE_TOKEN) });
    google.signOutHangs = true;
    await app.control.fault({ path: socialPath, delayMs: 50, times: 1 });
    const c = controller();
    const seen: boolean[] = [];
    c.subscribe(() => seen.push(c.isGoogleSignInLoading));
    await c.signInWithGoogle();
    expect(google.calls).toEqual(['signOut', 'signIn']);
    expect(seen[0]).toBe(true);
    expect(seen.at(-1)).toBe(false);
    expect(c.isGoogleSignInLoading).toBe(false);
    expect(stack()).toEqual(['/home_screen']);
    const [sent] = await app.control.requests({ path: socialPath });
    expect(sent.body).toEqual({ token: DEMO_GOOGLE_TOKEN, provider: 'google' });
  });

  it('does nothing more when the user cancels', async () => {
    installStandInGoogleSignIn({ kind: 'cancel' });
    const c = controller();
    await c.signInWithGoogle();
    expect(c.isGoogleSignInLoading).toBe(false);
    expect(shownBar()).toBeUndefined();
    expect(await app.control.requests({ path: socialPath })).toEqual([]);
  });

  it('still asks the platform for an account without an access token, with an empty token', async () => {
    installStandInGoogleSignIn({ kind: 'account', account: googleAccount(null) });
    await controller().signInWithGoogle();
    const [sent] = await app.control.requests({ path: socialPath });
    expect(sent.body).toEqual({ token: '', provider: 'google' });
    expect(shownBar()).toMatchObject({ kind: 'error', message: 'The token field is required.' });
  });

  it('shows a failed sign-in by its text and returns the button', async () => {
    installStandInGoogleSignIn({ kind: 'fail', error: new Error('Play services unavailable') });
    const c = controller();
    await c.signInWithGoogle();
    expect(shownBar()).toMatchObject({ kind: 'error', message: 'Play services unavailable' });
    expect(c.isGoogleSignInLoading).toBe(false);
    expect(stack()).toEqual(['/login_screen']);
  });

  it('a second press while one runs starts nothing', async () => {
    const google = installStandInGoogleSignIn({ kind: 'account', account: googleAccount(DEMO_GOOGLE_TOKEN) });
    await app.control.fault({ path: socialPath, delayMs: 50, times: 1 });
    const c = controller();
    await Promise.all([c.signInWithGoogle(), c.signInWithGoogle(), c.signInWithGoogle()]);
    expect(google.calls.filter((call) => call === 'signIn')).toHaveLength(1);
    expect(await app.control.requests({ path: socialPath })).toHaveLength(1);
  });

  it('survives a sign-out that fails', async () => {
    const google = installStandInGoogleSignIn({ kind: 'account', account: googleAccount(DEMO_GOOGLE_TOKEN) });
    google.signOut = vi.fn(() => Promise.reject(new Error('not signed in')));
    await controller().signInWithGoogle();
    expect(stack()).toEqual(['/home_screen']);
    expect(shownBar()).toBeUndefined();
  });
});

describe('signInWithLinkedin', () => {
  it("a second press while LinkedIn's page is open opens no second page; once it closed, a press opens it again", async () => {
    await cacheSettings({ linkedin: { status: '1', client_id: 'id', client_secret: 'secret' } });
    const c = controller();
    c.signInWithLinkedin();
    c.signInWithLinkedin();
    expect(stack()).toEqual(['/login_screen', 'dialog']);
    const page = navigator.top;
    if (page) navigator.closeOverlay(page.key);
    await vi.waitFor(() => {
      c.signInWithLinkedin();
      expect(stack()).toEqual(['/login_screen', 'dialog']);
    });
  });
});
