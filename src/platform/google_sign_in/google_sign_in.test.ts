import { afterEach, describe, expect, it } from 'vitest';
import { googleClientId } from './index';
import { webGoogleSignIn } from './web';

// Google's script never loads here: the token client is played by a stand-in on `window.google`.

type Reply = { response?: Record<string, string>; error?: { type?: string; message?: string } };

function standInIdentityServices(reply: Reply) {
  const configs: Record<string, unknown>[] = [];
  const prompts: unknown[] = [];
  (window as unknown as { google: unknown }).google = {
    accounts: {
      oauth2: {
        initTokenClient(config: {
          callback: (r: Record<string, string>) => void;
          error_callback: (e: { type?: string; message?: string }) => void;
        }) {
          configs.push(config);
          return {
            requestAccessToken(overrides: unknown) {
              prompts.push(overrides);
              queueMicrotask(() =>
                reply.error ? config.error_callback(reply.error) : config.callback(reply.response!),
              );
            },
          };
        },
      },
    },
  };
  return { configs, prompts };
}

afterEach(() => {
  delete (window as unknown as { google?: unknown }).google;
});

describe('googleClientId', () => {
  it.each([
    [{ VITE_GOOGLE_CLIENT_ID: ' 123.apps.googleusercontent.com ' }, '123.apps.googleusercontent.com'],
    [{ VITE_GOOGLE_CLIENT_ID: '  ' }, null],
    [{}, null],
  ])('%o gives %s', (env, id) => {
    expect(googleClientId(env)).toBe(id);
  });
});

describe('the web sign-in', () => {
  it('asks for the standard sign-in scopes with the build client id and an account choice', async () => {
    const gis = standInIdentityServices({ response: { access_token: 'ya29.web' } });
    const account = await webGoogleSignIn('web-client-id').signIn();
    expect(account).toEqual({ email: null, displayName: null, accessToken: 'ya29.web', idToken: null });
    expect(gis.configs[0]).toMatchObject({ client_id: 'web-client-id', scope: 'openid email profile' });
    expect(gis.prompts).toEqual([{ prompt: 'select_account' }]);
  });

  it.each<[string, Reply, unknown]>([
    ['a closed pop-up', { error: { type: 'popup_closed' } }, null],
    ['a refused consent', { response: { error: 'access_denied' } }, null],
    ['a reply without a token', { response: {} }, { accessToken: null }],
  ])('reads %s', async (_, reply, outcome) => {
    standInIdentityServices(reply);
    const account = await webGoogleSignIn('id').signIn();
    if (outcome === null) expect(account).toBeNull();
    else expect(account).toMatchObject(outcome as object);
  });

  it.each<[string, Reply, string]>([
    [
      'a pop-up that could not open',
      { error: { type: 'popup_failed_to_open', message: 'Failed to open popup' } },
      'Failed to open popup',
    ],
    [
      'an error reply',
      { response: { error: 'invalid_client', error_description: 'Unknown client' } },
      'Unknown client',
    ],
  ])('fails on %s with its text', async (_, reply, text) => {
    standInIdentityServices(reply);
    await expect(webGoogleSignIn('id').signIn()).rejects.toThrow(text);
  });

  it('fails without a client id, before loading anything', async () => {
    await expect(webGoogleSignIn(null).signIn()).rejects.toThrow('Google sign-in is not configured');
    expect(document.querySelector('script[src*="accounts.google.com"]')).toBeNull();
  });
});
