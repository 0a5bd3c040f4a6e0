import { type ComponentType, lazy } from 'react';

// The splash and onboarding come with the first screen; every other screen is its own chunk, loaded when its
// route first opens (and fetched in the background once the app is up), so the first screen stays small.
const loaders: (() => Promise<unknown>)[] = [];

export function screen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const once = () => {
    pending ??= load().then((c) => ({ default: c }));
    return pending;
  };
  loaders.push(once);
  return lazy(once);
}

/** Fetches every screen's chunk ahead of use. */
export function preloadScreens(): void {
  for (const load of loaders) void load().catch(() => {});
}
