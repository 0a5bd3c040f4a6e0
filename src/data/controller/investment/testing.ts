// Names the plan screen's test still imports; the set-up itself is tests/support/stand_in.ts.

import { freshApp, type StandInServer, signedInHome } from '../../../../tests/support/stand_in';
import type { ApiClient } from '../../services/api_client';

export {
  type StandInServer as StandInSession,
  serveStandIn as startSession,
  stack as stackNames,
} from '../../../../tests/support/stand_in';

/** A fresh signed-in app with the settings cached and `route` alone on the stack. */
export async function screenSession(session: StandInServer, route = signedInHome.route): Promise<ApiClient> {
  return (await freshApp(session, { ...signedInHome, route })).api;
}
