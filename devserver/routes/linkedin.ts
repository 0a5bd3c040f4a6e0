// A LinkedIn-like OAuth 2.0 / OpenID Connect provider, so the LinkedIn sign-in runs without the internet: the
// authorisation page, the token endpoint ("linkedin/oauth/v2/...") and the user information ("linkedin-api/v2/...").
import { randomBytes } from 'node:crypto';
import { field, json, type Reply, type RequestContext, type Router } from '../router.ts';
import type { DemoState } from '../state.ts';

/**
 * Plays the provider's side of the authorisation code flow with state held in memory. The
 * authorisation page checks the request and stores a code in linkedinCodes; the user's click
 * carries it to the registered redirect. The token endpoint trades that code for an access token
 * kept in linkedinTokens, which both the user information route and the social sign-in look up.
 * The steps must run in that order, since each one needs the entry the previous one stored. Scopes
 * outside this set are refused.
 */
const ALLOWED_SCOPES = new Set(['openid', 'profile', 'email']);

/**
 * The result is longer than the byte count, as base64url writes three bytes as four characters: 48
 * bytes give 64. It needs no escaping in a query string or a header.
 */
function randomToken(bytes: number): string {
  return randomBytes(bytes).toString('base64url');
}

/**
 * One pass over the text keeps the inserted entities from being escaped again: a&"b becomes
 * a&amp;&quot;b. Both quote characters are covered, so the result also fits inside a quoted
 * attribute.
 */
function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/**
 * The body goes into the page as it is, so callers must pass request and state values through
 * escapeHtml first.
 */
