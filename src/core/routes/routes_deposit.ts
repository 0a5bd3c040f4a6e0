import type { RouteBuilder } from '../../platform/navigation';

// The routes of deposits, the payment page and investing in a plan; each screen is a chunk of its own (see screen_loader).
export function depositRoutes(): [string, RouteBuilder][] {
  return [];
}
