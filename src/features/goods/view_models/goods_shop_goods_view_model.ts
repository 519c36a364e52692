// The goods of an online shop, page by page, for the shop page's goods tab.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { OpenEndedPagedList, type PageOutcome } from '../../../app/base/paged_list.ts';
import { SearchApi } from '../../../data/api/search_api.ts';
import type { GoodsSearchBean } from '../../../data/models/search/goods_search_bean.ts';

export class GoodsShopGoodsViewModel extends BaseViewModel {
  private readonly goods = new OpenEndedPagedList<GoodsSearchBean>();
  private readonly searchApi = new SearchApi();

  constructor(readonly shopCode: string) {
    super();
  }

  get goodsList(): readonly GoodsSearchBean[] {
    return this.goods.items;
  }

  /** Page 1 (`first`) or the page after the last one that arrived. */
  getShopGoodsList(which: 'first' | 'next'): Promise<PageOutcome> {
    return this.loadPage(
      this.goods,
      which,
      (currentPage) => this.searchApi.findShopGoodsList({ shopCode: this.shopCode, currentPage }),
      { quiet: true, anyUser: true, refusedAsEmpty: true },
    );
  }
}
