// @vitest-environment node
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { bands } from '../../../devserver/png.ts';
import { DEMO_TOKEN } from '../../../devserver/state.ts';
import { stack, withStandIn } from '../../../tests/support/stand_in';
import { Get } from '../../platform/di';
import { installTempFiles } from '../../platform/files';
import type { PushMessage } from '../../platform/messaging';
import { installStandInMessaging, type StandInMessaging } from '../../platform/messaging/testing';
import { installNotifier } from '../../platform/notifications';
import { installRecordingNotifier, type RecordingNotifier } from '../../platform/notifications/testing';
import { SharedPreferences } from '../../platform/preferences';
import { secureStorage } from '../../platform/secure_storage';
import {
  highImportanceChannel,
  messageHandler,
  notificationImageFile,
  PushNotificationService,
  registerBackgroundHandler,
} from './push_notification_service';

const RED = bands(2, 2, [[255, 0, 0]]);
const BLUE = bands(2, 2, [[0, 0, 255]]);

// Pictures of push messages, and replies that are not pictures.
const pictureReplies: Record<string, { status: number; type: string; body: Buffer }> = {
  '/red.png': { status: 200, type: 'image/png', body: RED },
  '/blue.png': { status: 200, type: 'image/png', body: BLUE },
  '/page.html': { status: 200, type: 'text/html; charset=utf-8', body: Buffer.from('<p>not a picture</p>') },
  '/missing.png': { status: 404, type: 'image/png', body: RED },
  '/empty.png': { status: 200, type: 'image/png', body: Buffer.alloc(0) },
};

const app = withStandIn({ token: DEMO_TOKEN, route: '/home_screen' });
let pictures: Server;
let pictureOrigin: string;
let pictureRequests: string[];
let tempDir: string;
let source: StandInMessaging;
let notes: RecordingNotifier;

const tokenPath = '/api/add-device-token';
const uploads = async () =>
  (await app.control.requests({ method: 'POST', path: tokenPath })).map((r) => ({
    token: (r.body as Record<string, string>).token,
    authorization: r.headers.authorization,
  }));
