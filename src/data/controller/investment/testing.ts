// Shared set-up of the investing controller tests: the stand-in, a signed-in client with cached settings, and
// the snack bars shown. For tests only.
import { controlClient } from '../../../../devserver/control.ts';
import { startStandIn } from '../../../../devserver/server.ts';
import { DEMO_TOKEN } from '../../../../devserver/state.ts';
import { protectedKeys } from '../../../core/utils/shared_preference_helper';
import { UrlContainer } from '../../../core/utils/url_container';
import { Get } from '../../../platform/di';
import { translations } from '../../../platform/i18n';
import { parseJson } from '../../../platform/json';
import { navigator } from '../../../platform/navigation/navigator';
import { memoryPreferences, SharedPreferences } from '../../../platform/preferences';
import { memorySecureBackend, openSecureStorage } from '../../../platform/secure_storage';
import { snackBarQueue } from '../../../view/components/snack_bar/snack_bar_queue';
import { GeneralSettingResponseModel } from '../../model/general_setting/general_settings_response_model';
import { ApiClient } from '../../services/api_client';

export interface StandInSession {
  origin: string;
  control: ReturnType<typeof controlClient>;
  close(): Promise<void>;
}

export async function startSession(): Promise<StandInSession> {
  const server = await startStandIn({ port: 0, control: true });
  UrlContainer.configure({ baseUrl: `${server.origin}/api/`, assetBase: `${server.origin}/storage/` });
  return { origin: server.origin, control: controlClient(server.origin), close: () => server.close() };
}

/** Fresh stores with the demo token; the general settings cached unless `cacheSettings` is false. */
export async function signedInClient(session: StandInSession, { cacheSettings = true } = {}): Promise<ApiClient> {
  await session.control.reset();
  snackBarQueue.reset();
  translations.reset();
  navigator.reset();
  void navigator.offAllNamed('/home_screen');
  await openSecureStorage(protectedKeys, memorySecureBackend({ access_token: DEMO_TOKEN }));
  const api = new ApiClient(await SharedPreferences.open(memoryPreferences()));
  if (cacheSettings) {
    const reply = await fetch(`${session.origin}/api/general-setting`);
    await api.storeGeneralSetting(GeneralSettingResponseModel.fromJson(parseJson(await reply.text())));
  }
  return api;
}

/** The snack bars asked for so far, as "kind: message". */
export function snackMessages(): string[] {
  const shown = snackBarQueue.getSnapshot();
  return [...(shown ? [shown.bar] : []), ...snackBarQueue.pending].map((b) => `${b.kind}: ${b.message}`);
}

/** A reply envelope as the platform writes it. */
export function envelope(status: string, data: unknown, message: Record<string, unknown> = {}): string {
  return JSON.stringify({ remark: 'x', status, message, data });
}

/**
 * A fresh registry for screens: the stores with the demo token and the cached settings registered, the shared
 * client permanent, and `route` alone on the stack.
 */
export async function screenSession(session: StandInSession, route = '/home_screen'): Promise<ApiClient> {
  Get.reset();
  const api = await signedInClient(session);
  Get.put(SharedPreferences, api.sharedPreferences);
  Get.markPermanent(ApiClient);
  Get.put(ApiClient, api);
  navigator.reset();
  void navigator.offAllNamed(route);
  return api;
}

/** The stack as page names and overlay kinds. */
export function stackNames(): string[] {
  return navigator.entries.map((e) => (e.kind === 'page' ? e.name : e.kind));
}
