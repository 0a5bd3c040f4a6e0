// Shared set-up of the sign-in tests: the stand-in over real HTTP, fresh stores and registry, captured bars.
import { type ControlClient, controlClient } from '../../../../devserver/control.ts';
import { startStandIn } from '../../../../devserver/server.ts';
import { protectedKeys } from '../../../core/utils/shared_preference_helper';
import { UrlContainer } from '../../../core/utils/url_container';
import { Get } from '../../../platform/di';
import { translations } from '../../../platform/i18n';
import { installMessaging } from '../../../platform/messaging';
import { type StandInMessaging, standInMessaging } from '../../../platform/messaging/testing';
import { navigator } from '../../../platform/navigation/navigator';
import { memoryPreferences, SharedPreferences } from '../../../platform/preferences';
import { memorySecureBackend, openSecureStorage } from '../../../platform/secure_storage';
import { snackBarQueue } from '../../../view/components/snack_bar/snack_bar_queue';
import { ApiClient } from '../../services/api_client';

export interface StandInHandle {
  origin: string;
  control: ControlClient;
  close(): Promise<void>;
}

export async function startAuthStandIn(): Promise<StandInHandle> {
  const server = await startStandIn({ port: 0, control: true });
  UrlContainer.configure({ baseUrl: `${server.origin}/api/` });
  return { origin: server.origin, control: controlClient(server.origin), close: server.close };
}

export interface Fresh {
  prefs: SharedPreferences;
  prefData: Map<string, string>;
  secure: Map<string, string>;
  api: ApiClient;
  push: StandInMessaging;
}

/** Empty stores (or the given contents), a registry holding them and an ApiClient, and one page on the stack. */
export async function freshApp(
  control: ControlClient,
  { prefs: initialPrefs = {}, secure: initialSecure = {}, route = '/login_screen' } = {} as {
    prefs?: Record<string, string>;
    secure?: Record<string, string>;
    route?: string;
  },
): Promise<Fresh> {
  await control.reset();
  Get.reset();
  navigator.reset();
  snackBarQueue.reset();
  translations.reset();
  const prefBackend = memoryPreferences(initialPrefs);
  const prefs = await SharedPreferences.open(prefBackend);
  const secureBackend = memorySecureBackend(initialSecure);
  await openSecureStorage(protectedKeys, secureBackend);
  Get.put(SharedPreferences, prefs);
  Get.markPermanent(ApiClient);
  const api = Get.put(ApiClient, new ApiClient(prefs));
  const push = standInMessaging('device-token-1');
  installMessaging(push);
  void navigator.offAllNamed(route);
  return { prefs, prefData: prefBackend.data, secure: secureBackend.data, api, push };
}

/** The bars shown and queued, as [kind, message]. */
export function shownBars(): [string, string][] {
  const showing = snackBarQueue.getSnapshot();
  const bars = [...(showing ? [showing.bar] : []), ...snackBarQueue.pending];
  return bars.map((b) => [b.kind, b.message]);
}

/** The stack as page names and overlay kinds. */
export function stack(): string[] {
  return navigator.entries.map((e) => (e.kind === 'page' ? e.name : e.kind));
}

export function topArguments(): unknown {
  return navigator.currentPage?.arguments;
}
