// The paging of a wallet list of one month (and, for bills, one type). A new selection starts its
// own pages while the rows shown stay until its page 1 arrives; an answer for a selection no
// longer shown is dropped.
import { BaseViewModel, type PageAnswer } from '../../../app/base/base_view_model.ts';
import { LoadState } from '../../../app/base/load_state.ts';
import { PagedList, type PageOutcome } from '../../../app/base/paged_list.ts';
import { accountMonth } from '../../../data/api/account_api.ts';

export abstract class MonthlyListViewModel<T> extends BaseViewModel {
  /** Only its year and month count. */
  month: Date;
  list = new PagedList<T>(10);
  private selection = 0;

  constructor(now: Date = new Date()) {
    super();
    this.month = now;
  }

  /** The month as the backend takes it: "2024-03-01 00:00:00". */
  get monthValue(): string {
    return accountMonth(this.month);
  }

  /** Page 1 (`first`) or the next page of the selection shown. */
  async loadRows(which: 'first' | 'next'): Promise<PageOutcome> {
    const list = this.list;
    // Rows kept from the selection before are replaced by this one's page 1, never added to.
    const load = which === 'next' && list.page === 0 ? 'first' : which;
    const outcome = await this.loadPage(list, load, (page) => this.fetchPage(page));
    if (list === this.list) {
      // A first page dropped because the login ended must not leave the loading view up.
      if (outcome === 'dropped' && this.loadState === LoadState.State_Loading && !list.loading) {
        this.loadState = LoadState.State_Error;
        this.notify();
      }
      return outcome;
    }
    // The page of an earlier selection: what is shown follows the current one.
    if (this.list.items.length > 0) this.loadState = LoadState.State_Success;
    else if (this.list.loading) this.loadState = LoadState.State_Loading;
    this.notify();
    return 'dropped';
  }

  protected abstract fetchPage(page: number): Promise<PageAnswer<T>>;

  /** A new month (or type) is selected: its pages start afresh, the rows shown stay meanwhile. */
  protected reselect(): void {
    this.selection += 1;
    const next = new PagedList<T>(this.list.pageSize);
    next.items = this.list.items;
    this.list = next;
    this.notify();
  }

  /** A token of the selection now shown, to tell later whether an answer still belongs to it. */
  protected get currentSelection(): number {
    return this.selection;
  }

  protected isShown(selection: number): boolean {
    return selection === this.selection;
  }
}
