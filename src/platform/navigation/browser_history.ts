import type { AppNavigator } from './navigator';

// Mirrors the route in the address (#/name) and turns the browser's back button into the system back.
// Two history entries are kept: the one below is only there to catch the back press.
export function bindBrowserHistory(nav: AppNavigator, win: Window = window): () => void {
  const hashFor = () => `#${nav.currentRoute || '/'}`;
  win.history.replaceState({ kestrova: 'base' }, '', hashFor());
  win.history.pushState({ kestrova: 'top' }, '', hashFor());
  const onPop = () => {
    win.history.pushState({ kestrova: 'top' }, '', hashFor());
    void nav.systemBack();
  };
  const unsubscribe = nav.subscribe(() => {
    if (win.location.hash !== hashFor()) win.history.replaceState(win.history.state, '', hashFor());
  });
  win.addEventListener('popstate', onPop);
  return () => {
    win.removeEventListener('popstate', onPop);
    unsubscribe();
  };
}
