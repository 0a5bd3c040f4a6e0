import { NetworkError } from '../../platform/http';
import { LinkedInApi } from './linkedin_api';
import { type LinkedInAccessToken, LinkedInError, type LinkedInUser } from './linkedin_models';

export type OnGetUserProfile = (token: LinkedInAccessToken, user: LinkedInUser) => unknown;
export type AuthorizationResult = [LinkedInAccessToken, LinkedInUser] | LinkedInError;

function query(redirectUrl: string): URLSearchParams {
  try {
    return new URL(redirectUrl).searchParams;
  } catch {
    return new URLSearchParams();
  }
}

/** The authorisation code of a redirect: its `code` parameter, or null when it has none. */
export function authCode(redirectUrl: string): string | null {
  const code = query(redirectUrl).get('code');
  return code === '' ? null : code;
}

/** The `state` parameter of a redirect, or null. */
export function redirectState(redirectUrl: string): string | null {
  return query(redirectUrl).get('state');
}

// Only what kind of failure it was: the texts of some failures quote parts of a reply, which may hold tokens.
function logFailure(e: unknown): void {
  if (!import.meta.env.DEV || import.meta.env.MODE === 'test') return;
  const kind = e instanceof LinkedInError ? `LinkedIn refused (status ${e.statusCode ?? 'none'})` : (e as Error)?.name;
  console.debug(`linkedin: sign-in failed: ${kind}`);
}

/**
 * Finishes an authorisation from its redirect: a reported error (the user cancelled) ends it without an exchange;
 * otherwise the code is exchanged, the user information fetched and `onGetUserProfile` started without waiting.
 */
export async function authorizeUser(
  redirectUrl: string,
  onGetUserProfile: OnGetUserProfile,
): Promise<AuthorizationResult> {
  try {
    const params = query(redirectUrl);
    const error = params.get('error');
    if (error !== null) {
      return new LinkedInError({ error, errorDescription: params.get('error_description') ?? undefined });
    }
    const code = authCode(redirectUrl);
    if (code === null) {
      return new LinkedInError({ error: 'missing_code', errorDescription: 'LinkedIn sent no authorization code' });
    }
    const api = LinkedInApi.instance;
    const token = await api.getAccessToken(code);
    if (!token.token_type || !token.access_token) {
      return new LinkedInError({ error: 'missing_access_token', errorDescription: 'LinkedIn sent no access token' });
    }
    const user = await api.getUserInfo(token.access_token, token.token_type);
    void Promise.resolve()
      .then(() => onGetUserProfile(token, user))
      .catch(logFailure);
    return [token, user];
  } catch (e) {
    logFailure(e);
    if (e instanceof LinkedInError) return e;
    // Never the words of a parser or a transport failure: they may quote parts of a reply.
    return new LinkedInError({ error: e instanceof NetworkError ? 'No internet connection' : 'Bad Response Format!' });
  }
}
