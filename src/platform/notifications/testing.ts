import { installNotifier, type LocalNotification, type NotificationChannel, type Notifier } from './index';

// A notifier for tests: it records what the app asks for and lets a test tap a shown notification.

export interface RecordingNotifier extends Notifier {
  readonly channels: NotificationChannel[];
  readonly shown: LocalNotification[];
  readonly permissionRequests: number;
  readonly initialized: boolean;
  /** Taps a shown notification, handing its payload to the tap callback. */
  tap(notification: LocalNotification): void;
}

function recordingNotifier(): RecordingNotifier {
  const channels: NotificationChannel[] = [];
  const shown: LocalNotification[] = [];
  let permissionRequests = 0;
  let onTap: ((payload: string | null) => void) | null = null;

  return {
    channels,
    shown,
    get permissionRequests() {
      return permissionRequests;
    },
    get initialized() {
      return onTap !== null;
    },
    requestPermission: async () => {
      permissionRequests++;
    },
    createChannel: async (channel) => {
      if (!channels.some((c) => c.id === channel.id)) channels.push(channel);
    },
    initialize: async (callback) => {
      onTap = callback;
    },
    show: async (n) => {
      shown.push(n);
    },
    tap: (n) => {
      onTap?.(n.payload);
    },
  };
}

/** Creates a recording notifier and makes it the process's notifier. */
export function installRecordingNotifier(): RecordingNotifier {
  const n = recordingNotifier();
  installNotifier(n);
  return n;
}
