// The prize-draw activities of one shop or store, for the activity tab of a shop or store page.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { LoadState } from '../../../app/base/load_state.ts';
import { LottoApi } from '../../../data/api/lotto_api.ts';
import type { LottoShopActivityBean } from '../../../data/models/lotto/lotto_shop_activity_bean.ts';

export class ShopActivityViewModel extends BaseViewModel {
  activityList: readonly LottoShopActivityBean[] = [];

  private readonly lottoApi = new LottoApi();

  constructor(readonly shopCode: string) {
    super();
  }

  /**
   * A refused answer is a shop without activities; one that never arrived is the error state, so
   * the tab offers to load again.
   */
  async getShopActivity(): Promise<void> {
    const result = await this.call(
      () => this.lottoApi.lottoShopActivity({ shopCode: this.shopCode }),
      { quiet: true, anyUser: true },
    );
    if (!result.ok && result.reason === 'stale') return;
    if (!result.ok && result.reason !== 'refused') {
      this.loadState = LoadState.State_Error;
    } else {
      this.activityList = result.ok ? result.answer.body.data : [];
      this.isEmpty(this.activityList.length);
    }
    this.notify();
  }
}
