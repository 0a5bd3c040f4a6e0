// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer, get, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { controlClient } from './control.ts';
import { createStandIn, startStandIn } from './server.ts';
import { DEMO_PASSWORD, DEMO_TOKEN, PROFILE_PICTURE_DIR } from './state.ts';

/**
 * The shape shared by the API replies. The data part is optional because refusals such as
 * UNAUTHENTICATED have none.
 */
type Envelope = {
  remark: string;
  status: string;
  message: { success?: string[]; error?: string[] };
  data?: Record<string, unknown>;
};

/**
 * Compared with toEqual, so an extra key in a refusal fails the test as well as a wrong message.
 */
const UNAUTHENTICATED = { remark: 'unauthenticated', status: 'error', message: { error: ['Unauthenticated.'] } };

const INDEX = '<!doctype html><title>app</title>';

/**
 * Filled in by beforeAll, so these may be read inside hooks and tests but not while the suites are
 * being declared.
 */
let origin: string;
let close: () => Promise<void>;
let dir: string;
/**
 * A function rather than a constant, because origin has no value yet when the module loads.
 */
const control = () => controlClient(origin);

const auth = (token = DEMO_TOKEN) => ({ Accept: 'application/json', Authorization: `Bearer ${token}` });

/**
 * Reads the reply as JSON and rejects if it is anything else. Tests that expect other content or a
 * broken reply use fetch directly.
 */
async function call(
  path: string,
  init: RequestInit = {},
): Promise<{ status: number; type: string | null; body: Envelope }> {
  const res = await fetch(origin + path, init);
  return { status: res.status, type: res.headers.get('content-type'), body: (await res.json()) as Envelope };
}

/**
 * Passing URLSearchParams makes fetch set the form content type. Headers given by a caller replace
 * the default ones altogether, including the token.
 */
function post(path: string, fields: Record<string, string>, headers: Record<string, string> = auth()) {
  return call(path, { method: 'POST', headers, body: new URLSearchParams(fields) });
}

/**
 * Falls back to an empty object when the reply holds no user, so the caller's own assertion fails
 * instead of a property access throwing.
 */
async function demoUser(): Promise<Record<string, unknown>> {
  const { body } = await call('/api/user-info', { headers: auth() });
  return (body.data?.user ?? {}) as Record<string, unknown>;
}

/** GET with the path sent exactly as written (fetch would normalise "..").  */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(origin);
    // The URL object supplies only the host and port; the path goes to node:http untouched.
    get({ hostname, port, path }, (res) => {
      let body = '';
      res.on('data', (part) => {
        body += part;
      });
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    }).on('error', reject);
  });
}

// Puts secret.txt beside the served dist folder, one level above it, so a path that escapes the
// folder would find a real file. Without that file the traversal tests could pass for the wrong
// reason.
beforeAll(async () => {
  const root = await mkdtemp(join(tmpdir(), 'stand-in-'));
  dir = join(root, 'dist');
  await mkdir(join(dir, 'assets'), { recursive: true });
  await writeFile(join(dir, 'index.html'), INDEX);
  await writeFile(join(dir, 'assets', 'app.js'), 'console.log(1);');
  await writeFile(join(root, 'secret.txt'), 'outside');
  ({ origin, close } = await startStandIn({ control: true, staticDir: dir }));
});

afterAll(async () => {
  await close();
  // Steps up from dist to the temporary root, so that secret.txt is removed along with the served
  // folder.
  await rm(join(dir, '..'), { recursive: true, force: true });
});

// The server is shared by the whole run, so its state, faults and request log are reset before
// each test. Returning the promise makes the runner wait for the reset.
beforeEach(() => control().reset());

