import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindBrowserHistory, leaveFrameHistory } from './browser_history';
import { AppNavigator } from './navigator';

// A browser's joint session history, as small as the binding needs: the page's own entries (pushState) and those a
// frame's moves add, which share the page's entry. A traversal that changes the page's entry fires "popstate", later.
function browserWindow({ withNavigation }: { withNavigation: boolean }) {
  type Entry = { key: string; state: unknown; url: string };
  const steps: Entry[] = [{ key: 'e0', state: null, url: '#/' }];
  let at = 0;
  let keys = 1;
  const popListeners: (() => void)[] = [];
  const traverse = (to: number) => {
    if (to < 0 || to >= steps.length) return;
    const moved = steps[to] !== steps[at];
    at = to;
    if (moved)
      setTimeout(() => {
        for (const l of popListeners) l();
      });
  };
  const history = {
    get length() {
      return steps.length;
    },
    get state() {
      return steps[at].state;
    },
    pushState(state: unknown, _: string, url: string) {
      steps.splice(at + 1);
      steps.push({ key: `e${keys++}`, state, url });
      at++;
    },
    replaceState(state: unknown, _: string, url: string) {
      Object.assign(steps[at], { state, url });
    },
    go(delta: number) {
      setTimeout(() => traverse(at + delta));
    },
  };
  const navigation = {
    get currentEntry() {
      return { key: steps[at].key };
    },
    traverseTo(key: string) {
      const to = steps.findIndex((s) => s.key === key);
      setTimeout(() => traverse(to));
      return { committed: Promise.resolve() };
    },
  };
  const win = {
    history,
    location: {
      get hash() {
        return steps[at].url;
      },
    },
    addEventListener: (_: string, l: () => void) => popListeners.push(l),
    removeEventListener: (_: string, l: () => void) => popListeners.splice(popListeners.indexOf(l), 1),
    ...(withNavigation ? { navigation } : {}),
  };
  return {
    win: win as unknown as Window,
    /** The page inside a frame goes elsewhere. */
    frameMoves() {
      steps.splice(at + 1);
      steps.push(steps[at]);
      at++;
    },
    back: () => history.go(-1),
    where: () => ({ at, length: steps.length }),
  };
}

const turn = () => vi.runAllTimersAsync();

describe.each([
  ['with the Navigation API', true],
  ['without it', false],
])("the browser's history after a frame's moves, %s", (_, withNavigation) => {
  let nav: AppNavigator;
  let browser: ReturnType<typeof browserWindow>;
  let unbind: () => void;
  beforeEach(() => {
    vi.useFakeTimers();
    nav = new AppNavigator();
    nav.setRoutes(['/home', '/history', '/pay'].map((name) => [name, () => null]));
    void nav.offAllNamed('/home');
    browser = browserWindow({ withNavigation });
    unbind = bindBrowserHistory(nav, browser.win);
    void nav.toNamed('/pay');
  });
  afterEach(() => {
    unbind();
    vi.useRealTimers();
  });

  it('one back after the frame has gone reaches the page beneath', async () => {
    const before = browser.where();
    browser.frameMoves();
    browser.frameMoves();
    browser.frameMoves();
    void nav.offNamed('/history');
    leaveFrameHistory();
    await turn();
    // Stepping back over the frame's entries is no press of back.
    expect([nav.currentRoute, browser.where().at]).toEqual(['/history', before.at]);
    browser.back();
    await turn();
    expect(nav.currentRoute).toBe('/home');
  });

  it('a frame that never moved leaves the history as it was', async () => {
    const before = browser.where();
    void nav.offNamed('/history');
    leaveFrameHistory();
    await turn();
    expect([nav.currentRoute, browser.where()]).toEqual(['/history', before]);
    browser.back();
    await turn();
    expect(nav.currentRoute).toBe('/home');
  });
});
