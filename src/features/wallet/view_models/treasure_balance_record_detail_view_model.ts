// One withdrawal request with its payouts, by its code.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { LoadState } from '../../../app/base/load_state.ts';
import { AccountApi } from '../../../data/api/account_api.ts';
import type { AccountBalanceRecordListBean } from '../../../data/models/wallet/account_balance_record_list_bean.ts';

export class TreasureBalanceRecordDetailViewModel extends BaseViewModel {
  record: AccountBalanceRecordListBean | null = null;
  private readonly api = new AccountApi();

  /** A refusal shows its message and the error view; an answer without a record, the empty view. */
  async getWithdrawDetails(code: string): Promise<void> {
    const result = await this.call(() => this.api.getWithdrawDetails({ code }), {
      load: true,
      emptyWhen: (answer) => answer.body.data === null,
    });
    if (result.ok) {
      this.record = result.answer.body.data;
    } else if (result.reason === 'stale') {
      // Dropped because the login ended: the error view, not an endless loading view.
      this.loadState = LoadState.State_Error;
    }
    this.notify();
  }
}