describe('platform endpoints', () => {
  it('serves the general settings in the envelope, as JSON without a charset', async () => {
    const { status, type, body } = await call('/api/general-setting');
    expect(status).toBe(200);
    // An exact match: a charset suffix added to the header would fail here.
    expect(type).toBe('application/json');
    expect(body).toMatchObject({
      remark: 'general_setting',
      status: 'success',
      message: { success: expect.any(Array) },
    });
    const gs = body.data?.general_setting as Record<string, unknown>;
    // Pins the exact number of settings, so adding or removing one means changing this count too.
    expect(Object.keys(gs)).toHaveLength(55);
    // Types the client's strict reader insists on.
    expect(typeof gs.id).toBe('number');
    expect(typeof gs.updated_at).toBe('string');
    // The status flags are the strings 1 and 0, not numbers or booleans, and facebook is the
    // provider that starts switched off. The state patch test relies on that starting value.
    expect(gs.socialite_credentials).toMatchObject({
      google: { client_id: expect.any(String), client_secret: expect.any(String), status: '1' },
      linkedin: { client_id: expect.any(String), client_secret: expect.any(String), status: '1' },
      facebook: { status: '0' },
    });
    // The address is built from the origin the server is running on, which differs from run to
    // run.
    expect(body.data?.social_login_redirect).toBe(`${origin}/user/social-login/callback`);
  });

  it.each([
    ['en', 'Home', 'Home'],
    ['ar', 'Home', 'الرئيسية'],
  ])('serves the %s language pack', async (code, key, text) => {
    const { body } = await call(`/api/language/${code}`);
    expect(body.status).toBe('success');
    const data = body.data as { languages: { code: string }[]; file: Record<string, string>; image_path: string };
    expect(data.languages.map((l) => l.code)).toEqual(['en', 'ar']);
    expect(data.image_path).toBe('storage/language');
    expect(data.file[key]).toBe(text);
    // Each of the two packs must hold these keys with a text value. The second argument to expect
    // puts the missing key in the failure message.
    for (const required of [
      'Success',
      'Unauthorized',
      'Server Error',
      'Something went wrong',
      'No internet connection',
      'Bad Response Format!',
      'Home',
      'Plan',
      'History',
      'Menu',
      'Login',
      'Sign Out',
      'Deposit',
      'Withdraw',
    ]) {
      expect(data.file[required], required).toEqual(expect.any(String));
    }
  });

  // EN shows that codes are matched by exact case. The toString case guards against a lookup that
  // finds properties every plain object inherits.
  it.each(['xx', 'EN', 'toString'])('answers an unknown language code %s with an error envelope', async (code) => {
    const { status, body } = await call(`/api/language/${code}`);
    // An unknown language is reported inside the envelope, while the HTTP status stays 200.
    // Unknown paths, in contrast, get a real 404.
    expect(status).toBe(200);
    expect(body).toMatchObject({ status: 'error', message: { error: [expect.any(String)] } });
    expect(body.data).toBeUndefined();
  });

  it('answers unknown API paths and wrong methods with error envelopes', async () => {
    expect((await call('/api/no-such-thing')).status).toBe(404);
    // A known path called with the wrong method is told apart from an unknown one: it gets 405,
    // and the allow header names the method that works.
    const wrong = await fetch(`${origin}/api/general-setting`, { method: 'POST' });
    expect(wrong.status).toBe(405);
    expect(wrong.headers.get('allow')).toBe('GET');
  });

  describe('authorised endpoints', () => {
    // Each entry would be accepted with a valid token, password and body included, so a 401 can
    // only come from the authorisation.
    const endpoints: [string, RequestInit][] = [
      ['/api/user-info', {}],
      ['/api/account-delete', { method: 'POST', body: new URLSearchParams({ password: DEMO_PASSWORD }) }],
      ['/api/add-device-token', { method: 'POST', body: new URLSearchParams({ token: 't' }) }],
    ];
    const refusals: [string, Record<string, string>][] = [
      ['no header', {}],
      ['an empty token', { Authorization: 'Bearer ' }],
      ['an unknown token', auth('nope')],
      ['another scheme', { Authorization: `Basic ${DEMO_TOKEN}` }],
    ];
    // Pairs each of the three endpoints with each of the four refusals, giving twelve tests. The
    // path and the reason come first in the tuple because the title fills its placeholders in that
    // order.
    it.each(endpoints.flatMap(([path, init]) => refusals.map(([why, headers]) => [path, why, init, headers] as const)))(
      '%s refuses %s with 401',
      async (path, _why, init, headers) => {
        const { status, type, body } = await call(path, { ...init, headers });
        expect(status).toBe(401);
        expect(type).toBe('application/json');
        expect(body).toEqual(UNAUTHENTICATED);
      },
    );

    it('serves the demo user to its token', async () => {
      const { status, body } = await call('/api/user-info', { headers: auth() });
      expect(status).toBe(200);
      expect(body.status).toBe('success');
      const user = body.data?.user as Record<string, unknown>;
      // An exact count, like the one for the general settings, so a new user field has to be added
      // here as well.
      expect(Object.keys(user)).toHaveLength(40);
      expect(user).toMatchObject({ id: 1, username: 'demo', kv: expect.anything(), created_at: expect.any(String) });
      expect(user).toHaveProperty('provider');
      expect(user).not.toHaveProperty('password');
    });

    it('deletes the account only with its password, and then refuses its token', async () => {
      const wrong: Record<string, string>[] = [
        {},
        { password: '' },
        { password: 'wrong' },
        { password: ` ${DEMO_PASSWORD}` },
      ];
      for (const fields of wrong) {
        const refused = await post('/api/account-delete', fields);
        expect(refused.status).toBe(200);
        expect(refused.body).toMatchObject({ status: 'error', message: { error: [expect.any(String)] } });
      }
      // After four refused attempts the token must still work, which proves that none of them
      // deleted the account.
      expect((await call('/api/user-info', { headers: auth() })).status).toBe(200);

      const deleted = await post('/api/account-delete', { password: DEMO_PASSWORD });
      expect(deleted.body).toMatchObject({ status: 'success', message: { success: [expect.any(String)] } });
      // Deletion takes the token with it: the reply is the same as for a token that never existed.
      expect((await call('/api/user-info', { headers: auth() })).body).toEqual(UNAUTHENTICATED);

      // A reset brings the deleted account back, which is what lets later tests use the demo token
      // again.
      await control().reset();
      expect((await call('/api/user-info', { headers: auth() })).status).toBe(200);
    });

    it('takes a device token, and refuses a request without one', async () => {
      expect((await post('/api/add-device-token', { token: 'fcm-1' })).body.status).toBe('success');
      expect((await post('/api/add-device-token', {})).body).toMatchObject({
        status: 'error',
        message: { error: ['The token field is required.'] },
      });
    });
  });

  it('serves the profile picture and the language pictures as PNG files', async () => {
    const user = await demoUser();
    const pack = (await call('/api/language/en')).body.data as { image_path: string; languages: { image: string }[] };
    // The picture addresses are put together from the values in the replies, so a wrong folder or
    // file name in the state shows up as a failed fetch.
    const urls = [
      `${origin}${PROFILE_PICTURE_DIR}${user.image}`,
      ...pack.languages.map((l) => `${origin}/${pack.image_path}/${l.image}`),
    ];
    for (const url of urls) {
      const res = await fetch(url);
      expect(res.status, url).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await res.arrayBuffer());
      // The eight bytes that open every PNG file.
      expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
      // The pixel data must inflate to exactly one filter byte plus three bytes per pixel on every row.
      const width = bytes.readUInt32BE(16);
      const height = bytes.readUInt32BE(20);
      // The signature takes 8 bytes and the IHDR chunk 25 (length 4, type 4, data 13, checksum 4),
      // so the next chunk starts at 33 with its length, has its type at 37 and its data at 41.
      // This holds only while IDAT directly follows IHDR.
      const idatLength = bytes.readUInt32BE(33);
      expect(bytes.toString('ascii', 37, 41)).toBe('IDAT');
      // A picture of 2 by 2 pixels would have to inflate to (2 * 3 + 1) * 2 = 14 bytes. The check
      // also needs all pixel data to sit in a single IDAT chunk.
      expect(inflateSync(bytes.subarray(41, 41 + idatLength))).toHaveLength((width * 3 + 1) * height);
    }
    expect((await fetch(`${origin}${PROFILE_PICTURE_DIR}missing.png`)).status).toBe(404);
  });
});

