// Whether an element is on screen, for rows that load more when they come into view. The browser's
// IntersectionObserver does the work (it sees clipping by scrolling ancestors); tests install their own.
//
// Like the browser's observer, a new observation first reports where the element stands now, then each change.

type VisibilityListener = (visible: boolean) => void;
type ObserveVisibility = (el: Element, onChange: VisibilityListener) => () => void;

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

/** The inner size of a scrolling element: the window a virtual list draws its rows for. */
interface BoxSize {
  width: number;
  height: number;
}
type SizeListener = (size: BoxSize) => void;
type ObserveSize = (el: Element, onChange: SizeListener) => () => void;

// Reported at once, then after each change of the element's size.
const browserObserveSize: ObserveSize = (el, onChange) => {
  const report = () => onChange({ width: el.clientWidth, height: el.clientHeight });
  report();
  if (typeof ResizeObserver === 'undefined') return () => {};
  const ro = new ResizeObserver(report);
  ro.observe(el);
  return () => ro.disconnect();
};

let sizeImpl: ObserveSize = browserObserveSize;

export function observeSize(el: Element, onChange: SizeListener): () => void {
  return sizeImpl(el, onChange);
}

export interface TestingViewport {
  /** Moves `el` into or out of view; its observers hear of it when that changes what they last heard. */
  setVisible(el: Element, visible: boolean): void;
  /** How many observations of `el` are open. */
  observers(el: Element): number;
  restore(): void;
}

/**
 * For tests: elements are out of view until the test puts them in view, and a scrolling element is as large as
 * the window (a test DOM lays nothing out, so a virtual list draws every row). With `layout`, a new observation's first
 * report asks it where the element stands (as the browser measures after laying the page out), e.g. "in view while
 * fewer than ten rows are shown"; `setVisible` then plays the user's scrolling.
 */
export function installTestingViewport(layout?: (el: Element) => boolean): TestingViewport {
  const shown = new WeakMap<Element, boolean>();
  const watched = new Map<Element, Set<VisibilityListener>>();
  sizeImpl = (_el, onChange) => {
    onChange({ width: window.innerWidth, height: window.innerHeight });
    return () => {};
  };
  impl = (el, onChange) => {
    const set = watched.get(el) ?? new Set<VisibilityListener>();
    watched.set(el, set);
    set.add(onChange);
    if (layout) shown.set(el, layout(el));
    onChange(shown.get(el) ?? false);
    return () => set.delete(onChange);
  };
  return {
    setVisible(el, visible) {
      if ((shown.get(el) ?? false) === visible) return;
      shown.set(el, visible);
      for (const l of [...(watched.get(el) ?? [])]) l(visible);
    },
    observers(el) {
      return watched.get(el)?.size ?? 0;
    },
    restore() {
      impl = browserObserve;
      sizeImpl = browserObserveSize;
    },
  };
}
