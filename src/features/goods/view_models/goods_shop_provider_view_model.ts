// The shop of the goods shop page and of its introduction: loaded once, shown as it arrives, and
// loaded again by a retry on the page when it did not come.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { MerchantApi } from '../../../data/api/merchant_api.ts';
import type { ShopDetailBean } from '../../../data/models/store/shop_detail_bean.ts';

export class GoodsShopProviderViewModel extends BaseViewModel {
  shopDetail: ShopDetailBean | null = null;
  private readonly merchantApi = new MerchantApi();
  /** The load under way; a second ask joins it rather than sending the shop's call twice. */
  private loading: Promise<void> | null = null;
  /** Whether the last load ended without the shop's answer. */
  private failed = false;

  constructor(readonly shopCode: string) {
    super();
  }

  /** A shop that did not come leaves the card empty, without a word of its own. */
  getShopDetail(): Promise<void> {
    this.loading ??= this.loadShopDetail().finally(() => {
      this.loading = null;
    });
    return this.loading;
  }

  /**
   * The user retried what failed on the page: the shop loads again when its load failed. A load
   * still under way is waited for first, as the goods' failure may come before the shop's.
   */
  async retryShopDetail(): Promise<void> {
    if (this.loading) await this.loading;
    if (this.failed) await this.getShopDetail();
  }

  private async loadShopDetail(): Promise<void> {
    const result = await this.call(() => this.merchantApi.getShopDetail({ code: this.shopCode }), {
      quiet: true,
      anyUser: true,
    });
    if (!result.ok) {
      this.failed = result.reason !== 'stale';
      return;
    }
    this.failed = false;
    this.shopDetail = result.answer.body.data ?? null;
    this.notify();
  }
}
