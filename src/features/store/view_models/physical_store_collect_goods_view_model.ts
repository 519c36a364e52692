// One goods collection, page by page, with the coupon tags of its goods.
import { OpenEndedPagedList, type PageOutcome } from '../../../app/base/paged_list.ts';
import { ProductApi } from '../../../data/api/product_api.ts';
import type { ProductGoodsInfoBean } from '../../../data/models/goods/product_goods_info_bean.ts';
import { StoreGoodsListViewModel } from './store_goods_list_view_model.ts';

export class PhysicalStoreCollectGoodsViewModel extends StoreGoodsListViewModel {
  readonly goodsList = new OpenEndedPagedList<ProductGoodsInfoBean>();
  private readonly productApi = new ProductApi();

  constructor(readonly collectCode: string) {
    super();
  }

  /** Page 1 (`first`) or the next page; each page's coupon tags follow it. */
  async getGoodsList(which: 'first' | 'next'): Promise<PageOutcome> {
    const before = which === 'first' ? 0 : this.goodsList.items.length;
    const outcome = await this.loadPage(
      this.goodsList,
      which,
      (currentPage) =>
        this.productApi.getCollectGoods({ collectCode: this.collectCode, currentPage }),
      { anyUser: true },
    );
    if (outcome === 'more') this.askCoupons(this.goodsList.items.slice(before));
    return outcome;
  }
}
