// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fromPluginNotification } from './device';
import { type FirebaseWebOptions, firebaseOptions, installMessaging, messaging, silentMessaging } from './index';
import { standInMessaging } from './testing';
import { BACKGROUND_MESSAGE, fromWebPayload, workerUrl } from './web';
import { configFromWorkerUrl, relayToPages } from './worker_logic';

const full = {
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_AUTH_DOMAIN: 'demo.firebaseapp.com',
  VITE_FIREBASE_PROJECT_ID: 'demo',
  VITE_FIREBASE_STORAGE_BUCKET: 'demo.appspot.com',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '1234',
  VITE_FIREBASE_APP_ID: '1:1234:web:ab',
  VITE_FIREBASE_VAPID_KEY: 'vapid',
};

describe('the messaging source', () => {
  // Runs first: nothing has been installed yet.
  it('is silent in a browser build without Firebase settings, until a test installs another', async () => {
    expect(messaging()).toBe(silentMessaging);
    expect(await messaging().getToken()).toBeNull();
    const standIn = standInMessaging('t');
    installMessaging(standIn);
    expect(messaging()).toBe(standIn);
  });
});

describe('firebaseOptions', () => {
  it('reads every setting when configured', () => {
    expect(firebaseOptions(full)).toEqual({
      apiKey: 'key',
      authDomain: 'demo.firebaseapp.com',
      projectId: 'demo',
      storageBucket: 'demo.appspot.com',
      messagingSenderId: '1234',
      appId: '1:1234:web:ab',
      vapidKey: 'vapid',
    });
  });

  it.each([
    'VITE_FIREBASE_API_KEY',
    'VITE_FIREBASE_PROJECT_ID',
    'VITE_FIREBASE_MESSAGING_SENDER_ID',
    'VITE_FIREBASE_APP_ID',
  ])('without %s (absent or blank) Firebase is not configured', (name) => {
    expect(firebaseOptions({ ...full, [name]: undefined })).toBeNull();
    expect(firebaseOptions({ ...full, [name]: '  ' })).toBeNull();
  });

  it('the auth domain, storage bucket and VAPID key may be left out', () => {
    const options = firebaseOptions({
      ...full,
      VITE_FIREBASE_AUTH_DOMAIN: undefined,
      VITE_FIREBASE_STORAGE_BUCKET: '',
      VITE_FIREBASE_VAPID_KEY: undefined,
    });
    expect(options).toMatchObject({
      apiKey: 'key',
      projectId: 'demo',
      messagingSenderId: '1234',
      appId: '1:1234:web:ab',
    });
    expect([options?.authDomain, options?.storageBucket, options?.vapidKey]).toEqual([undefined, undefined, undefined]);
  });
});

describe('the web service worker', () => {
  const workerHref = (options: FirebaseWebOptions) =>
    new URL(workerUrl(options, '/app/'), 'https://client.example').href;

  it('gets the page settings from its address, without the VAPID key', () => {
    const options = firebaseOptions(full)!;
    const { vapidKey: _, ...workerSettings } = options;
    expect(configFromWorkerUrl(workerHref(options))).toEqual(workerSettings);
  });

  it('passes settings with characters that need escaping through unchanged', () => {
    const options = { ...firebaseOptions(full)!, apiKey: 'a+b/c=d&e f', storageBucket: undefined };
    expect(configFromWorkerUrl(workerHref(options))).toEqual({
      apiKey: 'a+b/c=d&e f',
      authDomain: options.authDomain,
      projectId: options.projectId,
      messagingSenderId: options.messagingSenderId,
      appId: options.appId,
    });
  });

  it('tells every page of a message that came in the background', async () => {
    const posted: unknown[] = [];
    const pages = [{ postMessage: (m: unknown) => posted.push(m) }, { postMessage: (m: unknown) => posted.push(m) }];
    const payload = { messageId: 'm1', data: { for_app: 'x' } };
    await relayToPages({ matchAll: async () => pages }, payload);
    expect(posted).toEqual([
      { type: BACKGROUND_MESSAGE, payload },
      { type: BACKGROUND_MESSAGE, payload },
    ]);
  });
});

describe('messages from the messaging services', () => {
  it.each([
    [
      'a data-only device message',
      fromPluginNotification({ id: 'm1', data: { for_app: 'deposit', count: 2 } }),
      { messageId: 'm1', notification: null, data: { for_app: 'deposit', count: '2' } },
    ],
    [
      'a device message with title and body',
      fromPluginNotification({ id: 'm2', title: 'T', body: 'B', data: {} }),
      { messageId: 'm2', notification: { title: 'T', body: 'B', imageUrl: undefined }, data: {} },
    ],
    [
      'a web message with a picture',
      fromWebPayload({ messageId: 'w1', notification: { title: 'T', image: 'https://x/p.png' }, data: { a: 'b' } }),
      { messageId: 'w1', notification: { title: 'T', body: undefined, imageUrl: 'https://x/p.png' }, data: { a: 'b' } },
    ],
    [
      'a data-only web message',
      fromWebPayload({ messageId: 'w2', data: { a: 'b' } }),
      { messageId: 'w2', notification: null, data: { a: 'b' } },
    ],
  ])('%s', (_, got, expected) => {
    expect(got).toEqual(expected);
  });
});
