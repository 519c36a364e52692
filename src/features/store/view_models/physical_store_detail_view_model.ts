// The store detail's state: the store's own record, the shop record behind it, the store's coupons
// and first promotion, the top bar's opacity, and the sort order each goods tab keeps.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { quietly } from '../../../app/http/quiet_calls.ts';
import { MerchantApi } from '../../../data/api/merchant_api.ts';
import { PromotionApi } from '../../../data/api/promotion_api.ts';
import type { ValueCoupon } from '../../../data/models/coupon/promotion_coupon_shop_bean.ts';
import type { Value } from '../../../data/models/coupon/promotion_shop_promotion_bean.ts';
import type { MerchantStoreDetailBean } from '../../../data/models/store/merchant_store_detail_bean.ts';
import type { ShopDetailBean } from '../../../data/models/store/shop_detail_bean.ts';
import { GoodsSortType } from '../../../ui/sort_selector/goods_sort_type.ts';

/** The tabs of the store detail, in their order; the activity tab keeps no sort order. */
export const StoreTab = {
  groupBuy: 0,
  cloudGoods: 1,
  pickUp: 2,
  onSite: 3,
  activity: 4,
} as const;
export type StoreTab = (typeof StoreTab)[keyof typeof StoreTab];

/** The goods tabs, whose lists each keep the order last chosen on them. */
export type GoodsTab = Exclude<StoreTab, typeof StoreTab.activity>;

export const isGoodsTab = (tab: number): tab is GoodsTab =>
  tab === StoreTab.groupBuy ||
  tab === StoreTab.cloudGoods ||
  tab === StoreTab.pickUp ||
  tab === StoreTab.onSite;

/** The scroll, in design pixels of screen height, over which the top bar turns opaque. */
export const APP_BAR_FADE_EXTENT = 672;

// Store records are the same for everybody: a sign-in meanwhile keeps them. The shop record and
// the offers add to the page, which shows without them: a refusal of theirs says nothing, and a
// lost connection is told by the HTTP layer.
const STORE_DATA = { quiet: true, anyUser: true } as const;

export class PhysicalStoreDetailViewModel extends BaseViewModel {
  appBarAlpha = 0;
  storeDetail: MerchantStoreDetailBean | null = null;
  shopDetail: ShopDetailBean | null = null;
  /** Moves when the coupon and promotion load ends; the header's coupon icon follows it. */
  promotionLoadedAt = Date.now();
  showCouponSheet = false;
  currentSortType: GoodsSortType = GoodsSortType.synthesize;
  /** The order saved for each goods tab, by tab index. */
  readonly tabSortTypes: Record<GoodsTab, GoodsSortType> = {
    [StoreTab.groupBuy]: GoodsSortType.synthesize,
    [StoreTab.cloudGoods]: GoodsSortType.synthesize,
    [StoreTab.pickUp]: GoodsSortType.synthesize,
    [StoreTab.onSite]: GoodsSortType.synthesize,
  };
  shopCoupons: readonly ValueCoupon[] = [];
  shopPromotion: Value | null = null;

  private readonly merchantApi = new MerchantApi();
  private readonly promotionApi = new PromotionApi();

  constructor(readonly shopCode: string) {
    super();
  }

  /** The detail page's three loads, side by side. */
  loadAll(): void {
    void this.getShopDetail(this.shopCode);
    void this.getStoreDetailByCode();
    void this.getShopCouponAndPromotion();
  }

  async getShopDetail(code: string): Promise<void> {
    const result = await this.call(() => this.merchantApi.getShopDetail({ code }), STORE_DATA);
    if (!result.ok && result.reason === 'stale') return;
    this.shopDetail = result.ok ? result.answer.body.data : null;
    this.notify();
  }

  /**
   * The store's own record, the page's load: a failure is told once, and the header gives way to
   * the error view with "重试".
   */
  async getStoreDetailByCode(): Promise<void> {
    const result = await this.call(
      () => this.merchantApi.getStoreDetailByCode({ shopCode: this.shopCode }),
      { anyUser: true, load: true, dataRequired: true },
    );
    if (!result.ok && result.reason === 'stale') return;
    this.storeDetail = result.ok ? result.answer.body.data : null;
    this.notify();
  }

  /**
   * The coupons, then the first promotion. A coupon request that never got an answer ends the
   * load there, with nothing changed; a refused one counts as a store without coupons.
   */
  async getShopCouponAndPromotion(): Promise<boolean> {
    const query = [{ shopCode: this.shopCode }];
    const coupons = await this.call(
      () => quietly(() => this.promotionApi.getShopCoupon({ jsonQuery: query })),
      STORE_DATA,
    );
    if (!coupons.ok && coupons.reason !== 'refused') return false;
    this.shopCoupons = coupons.ok ? (coupons.answer.body.data[0]?.value ?? []) : [];
    const promotions = await this.call(
      () => quietly(() => this.promotionApi.getPromotionShopPromotion({ jsonQuery: query })),
      STORE_DATA,
    );
    if (!promotions.ok && promotions.reason === 'stale') return false;
    this.shopPromotion = promotions.ok
      ? (promotions.answer.body.data[0]?.value?.[0] ?? null)
      : null;
    this.promotionLoadedAt = Date.now();
    this.notify();
    return true;
  }

  setAppBarAlpha(alpha: number): void {
    if (alpha === this.appBarAlpha) return;
    this.appBarAlpha = alpha;
    this.notify();
  }

  /** The sort bar shows the order saved for `tabIndex`; the activity tab leaves it as it is. */
  setCurrentSortType(tabIndex: number): void {
    if (isGoodsTab(tabIndex)) this.currentSortType = this.tabSortTypes[tabIndex];
    this.notify();
  }

  /** The user picked `sortType` on `tabIndex`: that tab keeps it. */
  chooseSortType(tabIndex: number, sortType: GoodsSortType): void {
    if (isGoodsTab(tabIndex)) this.tabSortTypes[tabIndex] = sortType;
    this.currentSortType = sortType;
    this.notify();
  }

  showCouponDialog(show: boolean): void {
    this.showCouponSheet = show;
    this.notify();
  }
}
