import { SharedPreferenceHelper } from '../../core/utils/shared_preference_helper';
import { UrlContainer } from '../../core/utils/url_container';
import { Get } from '../../platform/di';
import { writeTempFile } from '../../platform/files';
import { parseMediaType, send } from '../../platform/http';
import { firebaseOptions, type MessagingSource, messaging, type PushMessage } from '../../platform/messaging';
import { type NotificationChannel, type NotificationStyle, notifier } from '../../platform/notifications';
import { SharedPreferences } from '../../platform/preferences';
import type { ApiClient } from './api_client';

export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: true,
};

export const notificationImageFile = 'notification_image.png';
const smallIcon = '@mipmap/ic_launcher';

// Sources whose token refreshes are already being uploaded: one listener per process, however often users sign in.
const refreshListened = new WeakSet<MessagingSource>();

const ignore = () => {};

// The push set-up of this process. The first screen does not wait for it (its permission prompt can stay open
// as long as the user likes); asking for the messaging token does.
let setUp: Promise<void> = Promise.resolve();

/** Settles when the push set-up started last has ended, well or not. */
function pushSetUpDone(): Promise<void> {
  return setUp;
}

/** Push messages shown as local notifications, and the device's messaging token on the server. */
export class PushNotificationService {
  readonly apiClient: ApiClient;

  constructor(apiClient: ApiClient) {
    this.apiClient = apiClient;
  }

  /** Firebase, permissions, the channel and the foreground display; runs beside the first screen. */
  setupInteractedMessage(): Promise<void> {
    const run = this.setUp();
    setUp = run.catch(ignore);
    return run;
  }

  private async setUp(): Promise<void> {
    const source = messaging();
    await source.init(firebaseOptions());
    await notifier().requestPermission();
    await source.requestPermission();
    // An opened message only brings the app to the front; it chooses no screen.
    source.onMessageOpened(ignore).catch(ignore);
    // Asking once lets the messaging service register the device early.
    source.getToken().catch(ignore);
    await this.registerNotificationListeners();
  }

  async registerNotificationListeners(): Promise<void> {
    const local = notifier();
    await local.createChannel(highImportanceChannel);
    // A tap only brings the app to the front: no screen is chosen from the payload.
    local.initialize(ignore).catch(ignore);
    await messaging().onMessage((message) => this.showForegroundMessage(message));
  }

  /** Shows a foreground message that has a notification part; a picture that cannot be had leaves it out. */
  async showForegroundMessage(message: PushMessage): Promise<void> {
    const part = message.notification;
    if (!part) return;
    const title = part.title ?? '';
    const body = part.body ?? '';
    const picture = part.imageUrl ? await downloadPicture(part.imageUrl) : null;
    const style: NotificationStyle = picture
      ? { kind: 'bigPicture', picture, contentTitle: title, summaryText: body }
      : { kind: 'bigText', bigText: '' };
    notifier()
      .show({
        id: newNotificationId(),
        title,
        body,
        channelId: highImportanceChannel.id,
        smallIcon,
        style,
        payload: JSON.stringify(message.data),
      })
      .catch(ignore);
  }

  /**
   * Uploads the current messaging token for the user who has just signed in, and from then on every refreshed
   * token. Callers do not wait: the flag is false at once and the upload finishes later.
   */
  async sendUserToken(): Promise<boolean> {
    const source = messaging();
    this.listenForTokenRefresh(source);
    pushSetUpDone()
      .then(() => source.getToken())
      .then((token) => (token ? this.sendUpdatedToken(token) : false))
      .catch(ignore);
    return false;
  }

  private listenForTokenRefresh(source: MessagingSource): void {
    if (refreshListened.has(source)) return;
    refreshListened.add(source);
    source.onTokenRefresh((token) => this.uploadRefreshedToken(token)).catch(ignore);
  }

  private async uploadRefreshedToken(token: string): Promise<boolean> {
    const prefs = this.apiClient.sharedPreferences;
    if (!token) return false;
    if (token === storedToken(prefs)) return true;
    prefs.setString(SharedPreferenceHelper.fcmDeviceKey, token).catch(ignore);
    return this.sendUpdatedToken(token);
  }

  /** Sends the token for the signed-in user; true once the request has completed, whatever its outcome. */
  async sendUpdatedToken(token: string): Promise<boolean> {
    await this.apiClient.request(
      `${UrlContainer.baseUrl}${UrlContainer.deviceTokenEndPoint}`,
      'post',
      { token },
      { passHeader: true },
    );
    return true;
  }
}

function storedToken(prefs: SharedPreferences): string {
  return prefs.containsKey(SharedPreferenceHelper.fcmDeviceKey)
    ? (prefs.getString(SharedPreferenceHelper.fcmDeviceKey) ?? '')
    : '';
}

/** A new identifier per message (a positive 31-bit integer), so notifications do not replace each other. */
function newNotificationId(): number {
  return crypto.getRandomValues(new Uint32Array(1))[0] >>> 1 || 1;
}

function isImage(contentType: string | null): boolean {
  if (!contentType) return false;
  try {
    return parseMediaType(contentType).type.toLowerCase() === 'image';
  } catch {
    return false;
  }
}

/** Fetches a push picture from an http(s) address into the temporary file; null when there is no usable picture. */
async function downloadPicture(address: string): Promise<string | null> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  try {
    const reply = await send({ url, method: 'GET' });
    const ok = reply.status >= 200 && reply.status < 300;
    if (!ok || !isImage(reply.contentType) || reply.bytes.length === 0) return null;
    return await writeTempFile(notificationImageFile, reply.bytes);
  } catch {
    return null;
  }
}

/** Runs for a message that arrives while the app is in the background: notes that something new came. */
export async function messageHandler(_message: PushMessage): Promise<void> {
  if (!Get.isRegistered(SharedPreferences)) {
    const prefs = await SharedPreferences.open();
    Get.lazyPut(SharedPreferences, () => prefs);
  }
  Get.find(SharedPreferences).setBool(SharedPreferenceHelper.newNotificationKey, true).catch(ignore);
}

/** Registers `messageHandler` for background messages; start-up calls it before the push set-up. */
export function registerBackgroundHandler(): Promise<void> {
  return messaging().onBackgroundMessage(messageHandler);
}
