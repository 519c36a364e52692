// The shop of the goods shop page and of its introduction: loaded once, shown as it arrives.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { MerchantApi } from '../../../data/api/merchant_api.ts';
import type { ShopDetailBean } from '../../../data/models/store/shop_detail_bean.ts';

export class GoodsShopProviderViewModel extends BaseViewModel {
  shopDetail: ShopDetailBean | null = null;
  private readonly merchantApi = new MerchantApi();

  constructor(readonly shopCode: string) {
    super();
  }

  /** A shop that did not come leaves the card empty, without a word of its own. */
  async getShopDetail(): Promise<void> {
    const result = await this.call(() => this.merchantApi.getShopDetail({ code: this.shopCode }), {
      quiet: true,
      anyUser: true,
    });
    if (!result.ok) return;
    this.shopDetail = result.answer.body.data ?? null;
    this.notify();
  }
}
