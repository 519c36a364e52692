// The goods of the categories an earnings icon names, page by page.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { OpenEndedPagedList, type PageOutcome } from '../../../app/base/paged_list.ts';
import { ProductApi } from '../../../data/api/product_api.ts';
import type { ProductGoodsInfoBean } from '../../../data/models/goods/product_goods_info_bean.ts';

export class ProfitShopIconModel extends BaseViewModel {
  private readonly goods = new OpenEndedPagedList<ProductGoodsInfoBean>();
  private readonly productApi = new ProductApi();

  /** `categorys`: the category codes exactly as the link gives them. */
  constructor(private readonly categorys: string) {
    super();
  }

  get goodsList(): readonly ProductGoodsInfoBean[] {
    return this.goods.items;
  }

  getList(which: 'first' | 'next'): Promise<PageOutcome> {
    return this.loadPage(
      this.goods,
      which,
      (currentPage) =>
        this.productApi.getGoodsByCategorys({ categoryCodes: this.categorys, currentPage }),
      { anyUser: true, refusedAsEmpty: true },
    );
  }
}
