import type { RouteBuilder } from '../../platform/navigation';

// The routes of withdrawals, balance transfer and the transaction log; each screen is a chunk of its own (see screen_loader).
export function withdrawRoutes(): [string, RouteBuilder][] {
  return [];
}
