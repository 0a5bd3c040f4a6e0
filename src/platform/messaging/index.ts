import { isNative } from '../app';
import type { FirebaseWebOptions, MessagingSource } from './types';

export type { FirebaseWebOptions, MessagingSource, PushMessage, PushNotificationPart } from './types';

// Push messaging: Firebase Cloud Messaging through @capacitor-firebase/messaging on a device, the Firebase web SDK
// with its service worker in a browser. Both are loaded on first use, so Firebase stays off the first screen.

type Env = Partial<Record<string, string | boolean | undefined>>;

function setting(env: Env, name: string): string | undefined {
  const v = env[name];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined;
}

/** The Firebase settings of this build, or null when they are not configured. */
export function firebaseOptions(env: Env = import.meta.env): FirebaseWebOptions | null {
  const apiKey = setting(env, 'VITE_FIREBASE_API_KEY');
  const projectId = setting(env, 'VITE_FIREBASE_PROJECT_ID');
  const messagingSenderId = setting(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID');
  const appId = setting(env, 'VITE_FIREBASE_APP_ID');
  if (!apiKey || !projectId || !messagingSenderId || !appId) return null;
  return {
    apiKey,
    projectId,
    messagingSenderId,
    appId,
    authDomain: setting(env, 'VITE_FIREBASE_AUTH_DOMAIN'),
    storageBucket: setting(env, 'VITE_FIREBASE_STORAGE_BUCKET'),
    vapidKey: setting(env, 'VITE_FIREBASE_VAPID_KEY'),
  };
}

/** Used in a browser build without Firebase settings: no token, no messages. */
export const silentMessaging: MessagingSource = {
  init: async () => {},
  requestPermission: async () => {},
  getToken: async () => null,
  onTokenRefresh: async () => {},
  onMessage: async () => {},
  onMessageOpened: async () => {},
  onBackgroundMessage: async () => {},
};

/** Defers every call to a source that is loaded on first use. */
function loadedOnUse(load: () => Promise<MessagingSource>): MessagingSource {
  let loading: Promise<MessagingSource> | null = null;
  const source = () => {
    loading ??= load();
    return loading;
  };
  return {
    init: async (options) => (await source()).init(options),
    requestPermission: async () => (await source()).requestPermission(),
    getToken: async () => (await source()).getToken(),
    onTokenRefresh: async (listener) => (await source()).onTokenRefresh(listener),
    onMessage: async (listener) => (await source()).onMessage(listener),
    onMessageOpened: async (listener) => (await source()).onMessageOpened(listener),
    onBackgroundMessage: async (handler) => (await source()).onBackgroundMessage(handler),
  };
}

let current: MessagingSource | null = null;

function chooseSource(): MessagingSource {
  if (isNative()) return loadedOnUse(async () => (await import('./device')).deviceMessaging());
  if (firebaseOptions()) return loadedOnUse(async () => (await import('./web')).webMessaging());
  return silentMessaging;
}

/** The messaging source of this process. */
export function messaging(): MessagingSource {
  current ??= chooseSource();
  return current;
}

/** Replaces the messaging source; tests install a stand-in before the code under test first asks for it. */
export function installMessaging(source: MessagingSource): void {
  current = source;
}
