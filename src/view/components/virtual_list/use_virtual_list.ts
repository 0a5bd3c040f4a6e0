import type { Range, Rect, Virtualizer } from '@tanstack/react-virtual';
import { type FocusEvent, type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { onNextFrame } from '../../../platform/idle';
import { observeSize } from '../../../platform/viewport';
import { heldRange, useVirtualRows, type VirtualRows } from './use_virtual_rows';

interface VirtualListOptions {
  /** How many items the list has. */
  count: number;
  /** Items of a page that arrives drawn each frame, so that no frame draws a whole page. */
  drawnPerFrame: number;
  /** Rows drawn beyond each edge of the window. */
  overscan: number;
  /** Rows that left the overscan stay drawn until this many have, and go together. */
  dropBatch: number;
  /** A row's height until it was first drawn and measured. */
  estimatePx: number;
  /** Space above the first row. */
  paddingStart: number;
  /** Space between rows. */
  gap: number;
}

interface VirtualList {
  /** For the scrolling element. */
  scroller: RefObject<HTMLDivElement | null>;
  rows: VirtualRows<HTMLDivElement, Element>;
  /** How many of the items are drawn so far (fewer than `count` while a page's rows join). */
  drawn: number;
  /** For the scrolling element: the row holding the focus stays drawn. */
  onFocus: (e: FocusEvent) => void;
  onBlur: (e: FocusEvent) => void;
}

// A row's height is fractional; rounded, the rows below would stand a pixel or more off where they belong.
const heightOf = (el: Element, entry: ResizeObserverEntry | undefined) =>
  entry?.borderBoxSize?.[0]?.blockSize ?? el.getBoundingClientRect().height;
const observeWindow = (v: Virtualizer<HTMLDivElement, Element>, onChange: (rect: Rect) => void) =>
  v.scrollElement ? observeSize(v.scrollElement, onChange) : undefined;
const rowOf = (target: EventTarget) =>
  target instanceof Element ? target.closest<HTMLElement>('[data-index]')?.dataset.index : undefined;

/**
 * A virtual list of rows placed where the rows before them end, measured once drawn. Each row element carries
 * `data-index` and `ref={rows.measureElement}`; the element as tall as all of them takes `ref={rows.containerRef}`.
 */
export function useVirtualList(o: VirtualListOptions): VirtualList {
  const scroller = useRef<HTMLDivElement>(null);
  // The row that holds the focus stays drawn, so a keyboard user's place is not lost when it scrolls away.
  const focused = useRef<number | null>(null);
  const drawn = useDrawnCount(o.count, o.drawnPerFrame);
  const [held] = useState(() => heldRange(o.dropBatch));
  // A row not yet drawn is taken to be as tall as the last one measured: most rows are, and a row drawn as tall as
  // it was taken to be moves nothing. The virtualizer keeps no height it was not told of, so a row measured keeps
  // its own here, whatever rows measured later take the others to be.
  const heights = useRef({ of: new Map<number, number>(), last: o.estimatePx });
  const estimateSize = useCallback((index: number) => heights.current.of.get(index) ?? heights.current.last, []);
  const measureRow = useCallback((el: Element, entry: ResizeObserverEntry | undefined) => {
    const height = heightOf(el, entry);
    const index = el.getAttribute('data-index');
    if (index !== null) heights.current.of.set(Number(index), height);
    heights.current.last = height;
    return height;
  }, []);
  const rangeExtractor = useCallback(
    (range: Range) => {
      const rows = held(range);
      const f = focused.current;
      if (f === null || f >= range.count || rows.includes(f)) return rows;
      return [...rows, f].sort((a, b) => a - b);
    },
    [held],
  );
  const rows = useVirtualRows({
    count: drawn,
    getScrollElement: () => scroller.current,
    estimateSize,
    measureElement: measureRow,
    observeElementRect: observeWindow,
    rangeExtractor,
    overscan: o.overscan,
    paddingStart: o.paddingStart,
    gap: o.gap,
  });
  return {
    scroller,
    rows,
    drawn,
    onFocus: (e) => {
      const row = rowOf(e.target);
      focused.current = row === undefined ? null : Number(row);
    },
    onBlur: (e) => {
      if (e.relatedTarget === null || rowOf(e.relatedTarget) === undefined) focused.current = null;
    },
  };
}

/**
 * How many of `count` items to draw: all of them at first and after the list shrank (a reload, the other tab);
 * when it grows, `step` more each frame.
 */
function useDrawnCount(count: number, step: number): number {
  const [drawn, setDrawn] = useState(count);
  const settled = drawn === 0 || drawn > count;
  useEffect(() => {
    if (settled) {
      setDrawn(count);
      return;
    }
    if (drawn === count) return;
    return onNextFrame(() => setDrawn((d) => Math.min(count, d + step)));
  }, [settled, drawn, count, step]);
  return settled ? count : drawn;
}
