import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { stack, withStandIn } from '../../../../../tests/support/stand_in';
import { snackBarQueue } from '../../../../core/notice/snack_bar_queue';
import { SocialLoginController } from '../../../../data/controller/auth/social_login/social_login_controller';
import { GeneralSettingResponseModel } from '../../../../data/model/general_setting/general_settings_response_model';
import { GeneralSettingRepo } from '../../../../data/repo/auth/general_setting_repo';
import { LinkedInApi } from '../../../../packages/linkedin';
import { Get } from '../../../../platform/di';
import { googleAccount, installStandInGoogleSignIn } from '../../../../platform/google_sign_in/testing';
import { parseJson } from '../../../../platform/json';
import { NavigatorHost, navigator } from '../../../../platform/navigation';
import { secureStorage } from '../../../../platform/secure_storage';
import { installStandInWebView, type StandInWebView } from '../../../../platform/web_view/testing';
import { SocialLoginSection } from './social_login_section';

const app = withStandIn();
let web: StandInWebView;

const buttons = () => [...document.querySelectorAll('.social-login-section button')].map((b) => b.textContent);
const shownBar = () => snackBarQueue.getSnapshot()?.bar;

async function cacheSettings(patch: Record<string, unknown> = {}) {
  await app.control.patchState({ generalSetting: { socialite_credentials: patch } });
  const reply = await new GeneralSettingRepo(app.api).getGeneralSetting();
  await app.api.storeGeneralSetting(GeneralSettingResponseModel.fromJson(parseJson(reply.responseJson)));
}

function open() {
  navigator.setRoutes([
    [
      '/login_screen',
      () => (
        <main>
          <button type="button">SIGN IN</button>
          <SocialLoginSection />
          <p>Don't have an account?</p>
        </main>
      ),
    ],
    ['/home_screen', () => <p>home</p>],
  ]);
  render(<NavigatorHost />);
  act(() => void navigator.offAllNamed('/login_screen'));
}

beforeEach(() => {
  web = installStandInWebView();
});

describe('SocialLoginSection', () => {
  it.each([
    ['no provider', { google: { status: '0' }, linkedin: { status: '0' } }, false, []],
    ['only Facebook', { google: { status: '0' }, linkedin: { status: '0' }, facebook: { status: '1' } }, true, []],
    ['Google and LinkedIn', {}, true, ['Sign In with Google', 'Sign In with Linkedin']],
    ['LinkedIn alone', { google: null }, true, ['Sign In with Linkedin']],
  ])('with %s switched on', async (_, providers, shown, expected) => {
    await cacheSettings(providers);
    open();
    expect(screen.queryByText('Or') !== null).toBe(shown);
    expect(buttons()).toEqual(expected);
  });

  it('is absent without cached settings', () => {
    open();
    expect(document.querySelector('.social-login-section')).toBeNull();
    expect(screen.queryByText('Or')).toBeNull();
  });

  it('registers its controller with the sign-in screen, which removes it when it goes', async () => {
    await cacheSettings();
    open();
    expect(Get.isRegistered(SocialLoginController)).toBe(true);
    act(() => void navigator.offAllNamed('/home_screen'));
    expect(Get.isRegistered(SocialLoginController)).toBe(false);
  });

  it('shows the Google spinner and ignores presses while the Google sign-in runs', async () => {
    await cacheSettings();
    const google = installStandInGoogleSignIn({ kind: 'cancel' });
    let release!: () => void;
    google.signIn = vi.fn(() => new Promise<null>((resolve) => (release = () => resolve(null))));
    open();
    act(() => fireEvent.click(screen.getByRole('button', { name: /Sign In with Google/ })));
    const googleButton = document.querySelectorAll<HTMLButtonElement>('.social-login-section button')[0];
    expect(googleButton.querySelector('[role="progressbar"]')).not.toBeNull();
    act(() => fireEvent.click(googleButton));
    expect(google.signIn).toHaveBeenCalledTimes(1);
    await act(async () => release());
    expect(buttons()).toEqual(['Sign In with Google', 'Sign In with Linkedin']);
  });

  it('signs in with Google through to the post-sign-in route', async () => {
    await cacheSettings();
    const { DEMO_GOOGLE_TOKEN } = await import('../../../../../devserver/state.ts');
    installStandInGoogleSignIn({ kind: 'account', account: googleAccount(DEMO_GOOGLE_TOKEN) });
    open();
    act(() => fireEvent.click(screen.getByRole('button', { name: /Sign In with Google/ })));
    await vi.waitFor(() => expect(stack()).toEqual(['/home_screen']));
    expect(app.prefs.getBool('remember me')).toBe(true);
  });
});

