// The online-shop goods of one category, page by page.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { OpenEndedPagedList, type PageOutcome } from '../../../app/base/paged_list.ts';
import { SearchApi } from '../../../data/api/search_api.ts';
import type { GoodsSearchBean } from '../../../data/models/search/goods_search_bean.ts';

export class CategoryGoodsListViewModel extends BaseViewModel {
  private readonly goods = new OpenEndedPagedList<GoodsSearchBean>();
  private readonly api = new SearchApi();

  constructor(private readonly code: string) {
    super();
  }

  get goodsList(): readonly GoodsSearchBean[] {
    return this.goods.items;
  }

  /** Page 1 (`first`) or the page after the last one that arrived. */
  getCategoryGoodsList(which: 'first' | 'next'): Promise<PageOutcome> {
    return this.loadPage(
      this.goods,
      which,
      (currentPage) => this.api.pageByCategory({ beCategoryCode: this.code, currentPage }),
      { anyUser: true, refusedAsEmpty: true },
    );
  }
}
