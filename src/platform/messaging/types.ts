/** The visible part of a push message. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
  /** Address of the message's picture, when it has one. */
  imageUrl?: string;
}

export interface PushMessage {
  messageId?: string;
  /** Null for a data-only message. */
  notification: PushNotificationPart | null;
  data: Record<string, string>;
}

/** The deployment's Firebase settings (build-time). */
export interface FirebaseWebOptions {
  apiKey: string;
  authDomain?: string;
  projectId: string;
  storageBucket?: string;
  messagingSenderId: string;
  appId: string;
  /** Public key of the web push subscription; the web SDK uses its own default without one. */
  vapidKey?: string;
}

export interface MessagingSource {
  init(options: FirebaseWebOptions | null): Promise<void>;
  requestPermission(): Promise<void>;
  /** The current messaging token, or null when there is none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => unknown): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => unknown): Promise<void>;
  /** A message whose system notification the user opened. */
  onMessageOpened(listener: (message: PushMessage) => unknown): Promise<void>;
  /** Messages that arrive while the app is in the background. */
  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): Promise<void>;
}
