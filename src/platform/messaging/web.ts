import { getApps, initializeApp } from 'firebase/app';
import {
  getMessaging,
  getToken,
  isSupported,
  type MessagePayload,
  type Messaging,
  onMessage,
} from 'firebase/messaging';
import type { FirebaseWebOptions, MessagingSource, PushMessage } from './types';

// Firebase Cloud Messaging in a browser. The service worker (firebase-messaging-sw.ts, built as a module
// worker at the site's root) receives pushes while
// no page of the app is visible; it reads the Firebase settings from the query string of its address.

/** The settings the service worker needs, in the names the worker reads. */
export const WORKER_SETTINGS = [
  'apiKey',
  'authDomain',
  'projectId',
  'storageBucket',
  'messagingSenderId',
  'appId',
] as const satisfies readonly (keyof FirebaseWebOptions)[];

/** Posted by the service worker to the app's pages for a message that arrived while none was visible. */
export const BACKGROUND_MESSAGE = 'push-background';

export function workerUrl(options: FirebaseWebOptions, base: string = import.meta.env.BASE_URL): string {
  const query = new URLSearchParams();
  for (const name of WORKER_SETTINGS) {
    const value = options[name];
    if (value) query.set(name, value);
  }
  return `${base}firebase-messaging-sw.js?${query}`;
}

export function fromWebPayload(payload: Partial<MessagePayload>): PushMessage {
  const n = payload.notification;
  return {
    messageId: payload.messageId,
    notification: n ? { title: n.title, body: n.body, imageUrl: n.image } : null,
    data: { ...payload.data },
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

export function webMessaging(): MessagingSource {
  let messaging: Messaging | null = null;
  let registration: ServiceWorkerRegistration | undefined;
  let vapidKey: string | undefined;
  const foreground: ((m: PushMessage) => unknown)[] = [];
  const opened: ((m: PushMessage) => unknown)[] = [];
  let background: ((m: PushMessage) => Promise<void>) | null = null;

  // Messages of the service worker: the SDK's "notification-clicked" and our own background notice.
  const fromWorker = (event: MessageEvent) => {
    const data: unknown = event.data;
    if (!isRecord(data)) return;
    if (data.type === BACKGROUND_MESSAGE && isRecord(data.payload)) {
      void background?.(fromWebPayload(data.payload as Partial<MessagePayload>));
    } else if (data.isFirebaseMessaging === true && data.messageType === 'notification-clicked') {
      const message = fromWebPayload(data as Partial<MessagePayload>);
      for (const listener of opened) listener(message);
    }
  };
  let listening = false;
  const listenToWorker = () => {
    if (listening || typeof navigator === 'undefined' || !navigator.serviceWorker) return;
    listening = true;
    navigator.serviceWorker.addEventListener('message', fromWorker);
  };

  return {
    init: async (options) => {
      if (!options || messaging) return;
      // Browsers without service workers or the Push API: no token and no messages.
      if (!(await isSupported())) return;
      const app = getApps()[0] ?? initializeApp(options);
      registration = await navigator.serviceWorker.register(workerUrl(options), {
        type: 'module',
        scope: `${import.meta.env.BASE_URL}firebase-cloud-messaging-push-scope`,
      });
      vapidKey = options.vapidKey;
      messaging = getMessaging(app);
      onMessage(messaging, (payload) => {
        const message = fromWebPayload(payload);
        for (const listener of foreground) void listener(message);
      });
    },
    requestPermission: async () => {
      if (!messaging) return;
      await Notification.requestPermission();
    },
    getToken: async () => {
      if (!messaging) return null;
      return (await getToken(messaging, { vapidKey, serviceWorkerRegistration: registration })) || null;
    },
    // The web SDK renews its token inside getToken and announces no refresh.
    onTokenRefresh: async () => {},
    onMessage: async (listener) => {
      foreground.push(listener);
    },
    onMessageOpened: async (listener) => {
      opened.push(listener);
      listenToWorker();
    },
    onBackgroundMessage: async (handler) => {
      background = handler;
      listenToWorker();
    },
  };
}