function html(body: string, status = 200): Reply {
  const page = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>LinkedIn</title>
<style>
body{margin:0;padding:0 12px;font-family:system-ui,sans-serif;background:#f4f2ee;color:#1d2226}
main{box-sizing:border-box;max-width:360px;margin:48px auto;padding:24px;background:#fff;border-radius:8px;box-shadow:0 0 0 1px #0000001a}
h1{font-size:20px;margin:0 0 16px;color:#0a66c2}
p{line-height:1.4}
.member{font-weight:600}
.actions{display:flex;gap:12px;margin-top:24px}
button{flex:1;height:44px;border-radius:22px;font-size:16px;font-weight:600;cursor:pointer}
.allow{background:#0a66c2;color:#fff;border:0}
.cancel{background:#fff;color:#0a66c2;border:1px solid #0a66c2}
form{display:contents}
</style></head><body><main>${body}</main></body></html>`;
  return { status, headers: { 'content-type': 'text/html; charset=utf-8' }, body: page };
}

/**
 * On submit the browser turns these inputs into the query string of the redirect, in the order of
 * the pairs.
 */
function hiddenFields(fields: [string, string][]): string {
  return fields
    .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`)
    .join('');
}

/** The redirect URI registered for the demo app: the server's social-login redirect followed by "/linkedin". */
function registeredRedirect(state: DemoState, origin: string): string {
  const base = state.socialLoginRedirect.startsWith('/')
    ? origin + state.socialLoginRedirect
    : state.socialLoginRedirect;
  return `${base}/linkedin`;
}

function linkedinClient(state: DemoState) {
  return state.generalSetting.socialite_credentials.linkedin;
}

/**
 * The client and the redirect URI are checked first, because every later page holds a form that
 * sends the browser to that URI. Errors found after that point are offered to the app through a
 * Back button instead of ending on the page.
 */
function authorizationPage({ state, query, origin }: RequestContext): Reply {
  const clientId = field(query, 'client_id');
  const redirectUri = field(query, 'redirect_uri');
  const client = linkedinClient(state);
  // Like LinkedIn: an unknown client or an unregistered redirect is reported on the page, never redirected to.
  if (!client || clientId !== client.client_id) {
    return html('<h1>Bummer, something went wrong.</h1><p>The passed in client_id is invalid.</p>', 400);
  }
  // The match is exact, so an extra trailing slash or a missing parameter is refused. From here on
  // redirectUri is a string equal to the registered one.
  if (redirectUri !== registeredRedirect(state, origin)) {
    return html(
      '<h1>Bummer, something went wrong.</h1><p>The redirect_uri does not match the registered value.</p>',
      400,
    );
  }
  const stateParam = field(query, 'state');
  // The app's own state value goes back with each outcome, success or error, so the app can tie
  // the answer to its request. If none was sent, none is added.
  const echo: [string, string][] = stateParam === undefined ? [] : [['state', stateParam]];
  // A GET form replaces any query in its action with its own fields, so all that the app should
  // receive has to be a hidden field. The label and class are not escaped and must stay literals.
  const form = (fields: [string, string][], label: string, cls: string) =>
    `<form method="get" action="${escapeHtml(redirectUri)}">${hiddenFields(fields)}<button type="submit" class="${cls}">${label}</button></form>`;

  if (field(query, 'response_type') !== 'code') {
    return html(
      `<h1>Sign in with LinkedIn</h1><p>The response type is not supported.</p><div class="actions">${form(
        [
          ['error', 'unsupported_response_type'],
          ['error_description', 'Only the code response type is supported'],
          ...echo,
        ],
        'Back',
        'cancel',
      )}</div>`,
      400,
    );
  }
  // Dropping empty pieces makes repeated spaces harmless. A missing scope gives an empty list,
  // which is refused like an unknown one.
  const scope = (field(query, 'scope') ?? '').split(' ').filter((s) => s !== '');
  if (scope.length === 0 || scope.some((s) => !ALLOWED_SCOPES.has(s))) {
    return html(
      `<h1>Sign in with LinkedIn</h1><p>The app asked for permissions it may not have.</p><div class="actions">${form(
        [
          ['error', 'unauthorized_scope_error'],
          ['error_description', 'Scope is not authorized for your application'],
          ...echo,
        ],
        'Back',
        'cancel',
      )}</div>`,
      400,
    );
  }

  const code = randomToken(48);
  // Client, redirect and scope are stored with the code because the token request is compared with
  // the first two and answered with the third.
  state.social.linkedinCodes.set(code, { clientId, redirectUri, scope });
  const member = state.social.linkedinMember;
  const appName = escapeHtml(state.generalSetting.site_name);
  return html(`<h1>Sign in with LinkedIn</h1>
<p>${appName} would like to use your name, photo and email address.</p>
<p>Signed in as <span class="member">${escapeHtml(member.name)}</span> (${escapeHtml(member.email)})</p>
<div class="actions">
${form([['code', code], ...echo], 'Allow', 'allow')}
${form([['error', 'user_cancelled_login'], ['error_description', 'The user cancelled LinkedIn login'], ...echo], 'Cancel', 'cancel')}
</div>`);
}

/**
 * Uses the flat error and error_description pair of OAuth, not the envelope that the app's own
 * routes return.
 */
function tokenError(status: number, error: string, description: string): Reply {
  return json({ error, error_description: description }, status);
}

/**
 * Checks run from the request's shape to the client and then to the code, and the first failure
 * decides the reply. Nothing in the state changes until all have passed.
 */
function accessToken({ state, fields }: RequestContext): Reply {
  for (const name of ['grant_type', 'code', 'client_id', 'client_secret', 'redirect_uri']) {
    if (field(fields, name) === undefined)
      return tokenError(400, 'invalid_request', `A required parameter "${name}" is missing`);
  }
  if (field(fields, 'grant_type') !== 'authorization_code')
    return tokenError(400, 'unsupported_grant_type', 'The grant type is not supported');
  const client = linkedinClient(state);
  if (
    !client ||
    field(fields, 'client_id') !== client.client_id ||
    field(fields, 'client_secret') !== client.client_secret
  )
    return tokenError(401, 'invalid_client', 'Client authentication failed');
  const code = field(fields, 'code')!;
  const grant = state.social.linkedinCodes.get(code);
  const redirectUri = field(fields, 'redirect_uri');
  // The token request must repeat the redirect URI used on the authorisation page, even though no
  // redirect happens here.
  if (!grant || grant.clientId !== client.client_id || redirectUri !== grant.redirectUri) {
    return tokenError(
      400,
      'invalid_grant',
      'The provided authorization grant or refresh token is invalid, expired or revoked',
    );
  }
  // A code is good for one exchange only.
  state.social.linkedinCodes.delete(code);
  const token = `AQ${randomToken(90)}`;
  // The token gets its own copy of the member, so a later change to a field of linkedinMember
  // leaves issued tokens as they were.
  state.social.linkedinTokens.set(token, { ...state.social.linkedinMember });
  // The granted scopes are sorted on a copy and joined with commas, so "openid profile email" is
  // reported as "email,openid,profile".
  return json({
    access_token: token,
    expires_in: 5183999,
    scope: [...grant.scope].sort().join(','),
    token_type: 'Bearer',
    id_token: `eyJhbGciOiJSUzI1NiJ9.${Buffer.from(JSON.stringify({ sub: state.social.linkedinMember.sub })).toString('base64url')}.${randomToken(32)}`,
  });
}

function userInfo({ state, headers }: RequestContext): Reply {
  // The header must be "Bearer", one space and a token without whitespace. Otherwise token is
  // undefined and the reply is the same 401 as for an unknown token.
  const token = /^Bearer (\S+)$/.exec(headers.authorization ?? '')?.[1];
  const member = token === undefined ? undefined : state.social.linkedinTokens.get(token);
  if (!member) {
    return json(
      { status: 401, serviceErrorCode: 65600, code: 'INVALID_ACCESS_TOKEN', message: 'Invalid access token' },
      401,
    );
  }
  return json(member);
}

/** The member a LinkedIn access token was issued for, if the fake token endpoint issued it. */
export function linkedinMemberByToken(state: DemoState, token: string) {
  return state.social.linkedinTokens.get(token);
}

/**
 * These use the plain get and post, as no app account is involved: the handlers check the client
 * credentials or the bearer token themselves.
 */
export function register(router: Router): void {
  router.get('linkedin/oauth/v2/authorization', authorizationPage);
  router.post('linkedin/oauth/v2/accessToken', accessToken);
  router.get('linkedin-api/v2/userinfo', userInfo);
}