describe('request log', () => {
  it('records method, path, query, lower-cased headers and the parsed form body', async () => {
    // The server runs in this same process, so its log times and this value come from one clock
    // and can be compared.
    const before = Date.now();
    // The key x is sent twice to show that repeated keys are logged as an array, while a single
    // one stays a string.
    await fetch(`${origin}/api/add-device-token?from=test&x=1&x=2`, {
      method: 'POST',
      headers: { ...auth(), 'X-Trace': 'abc' },
      body: new URLSearchParams({ token: 'fcm-1' }),
    });
    const [entry] = await control().requests();
    expect(entry).toMatchObject({
      method: 'POST',
      path: '/api/add-device-token',
      query: { from: 'test', x: ['1', '2'] },
      headers: { authorization: `Bearer ${DEMO_TOKEN}`, 'x-trace': 'abc', accept: 'application/json' },
      body: { token: 'fcm-1' },
    });
    expect(entry.time).toBeGreaterThanOrEqual(before);
  });

  it('parses multipart bodies into fields and files', async () => {
    const form = new FormData();
    // Two files share one field name and differ in size and type, so a mix-up of their order or a
    // lost entry would show. The log holds sizes, not contents.
    form.append('message', 'hello');
    form.append('attachments[]', new Blob([new Uint8Array(300)], { type: 'image/png' }), 'a.png');
    form.append('attachments[]', new Blob(['%PDF'], { type: 'application/pdf' }), 'b.pdf');
    // No route exists for this path, yet the body is still parsed and logged. The content type is
    // left to fetch, which has to add the boundary it generated.
    await fetch(`${origin}/api/unknown-upload`, { method: 'POST', headers: auth(), body: form });
    const [entry] = await control().requests({ path: '/api/unknown-upload' });
    expect(entry.body).toEqual({
      fields: { message: 'hello' },
      files: [
        { field: 'attachments[]', name: 'a.png', size: 300, type: 'image/png' },
        { field: 'attachments[]', name: 'b.pdf', size: 4, type: 'application/pdf' },
      ],
    });
  });

  it.each([
    ['raw text for other bodies', { 'content-type': 'application/json' }, '{"a":1}', '{"a":1}'],
    [
      'raw text for an unreadable multipart body',
      { 'content-type': 'multipart/form-data; boundary=x' },
      'junk',
      'junk',
    ],
    ['null without a body', {}, undefined, null],
  ])('records %s', async (_name, headers, body, recorded) => {
    // A GET request cannot carry a body in fetch, so the method depends on whether the case has
    // one. The POST cases are logged although this path takes only GET.
    await fetch(`${origin}/api/general-setting`, { method: body === undefined ? 'GET' : 'POST', headers, body });
    expect((await control().requests())[0].body).toEqual(recorded);
  });

  it('filters by method and path, leaves control calls out, and empties on reset', async () => {
    await fetch(`${origin}/api/general-setting`);
    await fetch(`${origin}/api/language/en`);
    await post('/api/add-device-token', { token: 't' });
    const c = control();
    // The log keeps the order of arrival. The call that reads it goes to the same server and must
    // not appear in it.
    expect((await c.requests()).map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/general-setting',
      'GET /api/language/en',
      'POST /api/add-device-token',
    ]);
    // The filter is given in lower case and still finds the POST entry, so the method is matched
    // regardless of case.
    expect((await c.requests({ method: 'post' })).map((r) => r.path)).toEqual(['/api/add-device-token']);
    expect((await c.requests({ path: '/api/language/en' })).map((r) => r.method)).toEqual(['GET']);
    await c.reset();
    expect(await c.requests()).toEqual([]);
  });
});

