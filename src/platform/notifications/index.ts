import { type Channel, type LocalNotificationSchema, LocalNotifications } from '@capacitor/local-notifications';
import { isNative } from '../app';

// Local notifications through @capacitor/local-notifications: Android notifications on a device, the browser's
// Notification API on the web. The plugin has no big-picture style; a picture goes out as an attachment (shown on
// Apple platforms only) with the body as the expanded text, the nearest form it offers.

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high';
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
}

export type NotificationStyle =
  | { kind: 'bigText'; bigText: string }
  | { kind: 'bigPicture'; picture: string; contentTitle: string; summaryText: string };

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  smallIcon: string;
  style: NotificationStyle;
  /** Text handed back when the notification is tapped. */
  payload: string;
}

export interface Notifier {
  requestPermission(): Promise<void>;
  /** Android only; elsewhere nothing happens. Creating a channel that exists changes nothing. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Sets the callback for a tap on a notification, which receives its payload. */
  initialize(onTap: (payload: string | null) => void): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

const IMPORTANCE_HIGH = 4;

export function toPluginChannel(c: NotificationChannel): Channel {
  return {
    id: c.id,
    name: c.name,
    description: c.description,
    importance: c.importance === 'high' ? IMPORTANCE_HIGH : 3,
    vibration: c.enableVibration,
    lights: c.enableLights,
    // The plugin has no switches for the badge and the sound: Android channels show a badge and, without a sound
    // file, play the default sound.
  };
}

// Android takes resource names ("ic_launcher"), not "@mipmap/ic_launcher".
function resourceName(icon: string): string {
  return icon.slice(icon.lastIndexOf('/') + 1);
}

export function toPluginNotification(n: LocalNotification): LocalNotificationSchema {
  const common = {
    id: n.id,
    title: n.title,
    body: n.body,
    channelId: n.channelId,
    smallIcon: resourceName(n.smallIcon),
    extra: { payload: n.payload },
  };
  if (n.style.kind === 'bigText') return { ...common, largeBody: n.style.bigText };
  return {
    ...common,
    title: n.style.contentTitle,
    largeBody: n.style.summaryText,
    attachments: [{ id: 'picture', url: n.style.picture }],
  };
}

function payloadOf(extra: unknown): string | null {
  if (typeof extra !== 'object' || extra === null) return null;
  const payload = (extra as { payload?: unknown }).payload;
  return typeof payload === 'string' ? payload : null;
}

export const pluginNotifier: Notifier = {
  requestPermission: async () => {
    try {
      await LocalNotifications.requestPermissions();
    } catch (e) {
      // A browser without notifications: there is nothing to ask for.
      if (isNative()) throw e;
    }
  },
  createChannel: async (channel) => {
    if (isNative()) await LocalNotifications.createChannel(toPluginChannel(channel));
  },
  initialize: async (onTap) => {
    await LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) =>
      onTap(payloadOf(notification.extra)),
    );
  },
  show: async (n) => {
    await LocalNotifications.schedule({ notifications: [toPluginNotification(n)] });
  },
};

let current: Notifier | null = null;

export function notifier(): Notifier {
  current ??= pluginNotifier;
  return current;
}

/** Replaces the notifier; tests install a recording one. */
export function installNotifier(n: Notifier): void {
  current = n;
}
