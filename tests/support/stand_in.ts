// Shared set-up of the unit tests that talk to the stand-in over real HTTP: one server per file, and before each
// test the seed data, fresh stores, registry and page stack, with readers for what the user was shown.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { type ControlClient, controlClient } from '../../devserver/control.ts';
import { startStandIn } from '../../devserver/server.ts';
import { DEMO_TOKEN } from '../../devserver/state.ts';
import { snackBarQueue } from '../../src/core/notice/snack_bar_queue';
import { protectedKeys } from '../../src/core/utils/shared_preference_helper';
import { UrlContainer } from '../../src/core/utils/url_container';
import { GeneralSettingResponseModel } from '../../src/data/model/general_setting/general_settings_response_model';
import { ApiClient } from '../../src/data/services/api_client';
import { LinkedInHosts } from '../../src/packages/linkedin/linkedin_config';
import { Get } from '../../src/platform/di';
import { translations } from '../../src/platform/i18n';
import { parseJson } from '../../src/platform/json';
import { installStandInMessaging, type StandInMessaging } from '../../src/platform/messaging/testing';
import { navigator } from '../../src/platform/navigation/navigator';
import { memoryPreferences, SharedPreferences } from '../../src/platform/preferences';
import { memorySecureBackend, openSecureStorage } from '../../src/platform/secure_storage';

export interface StandInServer {
  origin: string;
  control: ControlClient;
  close(): Promise<void>;
}

/** Starts the stand-in on a free port and points the API, assets, flags and LinkedIn hosts at it. */
export async function serveStandIn(): Promise<StandInServer> {
  const server = await startStandIn({ port: 0, control: true });
  const { origin } = server;
  UrlContainer.configure({ baseUrl: `${origin}/api/`, assetBase: `${origin}/storage/`, flagBase: origin });
  LinkedInHosts.configure({ authBase: `${origin}/api/linkedin/`, apiBase: `${origin}/api/linkedin-api/` });
  return { origin, control: controlClient(origin), close: () => server.close() };
}

/** The stand-in for the whole file: up before its first test, closed after its last. */
export function standInForFile(): StandInServer {
  const server = {} as StandInServer;
  beforeAll(async () => {
    Object.assign(server, await serveStandIn());
  });
  afterAll(() => server.close());
  return server;
}

interface FreshOptions {
  /** Stored preferences as the store keeps them (texts, JSON-encoded where the app encodes them). */
  prefs?: Record<string, string>;
  /** The access token in secure storage; none unless given. */
  token?: string;
  /** The one page on the stack; an empty stack unless given. */
  route?: string;
  /** The stand-in's general settings cached, as the splash leaves them. */
  cacheSettings?: boolean;
}

/** The demo user signed in with "remember me", as a sign-in leaves the stores. */
export const rememberedDemo = {
  prefs: { 'remember me': 'true', access_type: '"Bearer"' },
  token: DEMO_TOKEN,
} satisfies FreshOptions;

/** The demo user on the home screen with the general settings cached, as the splash and a sign-in leave it. */
export const signedInHome = { token: DEMO_TOKEN, route: '/home_screen', cacheSettings: true } satisfies FreshOptions;

export interface FreshApp {
  prefs: SharedPreferences;
  /** What the preference store holds, as stored. */
  prefData: Map<string, string>;
  /** What secure storage holds. */
  secure: Map<string, string>;
  /** The registered client. */
  api: ApiClient;
  push: StandInMessaging;
}

/**
 * The seed data back, then the app as at a cold start: the stores given, a registry holding them and a permanent
 * ApiClient, stand-in messaging, and `route` alone on the stack.
 */
export async function freshApp(
  server: StandInServer,
  { prefs: storedPrefs = {}, token, route, cacheSettings = false }: FreshOptions = {},
): Promise<FreshApp> {
  await server.control.reset();
  Get.reset();
  navigator.reset();
  snackBarQueue.reset();
  translations.reset();
  const prefBackend = memoryPreferences(storedPrefs);
  const prefs = await SharedPreferences.open(prefBackend);
  const secureBackend = memorySecureBackend(token === undefined ? {} : { access_token: token });
  await openSecureStorage(protectedKeys, secureBackend);
  Get.put(SharedPreferences, prefs);
  Get.markPermanent(ApiClient);
  const api = Get.put(ApiClient, new ApiClient(prefs));
  const push = installStandInMessaging('device-token-1');
  if (cacheSettings) {
    const reply = await fetch(`${server.origin}/api/general-setting`);
    await api.storeGeneralSetting(GeneralSettingResponseModel.fromJson(parseJson(await reply.text())));
  }
  if (route !== undefined) void navigator.offAllNamed(route);
  return { prefs, prefData: prefBackend.data, secure: secureBackend.data, api, push };
}

interface StandInApp extends StandInServer, FreshApp {}

/** The stand-in for the file and a fresh app with `options` before each test. */
export function withStandIn(options: FreshOptions = {}): StandInApp {
  const app = standInForFile() as StandInApp;
  beforeEach(async () => {
    Object.assign(app, await freshApp(app, options));
  });
  return app;
}

/** The bars shown and queued so far, oldest first, as [kind, message]. */
export function bars(): [kind: string, message: string][] {
  const shown = snackBarQueue.getSnapshot();
  return [...(shown ? [shown.bar] : []), ...snackBarQueue.pending].map((b) => [b.kind, b.message]);
}

/** The same bars as "kind: message". */
export function snackMessages(): string[] {
  return bars().map(([kind, message]) => `${kind}: ${message}`);
}

/** The stack, bottom first, as page names and overlay kinds. */
export function stack(): string[] {
  return navigator.entries.map((e) => (e.kind === 'page' ? e.name : e.kind));
}

/** The argument of the top page. */
export function topArguments(): unknown {
  return navigator.currentPage?.arguments;
}

/** Lets started but unawaited work (stored writes, the device-token upload) run to its end. */
export async function settle(ms = 50): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, ms));
}

/** A reply envelope as the platform writes it. */
export function envelope(status: string, data: unknown, message: Record<string, unknown> = {}): string {
  return JSON.stringify({ remark: 'x', status, message, data });
}