describe('faults', () => {
  // The bytes 0xff and 0xfe never occur in valid UTF-8, so this body would be damaged if it were
  // handled as text on the way.
  const invalidUtf8 = Buffer.from([0x7b, 0x22, 0xff, 0xfe, 0x22, 0x7d]);
  it.each([
    ['a status, keeping the real body', { status: 500 }, 500, 'application/json', 'general_setting'],
    [
      'a malformed content type',
      { contentType: 'application/json; charset=' },
      200,
      'application/json; charset=',
      'general_setting',
    ],
    ['no content type at all', { contentType: 'none' }, 200, null, 'general_setting'],
    ['a made-up body', { status: 422, body: '{"remark":"x"}' }, 422, 'application/json', '{"remark":"x"}'],
    [
      'raw bytes',
      { bodyBase64: invalidUtf8.toString('base64'), contentType: 'text/plain' },
      200,
      'text/plain',
      invalidUtf8.toString('latin1'),
    ],
  ])('replies with %s', async (_name, spec, status, type, content) => {
    // Fields not named in the spec keep their normal value: a fault with only a status still sends
    // the real settings, and one with only a content type still answers 200.
    await control().fault({ path: '/api/general-setting', ...spec });
    const res = await fetch(`${origin}/api/general-setting`);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe(type);
    // Latin-1 maps each byte to one character, so even the invalid bytes compare exactly. For the
    // real body it is enough that its remark occurs somewhere in the text.
    expect(Buffer.from(await res.arrayBuffer()).toString('latin1')).toContain(content);
  });

  it('delays the reply', async () => {
    await control().fault({ path: '/api/general-setting', delayMs: 200 });
    const start = performance.now();
    const res = await fetch(`${origin}/api/general-setting`);
    // Allows 5 ms less than the requested delay, because timers and the performance clock may
    // disagree slightly.
    expect(performance.now() - start).toBeGreaterThanOrEqual(195);
    expect(((await res.json()) as Envelope).status).toBe('success');
  });

  it('drops the connection without a reply, and still logs the request', async () => {
    // The connection ends without a status line, so fetch rejects instead of resolving with an
    // error status. The log entry must exist all the same.
    await control().fault({ path: '/api/user-info', drop: true });
    await expect(fetch(`${origin}/api/user-info`, { headers: auth() })).rejects.toThrow();
    expect(await control().requests({ path: '/api/user-info' })).toHaveLength(1);
  });

  it('applies to the matching method only, for the given number of times, until cleared', async () => {
    const c = control();
    // The fault is registered for POST, so the GET that follows must be answered normally.
    await c.fault({ method: 'post', path: '/api/general-setting', status: 500 });
    expect((await fetch(`${origin}/api/general-setting`)).status).toBe(200);

    await c.fault({ path: '/api/language/en', status: 500, times: 2 });
    const twice = [];
    // Three calls against a fault limited to two: the third gets the real reply.
    for (let i = 0; i < 3; i++) twice.push((await fetch(`${origin}/api/language/en`)).status);
    expect(twice).toEqual([500, 500, 200]);

    await c.fault({ path: '/api/language/ar', status: 503 });
    expect((await fetch(`${origin}/api/language/ar`)).status).toBe(503);
    // Without a times value the fault keeps applying, and a query string on the request does not
    // stop the path from matching.
    expect((await fetch(`${origin}/api/language/ar?page=2`)).status).toBe(503);
    await c.clearFaults();
    expect((await fetch(`${origin}/api/language/ar`)).status).toBe(200);
  });

  it('is not taken by a CORS preflight, which is answered and not logged', async () => {
    // Limited to one use on purpose: if the preflight consumed the fault, the GET below would
    // answer 200 instead of 500.
    await control().fault({ path: '/api/user-info', status: 500, times: 1 });
    const pre = await fetch(`${origin}/api/user-info`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:3000',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe('*');
    // Repeats the header name that the preflight asked for.
    expect(pre.headers.get('access-control-allow-headers')).toBe('authorization');
    expect((await fetch(`${origin}/api/user-info`, { headers: auth() })).status).toBe(500);
    // Only the GET is counted; a logged preflight would make this two.
    expect(await control().requests()).toHaveLength(1);
  });

  it.each([
    ['no path', { status: 500 }],
    ['a relative path', { path: 'api/general-setting' }],
    ['a status out of range', { path: '/api/x', status: 42 }],
    ['a header-breaking content type', { path: '/api/x', contentType: 'text/plain\r\nx: y' }],
    ['two bodies', { path: '/api/x', body: 'a', bodyBase64: 'YQ==' }],
    ['zero times', { path: '/api/x', times: 0 }],
  ])('rejects a fault with %s', async (_name, spec) => {
    // The cast lets specs through that the types would reject. The control client turns the
    // refusal into an error whose message contains the status 400.
    await expect(control().fault(spec as never)).rejects.toThrow(/400/);
  });
});

describe('state patches', () => {
  it('merges into the demo user and, deeply, into the general settings', async () => {
    // Only the facebook status is sent, three levels down. The client_id checked below survives
    // only if the merge goes into nested objects instead of replacing them.
    await control().patchState({
      user: { ev: 0, tv: 0 },
      generalSetting: { socialite_credentials: { facebook: { status: '1' } } },
    });
    expect(await demoUser()).toMatchObject({ ev: 0, tv: 0, sv: 1, username: 'demo' });
    const gs = (await call('/api/general-setting')).body.data?.general_setting as {
      socialite_credentials: { facebook: { client_id: string; status: string } };
    };
    expect(gs.socialite_credentials.facebook).toMatchObject({ client_id: expect.any(String), status: '1' });
    await control().reset();
    // A reset undoes patches as well, returning ev to 1.
    expect((await demoUser()).ev).toBe(1);
  });

  it.each([
    ['an unknown section', { nope: { a: 1 } }],
    ['a section that is not an object', { user: 5 }],
    ['a state part that is not a record', { tokens: { a: 1 } }],
  ])('rejects %s and changes nothing', async (_name, patch) => {
    // Each bad section travels with a valid change to ev. Finding ev still 1 afterwards shows that
    // a patch is applied as a whole or not at all.
    await expect(control().patchState({ user: { ev: 0 }, ...(patch as object) } as never)).rejects.toThrow(/400/);
    expect((await demoUser()).ev).toBe(1);
  });
});

describe('static files', () => {
  // A page path such as /home_screen, which matches no file, gets the index so that the app can
  // route it itself. A missing asset gets a plain 404, since HTML in place of a script would hide
  // the error.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', INDEX],
    ['/home_screen', 200, 'text/html; charset=utf-8', INDEX],
    ['/assets/app.js', 200, 'text/javascript; charset=utf-8', 'console.log(1);'],
    ['/assets/missing.js', 404, 'text/plain; charset=utf-8', 'Not found'],
  ])('GET %s', async (path, status, type, content) => {
    const res = await fetch(origin + path);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe(type);
    expect(await res.text()).toBe(content);
  });

  // Covers plain dots, an encoded slash, and two encoded steps up from the assets folder, which
  // leads to the same file. The word outside is the content of secret.txt.
  it.each(['/../secret.txt', '/..%2fsecret.txt', '/assets/..%2f..%2fsecret.txt'])(
    'serves nothing outside the folder for %s',
    async (path) => {
      const res = await rawGet(path);
      expect(res.status).toBe(404);
      expect(res.body).not.toContain('outside');
    },
  );

  // An empty list after a page request shows that the log is not filled by static traffic.
  it('does not log static requests', async () => {
    await fetch(`${origin}/home_screen`);
    expect(await control().requests()).toEqual([]);
  });
});

