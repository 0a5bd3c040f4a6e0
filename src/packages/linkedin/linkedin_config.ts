// LinkedIn's two hosts (build-time settings, so a build can point at another provider) and the configuration of
// one sign-in.

const env = import.meta.env;
const overrides: { authBase?: string; apiBase?: string } = {};

function setting(value: string | undefined): string | undefined {
  return value !== undefined && value.trim() !== '' ? value.trim() : undefined;
}

/** A base with its trailing slash; a path (a build pointed at the app's own server) is read against the page. */
function resolved(base: string): string {
  const withSlash = base.endsWith('/') ? base : `${base}/`;
  const page = typeof location !== 'undefined' && location.origin !== 'null' ? location.href : undefined;
  return new URL(withSlash, page).href;
}

export const LinkedInHosts = {
  /** Serves the authorisation page ("oauth/v2/authorization") and the token exchange ("oauth/v2/accessToken"). */
  get authBase(): string {
    return resolved(overrides.authBase ?? setting(env.VITE_LINKEDIN_AUTH_BASE) ?? 'https://www.linkedin.com/');
  },
  /** Serves the OpenID user information ("v2/userinfo"). */
  get apiBase(): string {
    return resolved(overrides.apiBase ?? setting(env.VITE_LINKEDIN_API_BASE) ?? 'https://api.linkedin.com/');
  },
  /** Points the module at other hosts; for tests. */
  configure(o: { authBase?: string; apiBase?: string }): void {
    Object.assign(overrides, o);
  },
};

export interface LinkedInConfigFields {
  clientId: string;
  clientSecret: string;
  redirectUrl: string;
  scope: readonly string[];
}

/** One sign-in's client credentials, redirect URI and scopes. The secret is kept out of every dump of the record. */
export class LinkedInConfig {
  readonly clientId: string;
  readonly redirectUrl: string;
  readonly scope: readonly string[];
  readonly #clientSecret: string;

  constructor({ clientId, clientSecret, redirectUrl, scope }: LinkedInConfigFields) {
    this.clientId = clientId;
    this.#clientSecret = clientSecret;
    this.redirectUrl = redirectUrl;
    this.scope = [...scope];
  }

  /** Sent to the token endpoint only. */
  get clientSecret(): string {
    return this.#clientSecret;
  }

  /** The authorisation page's address, with a new random `state` at every reading. */
  get authorizationUrl(): string {
    const query = new URLSearchParams([
      ['response_type', 'code'],
      ['client_id', this.clientId],
      ['redirect_uri', this.redirectUrl],
      ['state', crypto.randomUUID()],
    ]);
    const scope = this.scope.map(encodeURIComponent).join('%20');
    return `${new URL('oauth/v2/authorization', LinkedInHosts.authBase).href}?${query}&scope=${scope}`;
  }

  toJSON(): object {
    return { clientId: this.clientId, redirectUrl: this.redirectUrl, scope: this.scope };
  }
}
