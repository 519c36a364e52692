// The hot items (爆品) of the stores home, by store category and page, or of one hot-item group in
// the order of its sort bar; then the goods information of their SKUs.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { LoadState } from '../../../app/base/load_state.ts';
import type { CallResult } from '../../../app/base/call_result.ts';
import type { PageOutcome } from '../../../app/base/paged_list.ts';
import type { KeloResponsePage } from '../../../app/http/kelo_response.ts';
import { quietly } from '../../../app/http/quiet_calls.ts';
import { MerchantApi, type HotItemSort } from '../../../data/api/merchant_api.ts';
import { ProductApi } from '../../../data/api/product_api.ts';
import type { ProductGoodsInfoBean } from '../../../data/models/goods/product_goods_info_bean.ts';
import type { MerchantExplosiveBean } from '../../../data/models/store/merchant_explosive_bean.ts';
import { GoodsSortType } from '../../../ui/sort_selector/goods_sort_type.ts';
import { ALL_CATEGORIES_CODE, type PhysicalStoreCategoryResult } from '../store_events.ts';
import { storedLocation } from './stored_location.ts';

/** Home mode lists the stores home's hot items; any other type one group's. */
export const HOME_MODE = 1;
export const GROUP_MODE = 2;

export function hotItemSortOf(sort: GoodsSortType): HotItemSort {
  switch (sort) {
    case GoodsSortType.salesVolume:
      return { sortType: '2' };
    case GoodsSortType.priceUp:
      return { sortType: '3', sortBy: 'asc' };
    case GoodsSortType.priceDown:
      return { sortType: '3', sortBy: 'desc' };
    default:
      return { sortType: '1' };
  }
}

export class PhysicalStoreHomeExplosiveListViewModel extends BaseViewModel {
  explosiveList: readonly MerchantExplosiveBean[] = [];
  /** Goods information by SKU code; it only grows. */
  readonly goodsInfoMap = new Map<string, ProductGoodsInfoBean>();
  /** The last page whose items are in; 0 before the first. */
  currentPage = 0;
  hasMore = true;
  sort: GoodsSortType = GoodsSortType.synthesize;
  shopCategoryCode = '';

  private readonly merchantApi = new MerchantApi();
  private readonly productApi = new ProductApi();
  /** Moves with each first-page request: an answer asked before the latest one is dropped. */
  private generation = 0;
  private nextRunning = false;

  constructor(
    readonly type: number,
    /** The group code (group mode). */
    readonly code: string,
    shopCategoryCode = '',
  ) {
    super();
    if (shopCategoryCode !== '') this.shopCategoryCode = shopCategoryCode;
  }

  get isHomeMode(): boolean {
    return this.type === HOME_MODE;
  }

  /** The first load of either mode. */
  load(): Promise<PageOutcome> {
    return this.isHomeMode ? this.getHomeExplosiveGoods(true) : this.getCollectExplosiveGoods();
  }

  /**
   * A new category or sort from the event bus. A changed filter clears what is shown, so no item of
   * the old one stands under the new label; an event without a change reloads page 1 over it.
   */
  applyFilter(event: PhysicalStoreCategoryResult): Promise<PageOutcome> {
    if (this.isHomeMode) {
      const code = event.code ?? '';
      const category =
        code === '' ? this.shopCategoryCode : code === ALL_CATEGORIES_CODE ? '' : code;
      if (category !== this.shopCategoryCode) this.clear();
      this.shopCategoryCode = category;
      return this.getHomeExplosiveGoods(true);
    }
    const sort = event.sort ?? GoodsSortType.synthesize;
    if (sort !== this.sort) this.clear();
    this.sort = sort;
    return this.getCollectExplosiveGoods();
  }

  /** Page 1 (refresh) or the next page of the home hot items; a group has one page only. */
  async getHomeExplosiveGoods(refresh: boolean): Promise<PageOutcome> {
    if (!refresh && (!this.isHomeMode || !this.hasMore)) return 'end';
    if (!refresh && this.nextRunning) return 'dropped';
    const page = refresh ? 1 : this.currentPage + 1;
    const generation = refresh ? ++this.generation : this.generation;
    if (!refresh) this.nextRunning = true;
    const result = await this.call(
      () =>
        this.merchantApi.getExplosiveGoods({
          currentPage: page,
          shopCategoryCode: this.shopCategoryCode,
          ...storedLocation(),
        }),
      { anyUser: true },
    ).finally(() => {
      if (!refresh) this.nextRunning = false;
    });
    if (generation !== this.generation) return 'dropped';
    return this.accept(page, result, refresh);
  }

  /** The group's items in the current sort: always page 1, replacing the list. */
  async getCollectExplosiveGoods(): Promise<PageOutcome> {
    const generation = ++this.generation;
    const result = await this.call(
      () =>
        this.merchantApi.getPhysicalStoreExplosiveGoods({
          currentPage: 1,
          cityName: '',
          areaName: '',
          skuExplosiveAssemblyCode: this.code,
          ...hotItemSortOf(this.sort),
        }),
      { anyUser: true },
    );
    if (generation !== this.generation) return 'dropped';
    const outcome = this.accept(1, result, true);
    // A group comes in one answer: a pull-up has nothing to ask.
    this.hasMore = false;
    return outcome === 'more' ? 'end' : outcome;
  }

  /** The goods information of the items' SKUs, by SKU code. */
  async getExplosiveGoods(items: readonly MerchantExplosiveBean[]): Promise<void> {
    const codes = items.map((item) => item.skuCode ?? '');
    const result = await this.call(
      () => quietly(() => this.productApi.findSkusList({ codes, shopInfo: false })),
      { quiet: true, anyUser: true },
    );
    if (!result.ok) return;
    for (const goods of result.answer.body.data) this.goodsInfoMap.set(goods.skuCode ?? '', goods);
    this.notify();
  }

  goodsOf(item: MerchantExplosiveBean): ProductGoodsInfoBean | undefined {
    return this.goodsInfoMap.get(item.skuCode ?? '');
  }

  /** Takes the answer of `page`: page 1 replaces the list, a later page appends. */
  private accept(
    page: number,
    result: CallResult<KeloResponsePage<MerchantExplosiveBean>>,
    replace: boolean,
  ): PageOutcome {
    if (!result.ok) {
      if (result.reason === 'stale') return 'dropped';
      if (replace && this.explosiveList.length === 0) this.loadState = LoadState.State_Error;
      this.notify();
      return 'failed';
    }
    const items = result.answer.body.data;
    this.explosiveList = replace ? items : [...this.explosiveList, ...items];
    this.currentPage = page;
    this.hasMore = items.length > 0;
    if (replace) this.isEmpty(items.length);
    if (items.length > 0) void this.getExplosiveGoods(items);
    this.notify();
    return this.hasMore ? 'more' : 'end';
  }

  private clear(): void {
    this.explosiveList = [];
    this.currentPage = 0;
    this.hasMore = true;
    this.loadState = LoadState.State_Loading;
    this.notify();
  }
}
