import { act, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { stack, standInForFile } from '../../../tests/support/stand_in';
import { Get } from '../../platform/di';
import { NavigatorHost, navigator } from '../../platform/navigation';
import { installStandInWebView, type StandInPage, type StandInWebView } from '../../platform/web_view/testing';
import { LinkedInAccessToken, LinkedInConfig, type LinkedInError, LinkedInUser, SignInWithLinkedIn } from './index';

const server = standInForFile();
let redirect: string;
let web: StandInWebView;
const tokenPath = '/api/linkedin/oauth/v2/accessToken';

const spinner = () => document.querySelector('.linkedin-web-view-page-loader');

beforeAll(() => {
  redirect = `${server.origin}/user/social-login/callback/linkedin`;
});

beforeEach(async () => {
  await server.control.reset();
  navigator.reset();
  Get.reset();
  web = installStandInWebView();
  navigator.setRoutes([['/login_screen', () => <p>sign-in</p>]]);
  render(<NavigatorHost />);
  act(() => void navigator.offAllNamed('/login_screen'));
});

/** Starts a sign-in and waits for its page to open. */
async function start() {
  const callbacks = { onGetAuthToken: vi.fn(), onGetUserProfile: vi.fn(), onSignInError: vi.fn() };
  let finished!: Promise<void>;
  act(() => {
    finished = SignInWithLinkedIn.signIn({
      config: new LinkedInConfig({
        clientId: '86demo4linkedin',
        clientSecret: 'demo-linkedin-client-secret',
        redirectUrl: redirect,
        scope: ['openid', 'profile', 'email'],
      }),
      ...callbacks,
    });
  });
  await vi.waitFor(() => expect(web.pages).toHaveLength(1));
  return { ...callbacks, finished, page: web.current };
}

/** The member's answer on LinkedIn's page: the redirect its button sends, with the page's state unless given. */
async function answer(page: StandInPage, button: 'Allow' | 'Cancel', state?: string | null): Promise<string> {
  const html = await (await fetch(page.url)).text();
  const form = html.split('<form').find((f) => f.includes(`>${button}</button>`))!;
  const params = new URLSearchParams([...form.matchAll(/name="([^"]+)" value="([^"]*)"/g)].map((m) => [m[1], m[2]]));
  if (state === null) params.delete('state');
  else if (state !== undefined) params.set('state', state);
  return `${redirect}?${params}`;
}

async function navigate(page: StandInPage, url: string): Promise<boolean> {
  let allowed = true;
  await act(async () => {
    allowed = page.navigate(url);
  });
  return allowed;
}

describe('the LinkedIn page', () => {
  it('covers the screen with a spinner until the authorisation page has loaded', async () => {
    const { page } = await start();
    expect(stack()).toEqual(['/login_screen', 'dialog']);
    expect(screen.getByTestId('linkedin-web-view')).toBeInTheDocument();
    expect(new URL(page.url).pathname).toBe('/api/linkedin/oauth/v2/authorization');
    expect(spinner()).not.toBeNull();
    act(() => page.finishLoading());
    expect(spinner()).toBeNull();
  });

  it('lets other pages load and signs in from the blocked redirect, closing with the token and the user', async () => {
    const { page, finished, onGetUserProfile, onGetAuthToken, onSignInError } = await start();
    expect(await navigate(page, `${server.origin}/api/linkedin/checkpoint`)).toBe(true);
    const back = await answer(page, 'Allow');
    expect(await navigate(page, back)).toBe(false);
    await act(() => finished);
    expect(stack()).toEqual(['/login_screen']);
    expect(onGetUserProfile).toHaveBeenCalledTimes(1);
    const [token, user] = onGetUserProfile.mock.calls[0];
    expect(token).toBeInstanceOf(LinkedInAccessToken);
    expect(user).toBeInstanceOf(LinkedInUser);
    expect((user as LinkedInUser).email).toBe('demo@kestrova.example');
    expect(onGetAuthToken).not.toHaveBeenCalled();
    expect(onSignInError).not.toHaveBeenCalled();
  });

  it('exchanges the code once when the redirect is reported twice', async () => {
    const { page, finished, onGetUserProfile } = await start();
    const back = await answer(page, 'Allow');
    await navigate(page, back);
    await navigate(page, back);
    await act(() => finished);
    expect(await server.control.requests({ path: tokenPath })).toHaveLength(1);
    expect(onGetUserProfile).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a different state', 'forged-state'],
    ['no state', null],
  ])('refuses a redirect with %s without any exchange', async (_, state) => {
    const { page, finished, onGetUserProfile, onSignInError } = await start();
    expect(await navigate(page, await answer(page, 'Allow', state))).toBe(false);
    await act(() => finished);
    expect(stack()).toEqual(['/login_screen']);
    expect(onSignInError).toHaveBeenCalledTimes(1);
    expect(onSignInError.mock.calls[0][0]).toMatchObject({ error: 'invalid_state', statusCode: undefined });
    expect(onGetUserProfile).not.toHaveBeenCalled();
    expect(await server.control.requests({ path: tokenPath })).toEqual([]);
  });

  it('ends a cancel on the authorisation page with its message and no exchange', async () => {
    const { page, finished, onSignInError } = await start();
    await navigate(page, await answer(page, 'Cancel'));
    await act(() => finished);
    expect(stack()).toEqual(['/login_screen']);
    const error = onSignInError.mock.calls[0][0] as LinkedInError;
    expect([error.error, error.errorDescription]).toEqual([
      'user_cancelled_login',
      'The user cancelled LinkedIn login',
    ]);
    expect(await server.control.requests({ path: tokenPath })).toEqual([]);
  });

  it('closes with an error, instead of hanging, when the token reply has no access token', async () => {
    await server.control.fault({ path: tokenPath, body: '{"token_type":"Bearer"}' });
    const { page, finished, onSignInError, onGetUserProfile } = await start();
    await navigate(page, await answer(page, 'Allow'));
    await act(() => finished);
    expect(stack()).toEqual(['/login_screen']);
    expect(onSignInError.mock.calls[0][0]).toMatchObject({ error: 'missing_access_token' });
    expect(onGetUserProfile).not.toHaveBeenCalled();
  });

  it('closes with the refusal when LinkedIn refuses the code', async () => {
    const { page, finished, onSignInError } = await start();
    const back = await answer(page, 'Allow');
    const code = new URL(back).searchParams.get('code')!;
    await fetch(`${server.origin}${tokenPath}`, {
      method: 'POST',
      body: new URLSearchParams({
        grant_type: 'authorization_code',
        code,
        client_id: '86demo4linkedin',
        client_secret: 'demo-linkedin-client-secret',
        redirect_uri: redirect,
      }),
    });
    await navigate(page, back);
    await act(() => finished);
    expect(onSignInError.mock.calls[0][0]).toMatchObject({ statusCode: 400, error: 'invalid_grant' });
  });

  it.each([
    ['the system back', () => navigator.systemBack()],
    ['the page closed by the user', () => web.current.userClose()],
  ])('closes on %s with no callback and no exchange', async (_, close) => {
    const { finished, onGetAuthToken, onGetUserProfile, onSignInError } = await start();
    await act(async () => {
      await close();
    });
    await act(() => finished);
    expect(stack()).toEqual(['/login_screen']);
    expect([onGetAuthToken, onGetUserProfile, onSignInError].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    expect(web.current.open).toBe(false);
    expect(await server.control.requests({ path: tokenPath })).toEqual([]);
  });
});
