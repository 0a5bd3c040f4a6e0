// Whether an element is on screen, for rows that load more when they come into view. The browser's
// IntersectionObserver does the work (it sees clipping by scrolling ancestors); tests install their own.

export type VisibilityListener = (visible: boolean) => void;
export type ObserveVisibility = (el: Element, onChange: VisibilityListener) => () => void;

const browserObserve: ObserveVisibility = (el, onChange) => {
  if (typeof IntersectionObserver === 'undefined') return () => {};
  const io = new IntersectionObserver((entries) => {
    const last = entries[entries.length - 1];
    if (last) onChange(last.isIntersecting);
  });
  io.observe(el);
  return () => io.disconnect();
};

let impl: ObserveVisibility = browserObserve;

export function observeVisibility(el: Element, onChange: VisibilityListener): () => void {
  return impl(el, onChange);
}

/** For tests: every observed element, whose visibility the test sets. */
export function installTestingViewport(): { setVisible(el: Element, visible: boolean): void; restore(): void } {
  const watched = new Map<Element, Set<VisibilityListener>>();
  impl = (el, onChange) => {
    const set = watched.get(el) ?? new Set<VisibilityListener>();
    watched.set(el, set);
    set.add(onChange);
    return () => set.delete(onChange);
  };
  return {
    setVisible(el, visible) {
      for (const l of [...(watched.get(el) ?? [])]) l(visible);
    },
    restore() {
      impl = browserObserve;
    },
  };
}
