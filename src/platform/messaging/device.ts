import { App } from '@capacitor/app';
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import type { MessagingSource, PushMessage } from './types';

// Firebase Cloud Messaging on Android. Firebase is set up natively from google-services.json, so the build-time
// options are not needed here.

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The plugin's notification as a push message. The plugin sends no picture address on Android. */
export function fromPluginNotification(n: Notification): PushMessage {
  const data: Record<string, string> = {};
  if (n.data && typeof n.data === 'object') {
    for (const [key, value] of Object.entries(n.data as Record<string, unknown>)) data[key] = String(value);
  }
  const title = text(n.title);
  const body = text(n.body);
  const imageUrl = text(n.image);
  const hasNotification = title !== undefined || body !== undefined || imageUrl !== undefined;
  return {
    messageId: text(n.id),
    notification: hasNotification ? { title, body, imageUrl } : null,
    data,
  };
}

export function deviceMessaging(): MessagingSource {
  const foreground: ((m: PushMessage) => unknown)[] = [];
  let background: ((m: PushMessage) => Promise<void>) | null = null;
  let receiving: Promise<unknown> | null = null;

  // One plugin listener; the app's state tells a foreground message from a background one.
  const receive = () => {
    receiving ??= FirebaseMessaging.addListener('notificationReceived', async ({ notification }) => {
      const message = fromPluginNotification(notification);
      const { isActive } = await App.getState();
      if (!isActive) {
        await background?.(message);
        return;
      }
      for (const listener of foreground) await listener(message);
    });
    return receiving;
  };

  return {
    init: async () => {},
    requestPermission: async () => {
      await FirebaseMessaging.requestPermissions();
    },
    getToken: async () => (await FirebaseMessaging.getToken()).token || null,
    onTokenRefresh: async (listener) => {
      await FirebaseMessaging.addListener('tokenReceived', ({ token }) => listener(token));
    },
    onMessage: async (listener) => {
      foreground.push(listener);
      await receive();
    },
    onMessageOpened: async (listener) => {
      await FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) =>
        listener(fromPluginNotification(notification)),
      );
    },
    onBackgroundMessage: async (handler) => {
      background = handler;
      await receive();
    },
  };
}
