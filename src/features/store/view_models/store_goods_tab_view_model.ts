// The goods of one store detail tab, page by page in the order chosen on the sort bar, with the
// coupon tags of their SKUs. Every load is tagged: when the order changes while a page is on its
// way, only the answer of the newest request is applied, so pages are neither doubled nor lost.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { LoadState } from '../../../app/base/load_state.ts';
import type { PageOutcome } from '../../../app/base/paged_list.ts';
import { quietly } from '../../../app/http/quiet_calls.ts';
import { MerchantApi, type StoreSkuSort } from '../../../data/api/merchant_api.ts';
import { ProductApi, type StoreGoodsSort } from '../../../data/api/product_api.ts';
import { PromotionApi, type GoodsSkuRef } from '../../../data/api/promotion_api.ts';
import type { PromotionCouponMatchBatchBean } from '../../../data/models/coupon/promotion_coupon_match_batch_bean.ts';
import type { ProductGoodsInfoBean } from '../../../data/models/goods/product_goods_info_bean.ts';
import { GoodsSortType } from '../../../ui/sort_selector/goods_sort_type.ts';

/** The request keys of the goods tabs for a sort order: "sortType" as a number. */
export function storeGoodsSort(sort: GoodsSortType): StoreGoodsSort {
  switch (sort) {
    case GoodsSortType.salesVolume:
      return { sortType: 2 };
    case GoodsSortType.priceUp:
      return { sortType: 3, sort: 'asc' };
    case GoodsSortType.priceDown:
      return { sortType: 3, sort: 'desc' };
    default:
      return { sortType: 1 };
  }
}

/** The request keys of the pick-up tab for a sort order: "sortOption" as a text. */
export function storeSkuSort(sort: GoodsSortType): StoreSkuSort {
  switch (sort) {
    case GoodsSortType.salesVolume:
      return { sortOption: '2' };
    case GoodsSortType.priceUp:
      return { sortOption: '3', priceSort: 'asc' };
    case GoodsSortType.priceDown:
      return { sortOption: '3', priceSort: 'desc' };
    default:
      return { sortOption: '1' };
  }
}

/** The coupon query of one entry; each code "" when the entry has none. */
export function couponQueryOf(entry: ProductGoodsInfoBean): GoodsSkuRef {
  return {
    categoryCode: entry.goodsVO?.categoryCode ?? '',
    shopCode: entry.goodsVO?.shopCode ?? '',
    goodsCode: entry.goodsVO?.code ?? '',
    skuCode: entry.skuCode ?? '',
  };
}

/** One page as the tab's requests gave it: its entries, or nothing when a request failed. */
type PageRows = readonly ProductGoodsInfoBean[] | null;

// Store goods are the same for everybody: a sign-in meanwhile keeps them.
const STORE_GOODS = { anyUser: true } as const;

export abstract class StoreGoodsTabViewModel extends BaseViewModel {
  goodsList: readonly ProductGoodsInfoBean[] = [];
  /** Coupon tags by SKU code; it only grows. */
  readonly couponMap = new Map<string, PromotionCouponMatchBatchBean>();
  /** The last page whose entries are shown; 0 before the first. */
  page = 0;
  hasMore = true;

  protected readonly productApi = new ProductApi();
  private readonly promotionApi = new PromotionApi();
  private sort: GoodsSortType = GoodsSortType.synthesize;
  /** Moves with every first-page load; an answer of an older one is dropped. */
  private generation = 0;
  private firstLoading = false;
  private nextLoading = false;

  constructor(readonly shopCode: string) {
    super();
  }

  get sortType(): GoodsSortType {
    return this.sort;
  }

