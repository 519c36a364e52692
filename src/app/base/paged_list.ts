// The rows of a paged list and where its paging stands. A view model fills it through
// `BaseViewModel.loadPage`; the screen reads `items` and tells the refresher `PageOutcome`.

/** How a page load ended, for the refresher's header or footer. */
export type PageOutcome =
  /** The rows are in and more pages may follow. */
  | 'more'
  /** The rows are in (or none came) and no page follows. */
  | 'end'
  /** The load failed; what was shown stays and the same page is asked again next time. */
  | 'failed'
  /** The answer was dropped (user changed, screen gone) or a load of this list was running. */
  | 'dropped';

export class PagedList<T> {
  /** The rows shown: page 1 replaces them, later pages append. */
  items: readonly T[] = [];
  /** The last page whose rows are in; 0 before the first. */
  page = 0;
  hasMore = true;
  /** Whether a load runs; a second load of the same list meanwhile does nothing. */
  loading = false;

  constructor(readonly pageSize = 10) {}

  /** Takes the rows of `page`; the counter moves only here, on success. */
  accept(page: number, rows: readonly T[], totalCount: number): PageOutcome {
    this.items = page === 1 ? rows : [...this.items, ...rows];
    this.page = page;
    const reachedTotal = totalCount > 0 && this.items.length >= totalCount;
    this.hasMore = rows.length >= this.pageSize && !reachedTotal;
    return this.hasMore ? 'more' : 'end';
  }
}

/**
 * A list whose backend chooses the page size and whose total is not relied on: any page with rows
 * may have a next one, and only an empty page ends the paging.
 */
export class OpenEndedPagedList<T> extends PagedList<T> {
  constructor() {
    super(1);
  }

  override accept(page: number, rows: readonly T[]): PageOutcome {
    return super.accept(page, rows, 0);
  }
}
