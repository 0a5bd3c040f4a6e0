import { SocialLogin } from '@capgo/capacitor-social-login';
import type { GoogleSignInAccount, GoogleSignInClient } from './types';

// Google Sign-In on Android through the social-login plugin (Credential Manager), in online mode so the reply
// carries the account's tokens. Without extra scopes Android may give no access token; the account still returns.

export function deviceGoogleSignIn(clientId: string | null): GoogleSignInClient {
  let ready: Promise<void> | null = null;
  const init = () => {
    ready ??= SocialLogin.initialize({ google: { webClientId: clientId ?? undefined, mode: 'online' } }).catch(
      (e: unknown) => {
        // A failed set-up is tried again at the next sign-in.
        ready = null;
        throw e;
      },
    );
    return ready;
  };

  return {
    async signIn(): Promise<GoogleSignInAccount | null> {
      if (clientId === null) throw new Error('Google sign-in is not configured');
      await init();
      let result: Awaited<ReturnType<typeof SocialLogin.login<'google'>>>['result'];
      try {
        ({ result } = await SocialLogin.login({ provider: 'google', options: {} }));
      } catch (e) {
        if ((e as { code?: unknown } | null)?.code === 'USER_CANCELLED') return null;
        throw e;
      }
      if (result.responseType !== 'online') {
        return { email: null, displayName: null, accessToken: null, idToken: null };
      }
      return {
        email: result.profile.email,
        displayName: result.profile.name,
        accessToken: result.accessToken?.token || null,
        idToken: result.idToken,
      };
    },
    async signOut(): Promise<void> {
      if (clientId === null) return;
      await init();
      await SocialLogin.logout({ provider: 'google' });
    },
  };
}