describe('signing in with LinkedIn from the section', () => {
  async function openLinkedIn() {
    open();
    act(() => fireEvent.click(screen.getByRole('button', { name: /Sign In with Linkedin/ })));
    await vi.waitFor(() => expect(web.pages).toHaveLength(1));
    const page = web.current;
    const html = await (await fetch(page.url)).text();
    const field = (name: string) => new RegExp(`name="${name}" value="([^"]*)"`).exec(html)![1];
    return { page, code: field('code'), state: new URL(page.url).searchParams.get('state')! };
  }

  it('builds the configuration from the cached credentials and the redirect base', async () => {
    await cacheSettings();
    const { page } = await openLinkedIn();
    const config = LinkedInApi.instance.config;
    expect([config.clientId, config.clientSecret, config.redirectUrl, config.scope]).toEqual([
      '86demo4linkedin',
      'demo-linkedin-client-secret',
      `${app.origin}/user/social-login/callback/linkedin`,
      ['openid', 'profile', 'email'],
    ]);
    expect(new URL(page.url).searchParams.get('client_id')).toBe('86demo4linkedin');
    expect(page.url).not.toContain('secret');
  });

  it('gives the redirect URI "/linkedin" for an empty redirect base', async () => {
    await cacheSettings();
    const cached = GeneralSettingResponseModel.fromJson(parseJson(secureStorage().read('general-setting-key')!));
    cached.data!.social_login_redirect = '';
    await app.api.storeGeneralSetting(cached);
    open();
    act(() => fireEvent.click(screen.getByRole('button', { name: /Sign In with Linkedin/ })));
    expect(LinkedInApi.instance.config.redirectUrl).toBe('/linkedin');
  });

  it('runs from the button through the authorisation to the home route, always remembered', async () => {
    await cacheSettings();
    const { page, code, state } = await openLinkedIn();
    expect(stack()).toEqual(['/login_screen', 'dialog']);
    act(() => void page.navigate(`${app.origin}/user/social-login/callback/linkedin?code=${code}&state=${state}`));
    await vi.waitFor(() => expect(stack()).toEqual(['/home_screen']));
    expect(app.prefs.getBool('remember me')).toBe(true);
    const [sent] = await app.control.requests({ path: '/api/social-login' });
    expect(sent.body).toMatchObject({ provider: 'linkedin', token: expect.stringMatching(/^AQ/) });
    expect(shownBar()).toBeUndefined();
  });

  it.each([
    [
      'a cancel',
      'error=user_cancelled_login&error_description=The+user+cancelled+LinkedIn+login',
      'The user cancelled LinkedIn login',
    ],
    ['a refused code', 'code=used', 'The provided authorization grant or refresh token is invalid, expired or revoked'],
  ])('returns to the sign-in screen with the message of %s', async (_, query, message) => {
    await cacheSettings();
    const { page, state } = await openLinkedIn();
    act(() => void page.navigate(`${app.origin}/user/social-login/callback/linkedin?${query}&state=${state}`));
    await vi.waitFor(() => expect(stack()).toEqual(['/login_screen']));
    await vi.waitFor(() => expect(shownBar()).toMatchObject({ kind: 'error', message }));
    expect(await app.control.requests({ path: '/api/social-login' })).toEqual([]);
  });

  it('refuses a redirect with a wrong state without an exchange', async () => {
    await cacheSettings();
    const { page, code } = await openLinkedIn();
    act(() => void page.navigate(`${app.origin}/user/social-login/callback/linkedin?code=${code}&state=forged`));
    await vi.waitFor(() => expect(stack()).toEqual(['/login_screen']));
    expect(shownBar()).toMatchObject({
      kind: 'error',
      message: 'The LinkedIn sign-in could not be verified, please try again',
    });
    expect(await app.control.requests({ path: '/api/linkedin/oauth/v2/accessToken' })).toEqual([]);
  });
});