/** Lets started-but-not-awaited work run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

beforeAll(async () => {
  pictures = createServer((req, res) => {
    pictureRequests.push(req.url ?? '');
    const reply = pictureReplies[req.url ?? ''];
    if (!reply) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(reply.status, { 'content-type': reply.type, 'content-length': reply.body.length }).end(reply.body);
  });
  await new Promise<void>((resolve) => pictures.listen(0, '127.0.0.1', resolve));
  pictureOrigin = `http://127.0.0.1:${(pictures.address() as AddressInfo).port}`;

  tempDir = await mkdtemp(join(tmpdir(), 'push-'));
  installTempFiles({
    write: async (name, bytes) => {
      const path = join(tempDir, name);
      await writeFile(path, bytes);
      return pathToFileURL(path).href;
    },
  });
});

afterAll(async () => {
  await new Promise((resolve) => pictures.close(resolve));
  await rm(tempDir, { recursive: true, force: true });
});

beforeEach(() => {
  pictureRequests = [];
  source = installStandInMessaging('fcm-A');
  notes = installRecordingNotifier();
});

describe('set-up', () => {
  it('initialises messaging, asks for both permissions and creates the channel', async () => {
    await new PushNotificationService(app.api).setupInteractedMessage();
    expect(source.inits).toHaveLength(1);
    expect(notes.permissionRequests).toBe(1);
    expect(source.permissionRequests).toBe(1);
    expect(notes.channels).toEqual([
      {
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        description: 'This channel is used for important notifications.',
        importance: 'high',
        showBadge: true,
        playSound: true,
        enableVibration: true,
        enableLights: true,
      },
    ]);
    expect(notes.initialized).toBe(true);
  });
});

describe('foreground messages', () => {
  const message = (notification: PushMessage['notification'], data: Record<string, string> = {}): PushMessage => ({
    notification,
    data,
  });

  beforeEach(async () => {
    await new PushNotificationService(app.api).setupInteractedMessage();
  });

  it('a data-only message shows nothing', async () => {
    await source.deliver(message(null, { for_app: 'deposit' }));
    expect(notes.shown).toEqual([]);
  });

  it('title and body without a picture give a big-text notification carrying the data', async () => {
    await source.deliver(message({ title: 'Deposit approved', body: '100.00 USD' }, { for_app: 'deposit', n: '1' }));
    expect(notes.shown).toHaveLength(1);
    const [shown] = notes.shown;
    expect(shown).toMatchObject({
      title: 'Deposit approved',
      body: '100.00 USD',
      channelId: highImportanceChannel.id,
      smallIcon: '@mipmap/ic_launcher',
      style: { kind: 'bigText', bigText: '' },
    });
    expect(JSON.parse(shown.payload)).toEqual({ for_app: 'deposit', n: '1' });
    expect(Number.isInteger(shown.id) && shown.id > 0).toBe(true);
    expect(pictureRequests).toEqual([]);

    // A tap with "for_app" in its payload chooses no screen.
    notes.tap(shown);
    expect(stack()).toEqual(['/home_screen']);
  });

  it('a picture is saved and shown big; the second of two pictures is what the file holds', async () => {
    await source.deliver(message({ title: 'First', body: 'one', imageUrl: `${pictureOrigin}/red.png` }));
    await source.deliver(message({ title: 'Second', body: 'two', imageUrl: `${pictureOrigin}/blue.png` }));

    const file = join(tempDir, notificationImageFile);
    const fileUrl = pathToFileURL(file).href;
    expect(notes.shown.map((n) => [n.title, n.body, n.style])).toEqual([
      ['First', 'one', { kind: 'bigPicture', picture: fileUrl, contentTitle: 'First', summaryText: 'one' }],
      ['Second', 'two', { kind: 'bigPicture', picture: fileUrl, contentTitle: 'Second', summaryText: 'two' }],
    ]);
    expect(new Uint8Array(await readFile(fileURLToPath(fileUrl)))).toEqual(new Uint8Array(BLUE));
    expect(notes.shown[0].id).not.toBe(notes.shown[1].id);
  });

  it.each([
    ['a reply that is not an image', () => `${pictureOrigin}/page.html`, ['/page.html']],
    ['an error reply, even typed as an image', () => `${pictureOrigin}/missing.png`, ['/missing.png']],
    ['an empty image reply', () => `${pictureOrigin}/empty.png`, ['/empty.png']],
    ['an ftp: address', () => `ftp://127.0.0.1:${new URL(pictureOrigin).port}/red.png`, []],
    ['a data: address', () => `data:image/png;base64,${RED.toString('base64')}`, []],
    ['a file: address', () => pathToFileURL(join(tempDir, 'anything.png')).href, []],
    ['an address that does not parse', () => 'red.png', []],
    ['a server that is not there', () => 'http://127.0.0.1:1/red.png', []],
  ])('%s leaves the picture out and still shows title and body', async (_, address, fetched) => {
    await rm(join(tempDir, notificationImageFile), { force: true });
    await source.deliver(message({ title: 'Hello', body: 'World', imageUrl: address() }));
    expect(notes.shown.map((n) => [n.title, n.body, n.style])).toEqual([
      ['Hello', 'World', { kind: 'bigText', bigText: '' }],
    ]);
    expect(pictureRequests).toEqual(fetched);
    await expect(readFile(join(tempDir, notificationImageFile))).rejects.toThrow();
  });
});

describe('sendUserToken', () => {
  const service = () => new PushNotificationService(app.api);

  it('uploads the current token for the signed-in user without storing it, and again at the next sign-in', async () => {
    expect(await service().sendUserToken()).toBe(false);
    await vi.waitFor(async () => expect(await uploads()).toHaveLength(1));
    expect(await uploads()).toEqual([{ token: 'fcm-A', authorization: `Bearer ${DEMO_TOKEN}` }]);
    expect(app.prefs.containsKey('device-key')).toBe(false);

    expect(await service().sendUserToken()).toBe(false);
    await vi.waitFor(async () => expect(await uploads()).toHaveLength(2));
    expect((await uploads())[1].token).toBe('fcm-A');
  });

  it('uploads for a second account signing in on the same device', async () => {
    await service().sendUserToken();
    await vi.waitFor(async () => expect(await uploads()).toHaveLength(1));

    // The stand-in knows only the demo account, so it turns the second account away; what matters here is that
    // the upload went out under the second account's token.
    const second = 'second-account-token';
    await secureStorage().write('access_token', second);
    await service().sendUserToken();
    await vi.waitFor(async () => expect(await uploads()).toHaveLength(2));
    expect((await uploads()).map((u) => u.authorization)).toEqual([`Bearer ${DEMO_TOKEN}`, `Bearer ${second}`]);
  });

  it.each([
    ['no token', null],
    ['an empty token', ''],
  ])('with %s nothing is uploaded', async (_, token) => {
    source.token = token;
    expect(await service().sendUserToken()).toBe(false);
    await vi.waitFor(() => expect(source.tokenRequests).toBe(1));
    await settle();
    expect(await uploads()).toEqual([]);
  });

  it('listens for refreshes once, however many sign-ins; a new token is stored and uploaded once', async () => {
    for (let i = 0; i < 3; i++) await service().sendUserToken();
    await vi.waitFor(async () => expect(await uploads()).toHaveLength(3));
    expect(source.refreshListeners).toBe(1);

    await source.refreshToken('fcm-B');
    expect(await uploads()).toHaveLength(4);
    expect((await uploads())[3]).toEqual({ token: 'fcm-B', authorization: `Bearer ${DEMO_TOKEN}` });
    expect(app.prefs.getString('device-key')).toBe('fcm-B');

    // The same token again, or an empty one, is not sent.
    await source.refreshToken('fcm-B');
    await source.refreshToken('');
    await settle();
    expect(await uploads()).toHaveLength(4);
    expect(app.prefs.getString('device-key')).toBe('fcm-B');
  });

  it('asks for the token only once the set-up has ended, and then uploads it', async () => {
    // The user has not answered the permission prompt yet.
    let answer = () => {};
    const prompt = new Promise<void>((resolve) => {
      answer = resolve;
    });
    installNotifier({ ...notes, requestPermission: () => prompt });
    const setUp = new PushNotificationService(app.api).setupInteractedMessage();
    expect(await service().sendUserToken()).toBe(false);
    await settle();
    expect([source.tokenRequests, (await uploads()).length]).toEqual([0, 0]);
    answer();
    await setUp;
    await vi.waitFor(async () => expect(await uploads()).toHaveLength(1));
  });

  it('a failed upload stays quiet and is not repeated', async () => {
    await app.control.fault({ path: tokenPath, status: 500, times: 1 });
    await expect(service().sendUserToken()).resolves.toBe(false);
    await vi.waitFor(async () => expect(await uploads()).toHaveLength(1));
    await settle();
    expect(await uploads()).toHaveLength(1);
  });
});

describe('background messages', () => {
  it('the registered handler notes that a message came', async () => {
    await registerBackgroundHandler();
    expect(app.prefs.containsKey('new-notification-key')).toBe(false);
    await source.deliverInBackground({ notification: { title: 't', body: 'b' }, data: {} });
    expect(app.prefs.getBool('new-notification-key')).toBe(true);
    expect(notes.shown).toEqual([]);
  });

  it('uses the store the app registered rather than opening another', async () => {
    await messageHandler({ notification: null, data: {} });
    expect(Get.find(SharedPreferences)).toBe(app.prefs);
    expect(app.prefs.getBool('new-notification-key')).toBe(true);
  });
});
