// The banks that payee cards may be bound to, page by page.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { LoadState } from '../../../app/base/load_state.ts';
import { PagedList, type PageOutcome } from '../../../app/base/paged_list.ts';
import { AccountApi } from '../../../data/api/account_api.ts';
import type { UserBanksBean } from '../../../data/models/wallet/user_banks_bean.ts';

export class UserBankListViewModel extends BaseViewModel {
  readonly banks = new PagedList<UserBanksBean>(10);
  private readonly api = new AccountApi();

  /** Page 1 (`first`) or the next page. */
  async getBankList(which: 'first' | 'next'): Promise<PageOutcome> {
    const outcome = await this.loadPage(this.banks, which, (currentPage) =>
      this.api.findBanks({ currentPage }),
    );
    // A first page dropped because the login ended must not leave the loading view up.
    if (
      outcome === 'dropped' &&
      this.loadState === LoadState.State_Loading &&
      !this.banks.loading
    ) {
      this.loadState = LoadState.State_Error;
      this.notify();
    }
    return outcome;
  }
}