  /** Page 1 in `sort` (replacing what is shown once it arrives), or the next page. */
  async getGoodsList(which: 'first' | 'next', sort = this.sort): Promise<PageOutcome> {
    if (which === 'next' && (this.firstLoading || this.nextLoading || !this.hasMore)) {
      return 'dropped';
    }
    if (which === 'first') {
      this.sort = sort;
      this.generation += 1;
      // A pull-up still on its way belongs to the old order: its answer will be dropped.
      this.nextLoading = false;
    }
    const generation = this.generation;
    const page = which === 'first' ? 1 : this.page + 1;
    this.setLoading(which, true);
    const rows = await this.requestPage(page, this.sort).finally(() => {
      if (generation === this.generation) this.setLoading(which, false);
    });
    if (generation !== this.generation || this.isDisposed) return 'dropped';
    if (rows === null) {
      if (which === 'first') {
        this.goodsList = [];
        this.page = 0;
        this.loadState = LoadState.State_Error;
      }
      this.notify();
      return 'failed';
    }
    this.askCoupons(rows);
    this.goodsList = which === 'first' ? rows : [...this.goodsList, ...rows];
    this.page = page;
    // The backend chooses the page size: only an empty page ends the paging.
    this.hasMore = rows.length > 0;
    if (which === 'first') this.isEmpty(rows.length);
    this.notify();
    return this.hasMore ? 'more' : 'end';
  }

  /** The entries of page `page` in `sort`; null when a request failed (its message was told). */
  protected abstract requestPage(page: number, sort: GoodsSortType): Promise<PageRows>;

  private setLoading(which: 'first' | 'next', loading: boolean): void {
    if (which === 'first') this.firstLoading = loading;
    else this.nextLoading = loading;
  }

  /** Asks the coupon tags of the new entries, without holding the page back for them. */
  private askCoupons(rows: readonly ProductGoodsInfoBean[]): void {
    const fresh = rows.filter((entry) => !entry.isLoadCoupon);
    if (fresh.length === 0) return;
    for (const entry of fresh) entry.isLoadCoupon = true;
    void this.getGoodsCoupons(fresh.map(couponQueryOf));
  }

  private async getGoodsCoupons(queries: readonly GoodsSkuRef[]): Promise<void> {
    const result = await this.call(
      () => quietly(() => this.promotionApi.matchBatch({ jsonQuery: queries })),
      { quiet: true, anyUser: true },
    );
    if (!result.ok) return;
    for (const match of result.answer.body.data) this.couponMap.set(match.skuCode ?? '', match);
    this.notify();
  }
}

/** "优惠团购" (type 1), "云店商品" (type 2) and "现场配送" (type 3): the store's goods of a type. */
export class PhysicalStoreDiscountViewModel extends StoreGoodsTabViewModel {
  constructor(
    shopCode: string,
    readonly type: number,
  ) {
    super(shopCode);
  }

  protected async requestPage(page: number, sort: GoodsSortType): Promise<PageRows> {
    const result = await this.call(
      () =>
        this.productApi.findGoodsByStoreCode({
          shopCode: this.shopCode,
          type: this.type,
          currentPage: page,
          ...storeGoodsSort(sort),
        }),
      STORE_GOODS,
    );
    return result.ok ? result.answer.body.data : null;
  }
}

/**
 * "门店自提": the store's pick-up SKUs in the requested order, then their goods information, shown
 * in the order of the SKU list (a SKU without goods information is left out).
 */
export class PhysicalStoreCooperateViewModel extends StoreGoodsTabViewModel {
  private readonly merchantApi = new MerchantApi();

  protected async requestPage(page: number, sort: GoodsSortType): Promise<PageRows> {
    const skus = await this.call(
      () =>
        this.merchantApi.getGoodsCodesByShop({
          bricksShopCode: this.shopCode,
          currentPage: page,
          ...storeSkuSort(sort),
        }),
      STORE_GOODS,
    );
    if (!skus.ok) return null;
    const codes = skus.answer.body.data
      .map((sku) => sku.skuCode)
      .filter((code): code is string => !!code);
    const goods = await this.call(
      () => this.productApi.findSkusList({ codes, shopInfo: false }),
      STORE_GOODS,
    );
    if (!goods.ok) return null;
    const bySku = new Map(goods.answer.body.data.map((entry) => [entry.skuCode ?? '', entry]));
    return skus.answer.body.data.flatMap((sku) => {
      const entry = bySku.get(sku.skuCode ?? '');
      // A SKU listed twice shows twice, each an entry of its own.
      return entry ? [{ ...entry }] : [];
    });
  }
}
