// The withdrawal records "提现记录" of one month, with the amounts in progress and withdrawn.
import Decimal from 'decimal.js';
import type { PageOutcome } from '../../../app/base/paged_list.ts';
import { AccountApi } from '../../../data/api/account_api.ts';
import type { AccountBalanceRecordListBean } from '../../../data/models/wallet/account_balance_record_list_bean.ts';
import type { AccountBalanceRecordTotalBean } from '../../../data/models/wallet/account_balance_record_total_bean.ts';
import { MonthlyListViewModel } from './monthly_list_view_model.ts';

export class TreasureBalanceRecordViewModel extends MonthlyListViewModel<AccountBalanceRecordListBean> {
  totals: readonly AccountBalanceRecordTotalBean[] = [];
  private readonly api = new AccountApi();

  /** Page 1, then the totals (unless the page failed: one failure, one message). */
  async start(): Promise<PageOutcome> {
    const outcome = await this.loadRows('first');
    if (outcome !== 'failed' && outcome !== 'dropped') void this.getCashAmountTotal();
    return outcome;
  }

  setDate(month: Date): Promise<PageOutcome> {
    this.month = month;
    this.reselect();
    return this.start();
  }

  protected fetchPage(currentPage: number) {
    return this.api.getCashAmountRecord({ currentPage, queryDate: this.monthValue });
  }

  async getCashAmountTotal(): Promise<void> {
    const selection = this.currentSelection;
    const result = await this.call(() =>
      this.api.getCashAmountTotal({ beginMonth: this.monthValue }),
    );
    if (!this.isShown(selection) || (!result.ok && result.reason !== 'refused')) return;
    this.totals = result.ok ? result.answer.body.data : [];
    this.notify();
  }

  /** The total under `key` ("lockValue", "withdrawValue"); its last row counts, none is 0. */
  total(key: 'lockValue' | 'withdrawValue'): Decimal {
    const row = this.totals.findLast((candidate) => candidate.key === key);
    return new Decimal(row?.value ?? 0);
  }
}
