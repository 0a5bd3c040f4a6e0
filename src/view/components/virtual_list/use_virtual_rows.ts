import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  type PartialKeys,
  type Range,
  Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

type VirtualRowsOptions<S extends Element, I extends Element> = PartialKeys<
  VirtualizerOptions<S, I>,
  'observeElementRect' | 'observeElementOffset' | 'scrollToFn'
>;

export interface VirtualRows<S extends Element, I extends Element> extends Virtualizer<S, I> {
  /** For the element as tall as all the rows: its height is kept here, not in its style prop. */
  containerRef: (el: HTMLElement | null) => void;
}

interface Placed {
  container: HTMLElement | null;
  height: number | null;
  tops: WeakMap<Element, number>;
  /** The rows the last render drew. */
  drawn: readonly number[];
}

const sameRows = (a: readonly number[], b: readonly number[]) => a.length === b.length && a.every((r, i) => r === b[i]);

/**
 * A virtualizer whose list renders only when the rows it draws change. A row's measured height, and so the place of
 * the rows below it and the list's height, is written to the page directly: rows are `position: absolute`, placed
 * with `top`, and carry no `top` of their own. A scroll that keeps the same rows, or a new height for a row, costs
 * no render of every row.
 */
export function useVirtualRows<S extends Element, I extends Element>(
  options: VirtualRowsOptions<S, I>,
): VirtualRows<S, I> {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const placed = useRef<Placed>({ container: null, height: null, tops: new WeakMap(), drawn: [] });

  const placeRow = (el: Element, start: number) => {
    const p = placed.current;
    if (p.tops.get(el) === start || !(el instanceof HTMLElement)) return;
    p.tops.set(el, start);
    el.style.top = `${start}px`;
  };
  const place = (v: Virtualizer<S, I>) => {
    const p = placed.current;
    if (!p.container) return;
    const height = v.getTotalSize();
    if (height !== p.height) {
      p.height = height;
      p.container.style.height = `${height}px`;
    }
    for (const row of v.getVirtualItems()) {
      const el = v.elementsCache.get(row.key);
      if (el) placeRow(el, row.start);
    }
  };

  const resolved: VirtualizerOptions<S, I> = {
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    ...options,
    onChange: (v, sync) => {
      place(v);
      if (!sameRows(v.getVirtualIndexes(), placed.current.drawn)) {
        // A scroll draws its new rows before the frame it shows.
        if (sync) flushSync(rerender);
        else rerender();
      }
      options.onChange?.(v, sync);
    },
  };

  const [virtualizer] = useState(() => {
    const v = new Virtualizer<S, I>(resolved);
    const measure = v.measureElement;
    return Object.assign(v, {
      measureElement: (el: I | null) => {
        measure(el);
        if (el === null) return;
        const row = v.measurementsCache[v.indexFromElement(el)];
        if (row && placed.current.container) placeRow(el, row.start);
      },
      containerRef: (el: HTMLElement | null) => {
        placed.current = { ...placed.current, container: el, height: null };
        if (el) place(v);
      },
    });
  });
  virtualizer.setOptions(resolved);
  placed.current.drawn = virtualizer.getVirtualIndexes();

  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => virtualizer._willUpdate());
  useLayoutEffect(() => place(virtualizer));
  return virtualizer;
}

/**
 * The rows to draw for the window's range and `overscan` rows beyond each edge. Rows that left that span stay drawn
 * until `batch` of them have on one side, then go together, so a steady scroll redraws the list once every `batch`
 * rows rather than with each row. Rows coming into the span are drawn at once.
 */
export function heldRange(batch: number): (range: Range) => number[] {
  let first = 0;
  let last = -1;
  return ({ startIndex, endIndex, overscan, count }) => {
    const wantFirst = Math.max(0, startIndex - overscan);
    const wantLast = Math.min(count - 1, endIndex + overscan);
    if (first > wantFirst || wantFirst - first >= batch) first = wantFirst;
    if (last < wantLast || last - wantLast >= batch || last >= count) last = wantLast;
    const rows: number[] = [];
    for (let i = first; i <= last; i++) rows.push(i);
    return rows;
  };
}
