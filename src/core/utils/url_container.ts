// Addresses of the platform. Build-time settings (VITE_*) point a build at a real platform; without them the
// app talks to the stand-in server on its own origin.

const env = import.meta.env;

function withSlash(u: string): string {
  return u.endsWith('/') ? u : `${u}/`;
}

function origin(): string {
  return typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : 'http://127.0.0.1';
}

const overrides: Partial<Record<'baseUrl' | 'assetBase' | 'flagBase', string>> = {};

export const UrlContainer = {
  /** The API base, ending in "api/". */
  get baseUrl(): string {
    return withSlash(overrides.baseUrl ?? env.VITE_API_BASE ?? `${origin()}/api/`);
  },
  /** The site root: the API base without "api/". */
  get siteUrl(): string {
    return this.baseUrl.replace(/api\/$/, '');
  },
  /** The scheme and host of the platform (no trailing slash); a gateway payment ends under it. */
  get siteRoot(): string {
    return this.siteUrl.replace(/\/+$/, '');
  },
  /** Where uploaded files live: the site root's "/assets/" unless a build says otherwise (a path: on this origin). */
  get assetBase(): string {
    const base = withSlash(overrides.assetBase ?? (env.VITE_ASSET_BASE || `${this.siteRoot}/assets/`));
    return new URL(base, `${origin()}/`).href;
  },
  get flagBase(): string {
    return (overrides.flagBase ?? env.VITE_FLAG_BASE ?? origin()).replace(/\/$/, '');
  },
  /** Points the app at another server; for tests. */
  configure(o: Partial<Record<'baseUrl' | 'assetBase' | 'flagBase', string>>): void {
    Object.assign(overrides, o);
  },

  generalSettingEndPoint: 'general-setting',
  languageUrl: 'language/',
  userInfoEndPoint: 'user-info',
  accountDeleteEndPoint: 'account-delete',
  deviceTokenEndPoint: 'add-device-token',
};

/** A server value placed into a URL path, encoded so it stays one segment. */
export function pathSegment(value: string): string {
  return encodeURIComponent(value);
}
