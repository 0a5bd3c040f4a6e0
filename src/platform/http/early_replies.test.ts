// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ControlClient, controlClient } from '../../../devserver/control.ts';
import { startStandIn } from '../../../devserver/server.ts';
import { type HttpReply, NetworkError, send } from './index';

let server: Awaited<ReturnType<typeof startStandIn>>;
let control: ControlClient;
const at = (path: string) => new URL(path, server.origin);
const early = (text: string): Promise<HttpReply> =>
  Promise.resolve({ status: 200, contentType: 'text/plain', bytes: new TextEncoder().encode(text) });
const text = (reply: HttpReply) => new TextDecoder().decode(reply.bytes);
const asked = async () => (await control.requests()).map((r) => `${r.method} ${r.path}`);

beforeAll(async () => {
  server = await startStandIn({ port: 0, control: true });
  control = controlClient(server.origin);
});
afterAll(() => server.close());
beforeEach(() => control.reset());
afterEach(() => vi.unstubAllGlobals());

function leave(replies: Record<string, Promise<HttpReply>>) {
  vi.stubGlobal('window', { __earlyReplies: replies });
}

describe('replies the page asked for before the app', () => {
  it('hands each to the first request for its address, once', async () => {
    leave({ [at('/api/language/en').href]: early('pack'), [at('/api/general-setting').href]: early('settings') });
    expect(text(await send({ url: at('/api/language/en'), method: 'GET' }))).toBe('pack');
    expect(text(await send({ url: at('/api/general-setting'), method: 'GET' }))).toBe('settings');
    expect(await asked()).toEqual([]);
    const again = await send({ url: at('/api/general-setting'), method: 'GET' });
    expect(JSON.parse(text(again)).status).toBe('success');
    expect(await asked()).toEqual(['GET /api/general-setting']);
  });

  it.each([
    ['another address', { url: '/api/user-info', method: 'GET' }],
    [
      'the same address with headers',
      { url: '/api/language/en', method: 'GET', headers: { Accept: 'application/json' } },
    ],
    ['another method', { url: '/api/language/en', method: 'POST' }],
  ] as const)('are all given up at the first request for %s', async (_, req) => {
    leave({ [at('/api/language/en').href]: early('pack'), [at('/api/general-setting').href]: early('settings') });
    await send({ ...req, url: at(req.url) });
    await send({ url: at('/api/general-setting'), method: 'GET' });
    expect(await asked()).toEqual([`${req.method} ${req.url}`, 'GET /api/general-setting']);
  });

  it('fail as the app’s own request would: a connection that failed is a NetworkError', async () => {
    leave({ [at('/api/language/en').href]: Promise.reject(new TypeError('Failed to fetch')) });
    await expect(send({ url: at('/api/language/en'), method: 'GET' })).rejects.toBeInstanceOf(NetworkError);
  });
});
