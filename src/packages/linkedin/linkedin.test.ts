// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInForFile } from '../../../tests/support/stand_in';
import { parseJson, stringifyJson } from '../../platform/json';
import {
  authCode,
  authorizeUser,
  LinkedInAccessToken,
  LinkedInApi,
  LinkedInConfig,
  LinkedInError,
  LinkedInUser,
} from './index';

const server = standInForFile();
let redirect: string;
const tokenPath = '/api/linkedin/oauth/v2/accessToken';
const userInfoPath = '/api/linkedin-api/v2/userinfo';

function config(overrides: Partial<ConstructorParameters<typeof LinkedInConfig>[0]> = {}): LinkedInConfig {
  return new LinkedInConfig({
    clientId: '86demo4linkedin',
    clientSecret: 'demo-linkedin-client-secret',
    redirectUrl: redirect,
    scope: ['openid', 'profile', 'email'],
    ...overrides,
  });
}

/** Opens the authorisation page as the member would and reads the code its "Allow" button sends. */
async function consent(cfg = LinkedInApi.instance.config): Promise<{ code: string; state: string }> {
  const url = cfg.authorizationUrl;
  const page = await (await fetch(url)).text();
  const code = /name="code" value="([^"]+)"/.exec(page)?.[1];
  if (!code) throw new Error(`no code on the page: ${page}`);
  return { code, state: new URL(url).searchParams.get('state')! };
}

beforeAll(() => {
  redirect = `${server.origin}/user/social-login/callback/linkedin`;
});
beforeEach(async () => {
  await server.control.reset();
  LinkedInApi.instance.config = config();
});

