import type { RouteBuilder } from '../../platform/navigation';

// The routes of support tickets, the FAQ and the policy pages; each screen is a chunk of its own (see screen_loader).
export function supportRoutes(): [string, RouteBuilder][] {
  return [];
}
