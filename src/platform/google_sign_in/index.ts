import { isNative } from '../app';
import type { GoogleSignInClient } from './types';

export type { GoogleSignInAccount, GoogleSignInClient } from './types';

// Google Sign-In: the social-login plugin on the device, Google Identity Services in a browser. Both are loaded on
// first use; the OAuth client id is the build-time setting VITE_GOOGLE_CLIENT_ID (Google's web client id, which
// the device's sign-in needs as well).

type Env = Partial<Record<string, string | boolean | undefined>>;

/** The OAuth client id of this build, or null when it is not set. */
export function googleClientId(env: Env = import.meta.env): string | null {
  const v = env.VITE_GOOGLE_CLIENT_ID;
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : null;
}

/** Defers every call to a client that is loaded on first use. */
function loadedOnUse(load: () => Promise<GoogleSignInClient>): GoogleSignInClient {
  let loading: Promise<GoogleSignInClient> | null = null;
  const client = () => {
    loading ??= load();
    return loading;
  };
  return {
    signIn: async () => (await client()).signIn(),
    signOut: async () => (await client()).signOut(),
  };
}

let current: GoogleSignInClient | null = null;

function chooseClient(): GoogleSignInClient {
  const clientId = googleClientId();
  if (isNative()) return loadedOnUse(async () => (await import('./device')).deviceGoogleSignIn(clientId));
  return loadedOnUse(async () => (await import('./web')).webGoogleSignIn(clientId));
}

/** The Google Sign-In client of this process. */
export function googleSignIn(): GoogleSignInClient {
  current ??= chooseClient();
  return current;
}

/** Replaces the client; tests install a stand-in provider before the code under test first asks for it. */
export function installGoogleSignIn(client: GoogleSignInClient): void {
  current = client;
}
