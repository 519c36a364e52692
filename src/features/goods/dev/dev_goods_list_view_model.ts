// The goods lists of the development bench: real pages of the home goods, of a store category
// and of the product service's category goods.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { LoadState } from '../../../app/base/load_state.ts';
import { PagedList } from '../../../app/base/paged_list.ts';
import { ProductApi } from '../../../data/api/product_api.ts';
import { SearchApi } from '../../../data/api/search_api.ts';
import type { ProductGoodsInfoBean } from '../../../data/models/goods/product_goods_info_bean.ts';
import type { GoodsSearchBean } from '../../../data/models/search/goods_search_bean.ts';
import type { GoodsListItem } from '../components/goods_list_delegate.ts';

/** The home goods (online shops), a store category's goods, or the old list's category goods. */
export type DevGoodsSource = 'home' | 'store' | 'category';

/** Food of the online shops and of the stores, for the old list. */
const CATEGORY_CODES = 'C01,SC01';
const STORE_CATEGORY = 'SC01';

export class DevGoodsListViewModel extends BaseViewModel {
  source: DevGoodsSource = 'home';
  /** How often the list asked for a next page. */
  loadingCalls = 0;
  private search = new PagedList<GoodsSearchBean>();
  private products = new PagedList<ProductGoodsInfoBean>();
  private readonly searchApi = new SearchApi();
  private readonly productApi = new ProductApi();

  get isOld(): boolean {
    return this.source === 'category';
  }

  get items(): readonly GoodsListItem[] {
    return this.isOld ? this.products.items : this.search.items;
  }

  choose(source: DevGoodsSource): Promise<void> {
    this.source = source;
    this.search = new PagedList();
    this.products = new PagedList();
    return this.load('first');
  }

  retry(): Promise<void> {
    this.loadState = LoadState.State_Loading;
    this.notify();
    return this.load('first');
  }

  nextPage(): Promise<void> {
    this.loadingCalls += 1;
    this.notify();
    return this.load('next');
  }

  async load(which: 'first' | 'next'): Promise<void> {
    const options = { anyUser: true };
    if (this.source === 'category') {
      await this.loadPage(
        this.products,
        which,
        (currentPage) =>
          this.productApi.getGoodsByCategorys({ categoryCodes: CATEGORY_CODES, currentPage }),
        options,
      );
    } else if (this.source === 'store') {
      await this.loadPage(
        this.search,
        which,
        (currentPage) =>
          this.searchApi.pageByCategory({ beCategoryCode: STORE_CATEGORY, currentPage }),
        options,
      );
    } else {
      await this.loadPage(
        this.search,
        which,
        (currentPage) => this.searchApi.pageToHome({ currentPage, parent: {} }),
        options,
      );
    }
  }
}
