import type { AppNavigator } from './navigator';

// Escape closes the top sheet or dialog as the system back does. A control that handles Escape itself (a drop-down's
// list, say) marks the event handled and keeps it; on a page without an overlay Escape does nothing.
export function bindEscapeKey(nav: AppNavigator, win: Window = window): () => void {
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || e.defaultPrevented || e.isComposing || !nav.isOverlayOpen) return;
    e.preventDefault();
    void nav.systemBack();
  };
  win.addEventListener('keydown', onKey);
  return () => win.removeEventListener('keydown', onKey);
}
