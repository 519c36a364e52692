// The stores of one store category near the chosen city and area, page by page, each with its hot
// goods and its coupon and promotion lines, which fill in as their answers arrive.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { OpenEndedPagedList, type PageOutcome } from '../../../app/base/paged_list.ts';
import { quietly } from '../../../app/http/quiet_calls.ts';
import { Application } from '../../../app/state/application.ts';
import { MerchantApi } from '../../../data/api/merchant_api.ts';
import { ProductApi } from '../../../data/api/product_api.ts';
import { PromotionApi, type ShopRef } from '../../../data/api/promotion_api.ts';
import type { ProductGoodsInfoBean } from '../../../data/models/goods/product_goods_info_bean.ts';
import type { MerchantPhysicalStoreBean } from '../../../data/models/store/merchant_physical_store_bean.ts';
import type { ShopPromotionInfo } from '../../../data/models/store/shop_promotion_info.ts';

export const COUPON_LINE = '领券';
export const PROMOTION_LINE = '促销';

export class CategoryStoreListViewModel extends BaseViewModel {
  /** The hot goods of the stores, by SKU code. */
  readonly storeGoodsMap = new Map<string, ProductGoodsInfoBean>();
  /** The coupon and promotion lines of the stores, by shop code. */
  readonly shopPromotionMap = new Map<string, ShopPromotionInfo[]>();

  /** The stores, page by page. */
  readonly stores = new OpenEndedPagedList<MerchantPhysicalStoreBean>();
  private readonly merchantApi = new MerchantApi();
  private readonly productApi = new ProductApi();
  private readonly promotionApi = new PromotionApi();

  constructor(private readonly code: string) {
    super();
  }

  /** The hot goods and the lines of a store's card; empty until their answers arrive. */
  cardOf(store: MerchantPhysicalStoreBean): {
    goods: ProductGoodsInfoBean | null;
    promotions: readonly ShopPromotionInfo[];
  } {
    return {
      goods: this.storeGoodsMap.get(store.shopExplosiveSkuVO?.skuCode ?? '') ?? null,
      promotions: this.shopPromotionMap.get(store.code ?? '') ?? [],
    };
  }

  /** Page 1 (`first`) or the next page; the place is read afresh for every request. */
  async getPhysicalStore(which: 'first' | 'next'): Promise<PageOutcome> {
    const before = which === 'first' ? 0 : this.stores.items.length;
    const outcome = await this.loadPage(
      this.stores,
      which,
      (currentPage) =>
        this.merchantApi.getPhysicalStoreCategory({
          categoryCode: this.code,
          ...Application.getChosenLocation(),
          currentPage,
        }),
      { anyUser: true, refusedAsEmpty: true },
    );
    if (outcome !== 'more' && outcome !== 'end') return outcome;
    const arrived = this.stores.items.slice(before);
    if (arrived.length > 0) {
      void this.getGoodsInfo(arrived.map((store) => store.shopExplosiveSkuVO?.skuCode ?? ''));
      void this.getShopPromotion(arrived.map((store) => ({ shopCode: store.code ?? '' })));
    }
    return outcome;
  }

  async getGoodsInfo(codes: string[]): Promise<void> {
    const result = await this.call(
      () => quietly(() => this.productApi.findSkusList({ codes, shopInfo: false })),
      { quiet: true, anyUser: true },
    );
    if (!result.ok) return;
    for (const item of result.answer.body.data) this.storeGoodsMap.set(item.skuCode ?? '', item);
    this.notify();
  }

  /** The coupon lines first; the promotion lines follow only once the coupons have come. */
  async getShopPromotion(shops: readonly ShopRef[]): Promise<void> {
    const coupons = await this.call(
      () => quietly(() => this.promotionApi.getShopCoupon({ jsonQuery: shops })),
      { quiet: true, anyUser: true },
    );
    if (!coupons.ok) return;
    for (const entry of coupons.answer.body.data) {
      if (!entry.value) continue;
      const lines: ShopPromotionInfo[] = [];
      if (entry.value.length > 0) {
        const content = entry.value.map((coupon) => coupon.remark ?? '').join(',');
        lines.push({ title: COUPON_LINE, content });
      }
      this.shopPromotionMap.set(entry.key ?? '', lines);
    }
    this.notify();
    const promotions = await this.call(
      () => quietly(() => this.promotionApi.getPromotionShopPromotion({ jsonQuery: shops })),
      { quiet: true, anyUser: true },
    );
    if (!promotions.ok) return;
    for (const entry of promotions.answer.body.data) {
      if (!entry.value) continue;
      const key = entry.key ?? '';
      const lines = entry.value.map((promotion) => ({
        title: PROMOTION_LINE,
        content: promotion.remark ?? '',
      }));
      this.shopPromotionMap.set(key, [...(this.shopPromotionMap.get(key) ?? []), ...lines]);
    }
    this.notify();
  }
}
