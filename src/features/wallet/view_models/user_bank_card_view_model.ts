// The payee cards of the signed-in user, the last bound first.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { LoadState } from '../../../app/base/load_state.ts';
import { AccountApi } from '../../../data/api/account_api.ts';
import type { AccountBankCardBean } from '../../../data/models/wallet/account_bank_card_bean.ts';

export class UserBankCardViewModel extends BaseViewModel {
  cards: readonly AccountBankCardBean[] = [];
  private readonly api = new AccountApi();

  /**
   * One load of the cards. An empty answer, or a refusal, keeps the cards shown; a failed first
   * load shows the error view, which a pull down tries again.
   */
  async getBankCardList(): Promise<void> {
    const result = await this.call(() => this.api.findBankCards(), { quiet: true });
    if (result.ok && result.answer.body.data.length > 0) {
      this.cards = [...result.answer.body.data].reverse();
    }
    const shown = result.ok || result.reason === 'refused' || this.cards.length > 0;
    this.loadState = shown ? LoadState.State_Success : LoadState.State_Error;
    this.notify();
  }
}