describe('without control or a static folder', () => {
  let server: Server;
  let base: string;
  beforeAll(async () => {
    // Created with no options, so there is no control interface and no static folder. It needs a
    // server of its own because the shared one has both.
    const standIn = createStandIn();
    server = createServer((req, res) =>
      standIn.handle(req, res, () => {
        res.setHeader('content-type', 'text/plain');
        res.end('next');
      }),
    );
    // Port 0 lets the system pick a free port, which is why base can be built only once the server
    // is listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it.each([
    ['POST', '/__control/reset'],
    ['GET', '/__control/requests'],
    ['POST', '/__control/fault'],
  ])('answers %s %s with 404', async (method, path) => {
    // The body is left out for GET because fetch refuses one there. These paths must answer 404
    // rather than fall through to next(), which would reply 200.
    expect((await fetch(base + path, { method, body: method === 'POST' ? '{}' : undefined })).status).toBe(404);
  });

  // A path for a source file goes to next() just as the root does, so a host server in front can
  // serve it, while the API paths are still answered here.
  it('hands other paths to next() and still serves the API', async () => {
    expect(await (await fetch(`${base}/`)).text()).toBe('next');
    expect(await (await fetch(`${base}/src/main.tsx`)).text()).toBe('next');
    expect((await (await fetch(`${base}/api/general-setting`)).json()) as Envelope).toMatchObject({
      status: 'success',
    });
  });
});
