import { type ComponentType, createElement, use } from 'react';
import { inIdleTurns } from '../../platform/idle';

// The splash comes with the first screen; every other screen is a chunk of its own, fetched ahead of use at idle
// moments (preloadScreens) or when its route first opens. A screen whose code has arrived renders at once; only one
// still on its way suspends: React holds content that suspended behind its fallback for a while, even when the
// code was there all along.

interface ScreenCode {
  fetch(): Promise<unknown>;
  readonly loaded: boolean;
}

const screens: ScreenCode[] = [];
const codeOf = new WeakMap<object, ScreenCode>();

/** A component made by `screen`, whatever its props. */
export type ScreenComponent = object;

export function screen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let component: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  let failure: { error: unknown } | undefined;
  const fetch = (): Promise<ComponentType<P>> => {
    failure = undefined;
    if (pending) return pending;
    const loading: Promise<ComponentType<P>> = load().then(
      (c) => {
        component = c;
        // Marked as settled the way use() reads it, so that use() answers at once from now on.
        Object.assign(loading, { status: 'fulfilled', value: c });
        return c;
      },
      (error: unknown) => {
        pending = undefined;
        failure = { error };
        throw error;
      },
    );
    pending = loading;
    return loading;
  };
  const code: ScreenCode = {
    fetch,
    get loaded() {
      return component !== undefined;
    },
  };

  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, when the route lists are read
  function Screen(props: P) {
    if (failure) {
      // Shown by the page's error boundary; forgotten after this turn (React may render the failure twice in
      // it), so that a later visit, or the error view's retry, asks for the code again.
      const shown = failure;
      setTimeout(() => {
        if (failure === shown) failure = undefined;
      });
      throw shown.error;
    }
    // Always through use(), which answers at once once the code is here: a render after one that suspended must
    // call it too. Only a screen whose code is here ever mounts, so a page never changes component under it.
    return createElement(use(fetch()), props);
  }
  screens.push(code);
  codeOf.set(Screen, code);
  return Screen;
}

/** Whether the screen's code has arrived (it then renders without suspending). */
export function isScreenLoaded(s: ScreenComponent): boolean {
  return codeOf.get(s)?.loaded ?? false;
}

/**
 * Fetches the screens' code ahead of use, one chunk at a time, each at an idle moment of its own: once `startAfter`
 * has settled the `first` screens, then, once `restAfter` has settled, every other one, `restFirst` first. Returns
 * a function that stops what has not started.
 */
export function preloadScreens(
  first: readonly ScreenComponent[] = [],
  {
    startAfter,
    restAfter,
    restFirst = [],
  }: { startAfter?: Promise<unknown>; restAfter?: Promise<unknown>; restFirst?: readonly ScreenComponent[] } = {},
): () => void {
  const codes = (list: readonly ScreenComponent[]) =>
    list.map((s) => codeOf.get(s)).filter((c): c is ScreenCode => c !== undefined);
  const early = codes(first);
  const then = codes(restFirst).filter((c) => !early.includes(c));
  const rest = [...then, ...screens.filter((c) => !early.includes(c) && !then.includes(c))];
  // A chunk that arrived meanwhile (its route opened) is not asked for again: fetch() hands back the same load.
  const turns = (codes: ScreenCode[]) => codes.filter((c) => !c.loaded).map((c) => () => c.fetch());
  const wait = (until?: Promise<unknown>) => (until ? [() => until] : []);
  return inIdleTurns([...wait(startAfter), ...turns(early), ...wait(restAfter), ...turns(rest)], { timeout: 2000 });
}