describe('LinkedInConfig.authorizationUrl', () => {
  it('lists its parameters in order, form-encoded, with the scopes joined by an encoded blank', () => {
    const url = config({ clientId: 'id with space&more', redirectUrl: 'https://app.example/cb?x=1' }).authorizationUrl;
    const [address, query] = url.split('?');
    expect(address).toBe(`${server.origin}/api/linkedin/oauth/v2/authorization`);
    const pairs = query.split('&').map((p) => p.split('='));
    expect(pairs.map(([k]) => k)).toEqual(['response_type', 'client_id', 'redirect_uri', 'state', 'scope']);
    expect(pairs[1][1]).toBe('id+with+space%26more');
    expect(pairs[2][1]).toBe('https%3A%2F%2Fapp.example%2Fcb%3Fx%3D1');
    expect(pairs[3][1]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(pairs[4][1]).toBe('openid%20profile%20email');
  });

  it('draws a new state at every reading', () => {
    const cfg = config();
    const states = new Set(Array.from({ length: 5 }, () => new URL(cfg.authorizationUrl).searchParams.get('state')));
    expect(states.size).toBe(5);
  });

  it('keeps the client secret out of every dump of the record', () => {
    const cfg = config();
    expect(JSON.stringify(cfg)).not.toContain('demo-linkedin-client-secret');
    expect(Object.values(cfg).join(' ')).not.toContain('demo-linkedin-client-secret');
    expect(cfg.clientSecret).toBe('demo-linkedin-client-secret');
  });
});

describe('authCode', () => {
  it.each([
    ['code first', 'https://a.example/cb?code=C1&state=S', 'C1'],
    ['state first', 'https://a.example/cb?state=S&code=C2', 'C2'],
    ['an encoded code', 'https://a.example/cb?code=a%2Fb%3D%3D&state=S', 'a/b=='],
    ['an error report', 'https://a.example/cb?error=user_cancelled_login&state=S', null],
    ['an empty code', 'https://a.example/cb?code=&state=S', null],
    ['no query', 'https://a.example/cb', null],
    ['not an address', 'cb?code=C3', null],
  ])('%s', (_, url, code) => {
    expect(authCode(url)).toBe(code);
  });
});

describe('LinkedInApi', () => {
  it('exchanges a code with the form fields in order and no further headers', async () => {
    const { code } = await consent();
    const token = await LinkedInApi.instance.getAccessToken(code);
    expect(token.token_type).toBe('Bearer');
    expect(token.access_token).toMatch(/^AQ/);
    expect(token.expires_in).toBe(5183999);
    const [sent] = await server.control.requests({ path: tokenPath });
    expect(Object.keys(sent.body as object)).toEqual([
      'grant_type',
      'code',
      'client_id',
      'client_secret',
      'redirect_uri',
    ]);
    expect(sent.body).toMatchObject({
      grant_type: 'authorization_code',
      code,
      client_id: '86demo4linkedin',
      client_secret: 'demo-linkedin-client-secret',
      redirect_uri: redirect,
    });
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  it.each([
    ['a wrong secret', { clientSecret: 'guess' }, false, 401, 'invalid_client', 'Client authentication failed'],
    [
      'a used code',
      {},
      true,
      400,
      'invalid_grant',
      'The provided authorization grant or refresh token is invalid, expired or revoked',
    ],
  ])('a refusal for %s keeps status, error and description', async (_, cfg, reuse, status, error, description) => {
    const { code } = await consent();
    if (reuse) await LinkedInApi.instance.getAccessToken(code);
    LinkedInApi.instance.config = config(cfg);
    const failure = await LinkedInApi.instance.getAccessToken(code).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(LinkedInError);
    expect(failure).toMatchObject({ statusCode: status, error, errorDescription: description });
  });

  it('reads the user information with the token type and token, and refuses an unknown token', async () => {
    const token = await LinkedInApi.instance.getAccessToken((await consent()).code);
    const user = await LinkedInApi.instance.getUserInfo(token.access_token!, token.token_type!);
    expect(user).toMatchObject({ sub: 'Kx7mQ2vR9p', email_verified: true, email: 'demo@kestrova.example' });
    expect(user.locale).toMatchObject({ country: 'US', language: 'en' });
    const [sent] = await server.control.requests({ path: userInfoPath });
    expect(sent.headers.authorization).toBe(`Bearer ${token.access_token}`);

    const refusal = await LinkedInApi.instance.getUserInfo('forged', 'Bearer').catch((e: unknown) => e);
    expect(refusal).toMatchObject({ statusCode: 401, error: 'Invalid access token', errorDescription: undefined });
  });
});

describe('authorizeUser', () => {
  const redirectFor = (params: Record<string, string>) => `${redirect}?${new URLSearchParams(params)}`;

  it('exchanges the code, reads the user and starts the callback once with both', async () => {
    const { code, state } = await consent();
    const onUser = vi.fn();
    const result = await authorizeUser(redirectFor({ state, code }), onUser);
    expect(Array.isArray(result)).toBe(true);
    const [token, user] = result as [LinkedInAccessToken, LinkedInUser];
    expect(token).toBeInstanceOf(LinkedInAccessToken);
    await vi.waitFor(() => expect(onUser).toHaveBeenCalledTimes(1));
    expect(onUser).toHaveBeenCalledWith(token, user);
  });

  it('ends a cancel without any exchange', async () => {
    const onUser = vi.fn();
    const result = await authorizeUser(
      redirectFor({
        error: 'user_cancelled_login',
        error_description: 'The user cancelled LinkedIn login',
        state: 's',
      }),
      onUser,
    );
    expect(result).toMatchObject({
      error: 'user_cancelled_login',
      errorDescription: 'The user cancelled LinkedIn login',
    });
    expect(await server.control.requests({ path: tokenPath })).toEqual([]);
    expect(onUser).not.toHaveBeenCalled();
  });

  it.each([
    ['without an access token', '{"token_type":"Bearer","expires_in":60}'],
    ['without a token type', '{"access_token":"AQx","expires_in":60}'],
  ])('ends with an error for a token reply %s, asking for no user information', async (_, body) => {
    await server.control.fault({ path: tokenPath, body });
    const onUser = vi.fn();
    const result = await authorizeUser(redirectFor({ code: 'c', state: 's' }), onUser);
    expect(result).toMatchObject({ error: 'missing_access_token' });
    expect(await server.control.requests({ path: userInfoPath })).toEqual([]);
    expect(onUser).not.toHaveBeenCalled();
  });

  it.each([
    ['a dropped connection', { path: tokenPath, drop: true }, 'No internet connection'],
    ['a reply that is not JSON', { path: tokenPath, body: 'not json' }, 'Bad Response Format!'],
    [
      'an expiry that is a text',
      { path: tokenPath, body: '{"access_token":"a","token_type":"Bearer","expires_in":"60"}' },
      'Bad Response Format!',
    ],
    [
      'a flag that is a text',
      { path: userInfoPath, body: '{"sub":"x","email_verified":"true"}' },
      'Bad Response Format!',
    ],
    [
      'a refusal that is not an object',
      { path: tokenPath, status: 400, body: '["invalid_grant"]' },
      'Bad Response Format!',
    ],
  ])('turns %s into an error with a fixed text and no status', async (_, fault, text) => {
    await server.control.fault(fault);
    const { code } = await consent();
    const onUser = vi.fn();
    const result = await authorizeUser(redirectFor({ code, state: 's' }), onUser);
    expect(result).toBeInstanceOf(LinkedInError);
    expect((result as LinkedInError).statusCode).toBeUndefined();
    expect((result as LinkedInError).error).toBe(text);
    expect((result as LinkedInError).errorDescription).toBeUndefined();
    expect(onUser).not.toHaveBeenCalled();
  });

  it('sends no code at all for a redirect without one', async () => {
    const result = await authorizeUser(redirectFor({ state: 's' }), vi.fn());
    expect(result).toMatchObject({ error: 'missing_code' });
    expect(await server.control.requests({ path: tokenPath })).toEqual([]);
  });
});

describe('records', () => {
  it.each([
    [LinkedInAccessToken, '{"access_token":"a","expires_in":5,"scope":"openid","token_type":"Bearer","id_token":"i"}'],
    [
      LinkedInUser,
      '{"sub":"s","email_verified":false,"name":"N","locale":{"country":"US","language":"en"},"given_name":"G","family_name":"F","email":"e@x","picture":"p"}',
    ],
  ])('%o writes back what it read, key for key', (record, text) => {
    expect(stringifyJson(record.fromJson(parseJson(text)).toJson())).toBe(text);
  });

  it('reads an absent or null locale as none', () => {
    const user = LinkedInUser.fromJson(parseJson('{"sub":"s","locale":null}'));
    expect(user.locale).toBeUndefined();
    expect(user.toJson().locale).toBeNull();
  });

  it('refuse a locale that is not an object', () => {
    expect(() => LinkedInUser.fromJson(parseJson('{"locale":"en_US"}'))).toThrow(TypeError);
  });
});

describe('the stand-in authorisation page', () => {
  it.each([
    ['an unknown client', { clientId: 'someone-else' }, 'client_id is invalid'],
    ['an unregistered redirect', { redirectUrl: 'https://evil.example/cb' }, 'redirect_uri does not match'],
  ])('refuses %s on the page, without a code', async (_, cfg, text) => {
    const reply = await fetch(config(cfg).authorizationUrl);
    const page = await reply.text();
    expect(reply.status).toBe(400);
    expect(page).toContain(text);
    expect(page).not.toContain('name="code"');
  });

  it('escapes the state it echoes', async () => {
    const url = new URL(config().authorizationUrl);
    url.searchParams.set('state', '"><script>x</script>');
    const page = await (await fetch(url)).text();
    expect(page).not.toContain('<script>x');
    expect(page).toContain('&quot;&gt;&lt;script&gt;x&lt;/script&gt;');
  });
});
