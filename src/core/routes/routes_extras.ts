import type { RouteBuilder } from '../../platform/navigation';

// The routes of pools, schedules, staking, ranking and referrals; each screen is a chunk of its own (see screen_loader).
export function extrasRoutes(): [string, RouteBuilder][] {
  return [];
}
