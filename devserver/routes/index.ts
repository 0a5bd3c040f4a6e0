// Each feature's endpoints live in a module of their own; list it here to mount it.
import type { Router } from '../router.ts';
import * as account from './account.ts';
import * as auth from './auth.ts';
import * as deposit from './deposit.ts';
import * as extras from './extras.ts';
import * as foundation from './foundation.ts';
import * as investing from './investing.ts';
import * as linkedin from './linkedin.ts';
import * as menu from './menu.ts';
import * as social from './social.ts';
import * as support from './support.ts';
import * as verification from './verification.ts';
import * as withdraw from './withdraw.ts';

export const routeModules: { register(router: Router): void }[] = [
  foundation,
  auth,
  investing,
  verification,
  linkedin,
  social,
  menu,
  account,
  deposit,
  withdraw,
  extras,
  support,
];
