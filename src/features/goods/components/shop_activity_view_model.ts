// The prize-draw activities of one shop, for the activity tab of a shop or store page.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { LottoApi } from '../../../data/api/lotto_api.ts';
import type { LottoShopActivityBean } from '../../../data/models/lotto/lotto_shop_activity_bean.ts';

export class ShopActivityViewModel extends BaseViewModel {
  activities: readonly LottoShopActivityBean[] = [];

  private readonly lottoApi = new LottoApi();

  constructor(readonly shopCode: string) {
    super();
  }

  /**
   * `call` receives the request as a function and reports through `result.ok` whether there is an
   * answer to read.
   */
  async load(): Promise<void> {
    const result = await this.call(
      () => this.lottoApi.lottoShopActivity({ shopCode: this.shopCode }),
      {
        load: true,
        anyUser: true,
        // An answer with zero activities is declared empty here, although the request itself
        // succeeded.
        emptyWhen: (answer) => answer.body.data.length === 0,
      },
    );
    // A failed call leaves the earlier activities in place; listeners are notified either way.
    if (result.ok) this.activities = result.answer.body.data;
    this.notify();
  }
}
