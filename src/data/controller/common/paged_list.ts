import { failureText, reportFailure } from '../../services/reply_reader';

// The one paged list. A controller owns one and gives it a page loader; the list keeps the page counter, the
// next-page link and the in-flight guard, and tells its owner to update after every change.

/** What a page loader returns: the page's items and its next-page link, or the texts that say why not. */
export type PageResult<T> =
  { ok: true; items: readonly T[]; next: string | null } | { ok: false; messages: string[]; status?: number };

export interface PagedListOptions {
  /** Each page replaces the items instead of being appended. */
  replace?: boolean;
  /** Whether a failed page is told in the error snack bar too (the list always keeps its text). */
  snackBar?: boolean;
}

/** A next-page link counts only when it holds an address ("null" is how some replies write none). */
export function hasNextLink(next: string | null | undefined): boolean {
  return next != null && next !== '' && next !== 'null';
}

export class PagedList<T> {
  items: T[] = [];
  /** The last page that arrived; 0 before the first. */
  page = 0;
  nextPageUrl: string | null = null;
  /** The first page has not arrived yet (and has not failed). */
  isFirstLoading = false;
  /** A page request is under way. */
  isPageLoading = false;
  /** Why the first page could not be loaded; null when it could. */
  firstPageError: string | null = null;
  /** The first page failed for want of a network. */
  firstPageOffline = false;
  /** Why the latest later page could not be loaded; null when it could. */
  pageError: string | null = null;

  private generation = 0;
  private readonly options: PagedListOptions;
  private readonly loadPage: (page: number) => Promise<PageResult<T>>;
  private readonly onChange: () => void;

  constructor(
    loadPage: (page: number) => Promise<PageResult<T>>,
    onChange: () => void,
    options: PagedListOptions = {},
  ) {
    this.loadPage = loadPage;
    this.onChange = onChange;
    this.options = { snackBar: true, ...options };
  }

  get hasNext(): boolean {
    return hasNextLink(this.nextPageUrl);
  }

  /** Empty and from page 1; a reply still under way for the list before is dropped. */
  async reload(): Promise<void> {
    this.clear();
    this.isFirstLoading = true;
    await this.fetch(1);
  }

  /** Empties the list without loading (a page that leaves starts clean next time). */
  clear(): void {
    this.generation++;
    this.items = [];
    this.page = 0;
    this.nextPageUrl = null;
    this.isFirstLoading = false;
    this.isPageLoading = false;
    this.firstPageError = null;
    this.firstPageOffline = false;
    this.pageError = null;
  }

  /** The next page, unless one is under way or none is left. */
  async loadNext(): Promise<void> {
    if (this.isPageLoading || this.isFirstLoading || this.page === 0 || !this.hasNext) return;
    await this.fetch(this.page + 1);
  }

  private async fetch(page: number): Promise<void> {
    const generation = this.generation;
    this.isPageLoading = true;
    this.pageError = null;
    this.onChange();
    let result: PageResult<T>;
    try {
      result = await this.loadPage(page);
    } catch {
      result = { ok: false, messages: ['Something went wrong'] };
    }
    // A reply for the list before a reload or tab switch; a 401, whose way to sign-in took the list away, is told.
    if (generation !== this.generation) {
      if (!result.ok && result.status === 401 && this.options.snackBar) reportFailure(result.messages);
      return;
    }
    this.isPageLoading = false;
    this.isFirstLoading = false;
    if (result.ok) {
      // The counter moves only with a page that arrived, so a failed page is asked for again.
      this.page = page;
      this.nextPageUrl = result.next;
      this.items = this.options.replace ? [...result.items] : [...this.items, ...result.items];
      this.firstPageError = null;
      this.firstPageOffline = false;
      this.pageError = null;
    } else {
      if (this.options.snackBar) reportFailure(result.messages);
      const text = failureText(result.messages);
      if (page === 1) {
        this.firstPageError = text;
        this.firstPageOffline = result.status === 503;
      } else {
        this.pageError = text;
      }
    }
    this.onChange();
  }
}
