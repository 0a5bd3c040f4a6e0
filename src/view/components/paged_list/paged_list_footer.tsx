import { useEffect, useRef } from 'react';
import type { PagedList } from '../../../data/controller/common/paged_list';
import { observeVisibility } from '../../../platform/viewport';
import { CustomLoader } from '../custom_loader/custom_loader';
import './paged_list_footer.css';

interface PagedListFooterProps {
  list: Pick<PagedList<unknown>, 'hasNext' | 'isPageLoading' | 'pageError' | 'items' | 'page'>;
  onLoadMore: () => void;
  /**
   * The list still draws the rows of the page that arrived (a few each frame): the row takes its fresh look once
   * they are all there, since where it stands now says nothing of where it will stand. It shows no spinner meanwhile.
   */
  drawing?: boolean;
}

/**
 * The row at the end of a paged list. While another page exists it asks for it when the row is in view: when it
 * comes into view, and after each page that arrived while it is still in view (a page that does not fill the
 * screen). A failed page shows its message here and is asked for again when the row comes back into view.
 */
export function PagedListFooter({ list, onLoadMore, drawing = false }: PagedListFooterProps) {
  const row = useRef<HTMLDivElement>(null);
  const load = useRef(onLoadMore);
  load.current = onLoadMore;
  const state = useRef(list);
  state.current = list;

  const { hasNext, isPageLoading, pageError, page } = list;
  const count = list.items.length;

  // Watched afresh after every page: where the row stood before the page arrived says nothing of where it stands
  // now, and the observer's first report is taken after the new rows are laid out.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new look after each page (count, page)
  useEffect(() => {
    const el = row.current;
    if (!el || !hasNext || isPageLoading || drawing) return;
    let first = true;
    let wasVisible = false;
    return observeVisibility(el, (visible) => {
      const comesIntoView = visible && !wasVisible;
      const firstLook = first;
      first = false;
      wasVisible = visible;
      const s = state.current;
      if (!comesIntoView || !s.hasNext || s.isPageLoading) return;
      // A failed page waits for the row to come back; asking at once would repeat the failure in a loop.
      if (firstLook && s.pageError !== null) return;
      load.current();
    });
  }, [count, page, hasNext, isPageLoading, drawing]);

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
