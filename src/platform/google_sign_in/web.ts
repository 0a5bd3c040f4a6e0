import type { GoogleSignInAccount, GoogleSignInClient } from './types';

// Google's web sign-in: the Google Identity Services token client, whose pop-up gives an access token for the
// standard sign-in scopes. The script is Google's own and is loaded only when a sign-in starts.

const GIS_SCRIPT = 'https://accounts.google.com/gsi/client';
const SIGN_IN_SCOPES = 'openid email profile';

interface TokenResponse {
  access_token?: string;
  error?: string;
  error_description?: string;
}

interface TokenClientError {
  type?: string;
  message?: string;
}

interface TokenClient {
  requestAccessToken(overrides?: { prompt?: string }): void;
}

interface GoogleOAuth2 {
  initTokenClient(config: {
    client_id: string;
    scope: string;
    callback: (response: TokenResponse) => void;
    error_callback?: (error: TokenClientError) => void;
  }): TokenClient;
}

type WithGoogle = Window & { google?: { accounts?: { oauth2?: GoogleOAuth2 } } };

let loading: Promise<GoogleOAuth2> | null = null;

function loadIdentityServices(doc: Document): Promise<GoogleOAuth2> {
  const win = doc.defaultView as WithGoogle | null;
  const ready = () => win?.google?.accounts?.oauth2;
  const loaded = ready();
  if (loaded) return Promise.resolve(loaded);
  loading ??= new Promise<GoogleOAuth2>((resolve, reject) => {
    const script = doc.createElement('script');
    script.src = GIS_SCRIPT;
    script.async = true;
    script.onload = () => {
      const oauth2 = ready();
      if (oauth2) resolve(oauth2);
      else reject(new Error('Google sign-in could not be loaded'));
    };
    script.onerror = () => {
      script.remove();
      reject(new Error('Google sign-in could not be loaded'));
    };
    doc.head.append(script);
  }).catch((e: unknown) => {
    // Offline now does not mean offline at the next press.
    loading = null;
    throw e;
  });
  return loading;
}

export function webGoogleSignIn(clientId: string | null, doc: Document = document): GoogleSignInClient {
  return {
    async signIn(): Promise<GoogleSignInAccount | null> {
      if (clientId === null) throw new Error('Google sign-in is not configured');
      const oauth2 = await loadIdentityServices(doc);
      return new Promise<GoogleSignInAccount | null>((resolve, reject) => {
        const client = oauth2.initTokenClient({
          client_id: clientId,
          scope: SIGN_IN_SCOPES,
          callback: (response) => {
            if (response.error === 'access_denied') resolve(null);
            else if (response.error) reject(new Error(response.error_description || response.error));
            else resolve({ email: null, displayName: null, accessToken: response.access_token || null, idToken: null });
          },
          error_callback: (error) => {
            // The user closed the pop-up.
            if (error.type === 'popup_closed') resolve(null);
            else reject(new Error(error.message || error.type || 'Google sign-in failed'));
          },
        });
        client.requestAccessToken({ prompt: 'select_account' });
      });
    },
    // The token client keeps no session of its own; the account choice is asked for at every sign-in.
    async signOut(): Promise<void> {},
  };
}
