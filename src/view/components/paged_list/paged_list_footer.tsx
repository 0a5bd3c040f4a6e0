import { useEffect, useRef } from 'react';
import type { PagedList } from '../../../data/controller/common/paged_list';
import { observeVisibility } from '../../../platform/viewport';
import { CustomLoader } from '../custom_loader/custom_loader';
import './paged_list_footer.css';

export interface PagedListFooterProps {
  list: Pick<PagedList<unknown>, 'hasNext' | 'isPageLoading' | 'pageError' | 'items'>;
  onLoadMore: () => void;
}

/**
 * The row at the end of a paged list. While another page exists it asks for it whenever the row is in view: when
 * it comes into view, and again after each page that arrived while it stays in view (a first page that does not
 * fill the screen). A failed page shows its message here and is asked for again when the row comes back into view.
 */
export function PagedListFooter({ list, onLoadMore }: PagedListFooterProps) {
  const row = useRef<HTMLDivElement>(null);
  const visible = useRef(false);
  const load = useRef(onLoadMore);
  load.current = onLoadMore;
  const state = useRef(list);
  state.current = list;

  const { hasNext, isPageLoading, pageError } = list;
  const count = list.items.length;

  useEffect(() => {
    const el = row.current;
    if (!el) return;
    return observeVisibility(el, (now) => {
      const was = visible.current;
      visible.current = now;
      const s = state.current;
      if (now && !was && s.hasNext && !s.isPageLoading) load.current();
    });
  }, []);

  // A page arrived and the row is still on screen: ask for the next one without waiting for a scroll.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when a page arrives (the item count changes)
  useEffect(() => {
    if (visible.current && hasNext && !isPageLoading && pageError === null) load.current();
  }, [count, hasNext, isPageLoading, pageError]);

  return (
    <div ref={row} className="paged-list-footer" data-testid="paged-list-footer" hidden={!hasNext && !pageError}>
      {pageError !== null && !isPageLoading ? (
        <p className="paged-list-footer-error" role="alert">
          {pageError}
        </p>
      ) : (
        // The spinner animates only while a page is on its way; an idle row costs no repaint.
        hasNext && isPageLoading && <CustomLoader isPagination />
      )}
    </div>
  );
}
