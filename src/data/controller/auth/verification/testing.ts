// Test support for the sign-in gates: a stand-in per file, fresh storage, registry and routes per test, and
// readers for the bars shown and the routes open.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { type ControlClient, controlClient } from '../../../../../devserver/control.ts';
import { startStandIn } from '../../../../../devserver/server.ts';
import { DEMO_TOKEN } from '../../../../../devserver/state.ts';
import { protectedKeys } from '../../../../core/utils/shared_preference_helper';
import { UrlContainer } from '../../../../core/utils/url_container';
import { Get } from '../../../../platform/di';
import { translations } from '../../../../platform/i18n';
import { installStandInMessaging } from '../../../../platform/messaging/testing';
import { navigator } from '../../../../platform/navigation/navigator';
import { memoryPreferences, SharedPreferences } from '../../../../platform/preferences';
import { memorySecureBackend, openSecureStorage } from '../../../../platform/secure_storage';
import { snackBarQueue } from '../../../../view/components/snack_bar/snack_bar_queue';
import { ApiClient } from '../../../services/api_client';

export interface GateContext {
  origin: string;
  control: ControlClient;
  prefs: SharedPreferences;
  api: ApiClient;
}

/** Starts the stand-in for the file; before each test: the seed, an empty store, the token of `token`. */
export function withStandIn({ token = DEMO_TOKEN }: { token?: string | null } = {}): GateContext {
  const ctx = {} as GateContext;
  let close: () => Promise<void>;
  beforeAll(async () => {
    const server = await startStandIn({ port: 0, control: true });
    close = server.close;
    ctx.origin = server.origin;
    ctx.control = controlClient(server.origin);
    UrlContainer.configure({ baseUrl: `${server.origin}/api/`, flagBase: server.origin });
  });
  afterAll(() => close());
  beforeEach(async () => {
    await ctx.control.reset();
    translations.reset();
    snackBarQueue.reset();
    Get.reset();
    navigator.reset();
    installStandInMessaging('device-token-1');
    ctx.prefs = await SharedPreferences.open(memoryPreferences());
    Get.put(SharedPreferences, ctx.prefs);
    await openSecureStorage(protectedKeys, memorySecureBackend(token === null ? {} : { access_token: token }));
    ctx.api = Get.put(ApiClient, new ApiClient(ctx.prefs));
  });
  return ctx;
}

/** The messages of every bar asked for so far, in order, with their kinds. */
export function bars(): [kind: string, message: string][] {
  const shown = snackBarQueue.getSnapshot();
  return [...(shown ? [shown.bar] : []), ...snackBarQueue.pending].map((b) => [b.kind, b.message]);
}

/** The names of the open pages, bottom first. */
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
