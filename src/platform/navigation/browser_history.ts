import type { AppNavigator } from './navigator';

// Mirrors the route in the address (#/name) and turns the browser's back button into the system back.
// Two history entries are kept: the one below is only there to catch the back press.

let dropFrameEntries = () => {};

/**
 * Steps the browser back over the entries a page inside a frame added while it moved: they outlive the frame, and
 * a back press would spend itself on each of them. Called once the frame is gone.
 */
export function leaveFrameHistory(): void {
  dropFrameEntries();
}

export function bindBrowserHistory(nav: AppNavigator, win: Window = window): () => void {
  const hashFor = () => `#${nav.currentRoute || '/'}`;
  const navigation = (win as Window & { navigation?: Navigation }).navigation;
  win.history.replaceState({ kestrova: 'base' }, '', hashFor());
  const baseKey = navigation?.currentEntry?.key;
  // The history's length while our top entry is its last: a frame's moves lengthen it.
  let ownLength = 0;
  let rewinding = false;
  const pushTop = () => {
    win.history.pushState({ kestrova: 'top' }, '', hashFor());
    ownLength = win.history.length;
  };
  pushTop();
  const onPop = () => {
    pushTop();
    if (rewinding) {
      rewinding = false;
      return;
    }
    void nav.systemBack();
  };
  dropFrameEntries = () => {
    const extra = win.history.length - ownLength;
    if (extra <= 0 || rewinding) return;
    if (navigation && baseKey !== undefined) {
      // Back to the entry below ours wherever the frame's history stood; ours is pushed again over it.
      rewinding = true;
      navigation.traverseTo(baseKey).committed?.catch(() => {
        rewinding = false;
      });
    } else {
      // From the last entry back to ours; what lies ahead of it is left, and counted as ours.
      win.history.go(-extra);
      ownLength = win.history.length;
    }
  };
  const unsubscribe = nav.subscribe(() => {
    if (win.location.hash !== hashFor()) win.history.replaceState(win.history.state, '', hashFor());
  });
  win.addEventListener('popstate', onPop);
  return () => {
    win.removeEventListener('popstate', onPop);
    unsubscribe();
    dropFrameEntries = () => {};
  };
}
