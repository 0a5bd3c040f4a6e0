import type { ReactNode } from 'react';
import type { PagedList } from '../../../data/controller/common/paged_list';
import { CustomLoader } from '../custom_loader/custom_loader';
import { LoadFailedView } from '../no_data/load_failed_view';
import { NoDataWidget } from '../no_data/no_data_widget';
import { PagedListFooter } from './paged_list_footer';

export interface PagedListBodyProps<T> {
  list: PagedList<T>;
  /** The rows shown; the list's own unless the screen holds others meanwhile. */
  items?: readonly T[];
  /** The full loader stands for the first page (or a new search) while this holds. */
  loading: boolean;
  loader?: ReactNode;
  /** Shown with no rows, unless the first page failed: then its message is. */
  emptyText: string;
  /**
   * The no-data view for that text; `failed` tells a failed first page from an empty one. Without it a failed
   * first page shows its message with RETRY, like any failed first load.
   */
  noData?: (text: string, failed: boolean) => ReactNode;
  /** RETRY of a failed first page; the list's own reload by default. */
  onRetry?: () => void;
  renderItem: (item: T, index: number) => ReactNode;
  /** The footer's ask for the next page; the list's own by default. */
  onLoadMore?: () => void;
  className: string;
  testId?: string;
  /** After the footer, at the very end of the list. */
  end?: ReactNode;
}

/** A paged list's body: the full loader for the first page, then its failure or no-data view, or the rows. */
export function PagedListBody<T>(props: PagedListBodyProps<T>) {
  const { list, loading, noData } = props;
  if (loading) return props.loader ?? <CustomLoader />;
  const items = props.items ?? list.items;
  if (items.length === 0) {
    const failure = list.firstPageError;
    if (failure !== null && !noData) {
      return (
        <LoadFailedView
          failure={{ text: failure, offline: list.firstPageOffline }}
          onRetry={props.onRetry ?? (() => void list.reload())}
        />
      );
    }
    const text = failure ?? props.emptyText;
    return noData ? noData(text, failure !== null) : <NoDataWidget text={text} />;
  }
  return (
    <div className={props.className} data-testid={props.testId}>
      {items.map(props.renderItem)}
      <PagedListFooter list={list} onLoadMore={props.onLoadMore ?? (() => void list.loadNext())} />
      {props.end}
    </div>
  );
}
