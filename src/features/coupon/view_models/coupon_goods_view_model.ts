// The goods a coupon template applies to, first page only: the grid under a give-away or an
// accepted coupon and the scope goods page show these.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { PagedList } from '../../../app/base/paged_list.ts';
import { PromotionApi } from '../../../data/api/promotion_api.ts';
import type { ProductGoodsInfoBean } from '../../../data/models/goods/product_goods_info_bean.ts';

export class CouponGoodsViewModel extends BaseViewModel {
  readonly list = new PagedList<ProductGoodsInfoBean>();
  private readonly api = new PromotionApi();

  constructor(private readonly tempCode: string) {
    super();
  }

  get goods(): readonly ProductGoodsInfoBean[] {
    return this.list.items;
  }

  /**
   * Page 1 again; an answer without goods keeps those shown. The goods belong to nobody, so the
   * answer holds across a sign-in; a failure shows nothing of its own beyond the HTTP layer's.
   */
  async getCouponGoodsList(): Promise<void> {
    const shown = this.list.items;
    await this.loadPage(
      this.list,
      'first',
      () => this.api.findGoodsSkuUseCoupon({ currentPage: 1, tempCode: this.tempCode }),
      { anyUser: true, quiet: true },
    );
    if (this.list.items.length === 0 && shown.length > 0) {
      this.list.items = shown;
      this.isEmpty(shown.length);
      this.notify();
    }
  }
}
