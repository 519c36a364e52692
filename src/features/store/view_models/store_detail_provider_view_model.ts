// The plain store page: the store's record, and how far the top bar has faded in.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { MerchantApi } from '../../../data/api/merchant_api.ts';
import type { MerchantStoreDetailBean } from '../../../data/models/store/merchant_store_detail_bean.ts';

export class StoreDetailProviderViewModel extends BaseViewModel {
  appBarAlpha = 0;
  detailBean: MerchantStoreDetailBean | null = null;
  private readonly api = new MerchantApi();

  constructor(readonly storeCode: string) {
    super();
  }

  async getStoreDetail(): Promise<void> {
    const result = await this.call(
      () => this.api.getStoreDetailByCode({ shopCode: this.storeCode }),
      { load: true, anyUser: true, emptyWhen: (answer) => answer.body.data === null },
    );
    if (result.ok) {
      this.detailBean = result.answer.body.data;
      this.notify();
    }
  }

  /** The top bar's opacity from the scroll offset: fully in once scrolled past `extent`. */
  setScrollOffset(offset: number, extent: number): void {
    const alpha = Math.min(1, Math.max(0, extent > 0 ? offset / extent : 1));
    if (alpha === this.appBarAlpha) return;
    this.appBarAlpha = alpha;
    this.notify();
  }
}
