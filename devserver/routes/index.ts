// Each feature's endpoints live in a module of their own; list it here to mount it.
import type { Router } from '../router.ts';
import * as foundation from './foundation.ts';

export const routeModules: { register(router: Router): void }[] = [foundation];
