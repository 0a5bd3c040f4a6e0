import { installMessaging, type MessagingSource, type PushMessage } from './index';

// A stand-in messaging source for tests: it hands out a token and delivers tokens and messages on request.

export interface StandInMessaging extends MessagingSource {
  /** The token getToken answers with; null for none. */
  token: string | null;
  readonly inits: unknown[];
  readonly permissionRequests: number;
  readonly tokenRequests: number;
  readonly refreshListeners: number;
  /** A token refresh; resolves when every listener has run. */
  refreshToken(token: string): Promise<void>;
  /** A message in the foreground; resolves when every listener's work has finished. */
  deliver(message: PushMessage): Promise<void>;
  deliverInBackground(message: PushMessage): Promise<void>;
  open(message: PushMessage): Promise<void>;
}

export function standInMessaging(token: string | null = 'stand-in-token'): StandInMessaging {
  const refresh: ((token: string) => unknown)[] = [];
  const foreground: ((m: PushMessage) => unknown)[] = [];
  const opened: ((m: PushMessage) => unknown)[] = [];
  const background: ((m: PushMessage) => Promise<void>)[] = [];
  const inits: unknown[] = [];
  let permissionRequests = 0;
  let tokenRequests = 0;

  const source: StandInMessaging = {
    token,
    inits,
    get permissionRequests() {
      return permissionRequests;
    },
    get tokenRequests() {
      return tokenRequests;
    },
    get refreshListeners() {
      return refresh.length;
    },
    init: async (options) => {
      inits.push(options);
    },
    requestPermission: async () => {
      permissionRequests++;
    },
    getToken: async () => {
      tokenRequests++;
      return source.token;
    },
    onTokenRefresh: async (listener) => {
      refresh.push(listener);
    },
    onMessage: async (listener) => {
      foreground.push(listener);
    },
    onMessageOpened: async (listener) => {
      opened.push(listener);
    },
    onBackgroundMessage: async (handler) => {
      background.push(handler);
    },
    refreshToken: async (t) => {
      source.token = t;
      await Promise.all(refresh.map((l) => l(t)));
    },
    deliver: async (m) => {
      await Promise.all(foreground.map((l) => l(m)));
    },
    deliverInBackground: async (m) => {
      await Promise.all(background.map((h) => h(m)));
    },
    open: async (m) => {
      await Promise.all(opened.map((l) => l(m)));
    },
  };
  return source;
}

/** Creates a stand-in source and makes it the process's messaging source. */
export function installStandInMessaging(token?: string | null): StandInMessaging {
  const source = standInMessaging(token);
  installMessaging(source);
  return source;
}
