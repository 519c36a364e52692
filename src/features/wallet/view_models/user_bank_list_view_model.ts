// The banks that payee cards may be bound to, page by page.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { PagedList, type PageOutcome } from '../../../app/base/paged_list.ts';
import { AccountApi } from '../../../data/api/account_api.ts';
import type { UserBanksBean } from '../../../data/models/wallet/user_banks_bean.ts';

export class UserBankListViewModel extends BaseViewModel {
  readonly banks = new PagedList<UserBanksBean>(10);
  private readonly api = new AccountApi();

  /** Page 1 (`first`) or the next page. */
  getBankList(which: 'first' | 'next'): Promise<PageOutcome> {
    return this.loadPage(this.banks, which, (currentPage) => this.api.findBanks({ currentPage }));
  }
}
