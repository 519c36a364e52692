// The expected income "预收明细" of one month, with the month's expected and failed sums.
import Decimal from 'decimal.js';
import type { PageOutcome } from '../../../app/base/paged_list.ts';
import { AccountApi } from '../../../data/api/account_api.ts';
import { ActivityApi } from '../../../data/api/activity_api.ts';
import type { AccountIncomeListBean } from '../../../data/models/wallet/account_income_list_bean.ts';
import { MonthlyListViewModel } from './monthly_list_view_model.ts';

export class TreasureIncomeListViewModel extends MonthlyListViewModel<AccountIncomeListBean> {
  expected: Decimal = new Decimal(0);
  failed: Decimal = new Decimal(0);
  private readonly api = new AccountApi();
  private readonly activityApi = new ActivityApi();

  /** Page 1, then both sums (unless the page failed: one failure, one message). */
  async start(): Promise<PageOutcome> {
    const outcome = await this.loadRows('first');
    if (outcome !== 'failed' && outcome !== 'dropped') {
      void this.getAccountTotalIncome();
      void this.getAccountFailIncome();
    }
    return outcome;
  }

  setDate(month: Date): Promise<PageOutcome> {
    this.month = month;
    this.reselect();
    return this.start();
  }

  protected fetchPage(currentPage: number) {
    return this.api.getExpectedIncomeList({ currentPage, beginMonth: this.monthValue });
  }

  getAccountTotalIncome(): Promise<void> {
    return this.loadSum('2', (sum) => (this.expected = sum));
  }

  getAccountFailIncome(): Promise<void> {
    return this.loadSum('9', (sum) => (this.failed = sum));
  }

  /** A sum of the month; a failed query keeps the one shown. */
  private async loadSum(status: '2' | '9', keep: (sum: Decimal) => void): Promise<void> {
    const selection = this.currentSelection;
    const result = await this.call(() =>
      this.activityApi.getMyIncome({ status, beginMonth: this.monthValue }),
    );
    if (!this.isShown(selection) || !result.ok) return;
    keep(new Decimal(result.answer.body.data?.sumIncome ?? 0));
    this.notify();
  }
}
