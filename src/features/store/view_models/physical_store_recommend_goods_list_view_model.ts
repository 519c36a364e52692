// The stores of one store channel, page by page; for each page their hot SKUs, their coupon and
// promotion lines, and the channel's slides.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import type { Answer } from '../../../app/base/call_result.ts';
import { OpenEndedPagedList, type PageOutcome } from '../../../app/base/paged_list.ts';
import { quietly } from '../../../app/http/quiet_calls.ts';
import { MerchantApi } from '../../../data/api/merchant_api.ts';
import { ProductApi } from '../../../data/api/product_api.ts';
import { PromotionApi, type ShopRef } from '../../../data/api/promotion_api.ts';
import type { PromotionCouponShopBean } from '../../../data/models/coupon/promotion_coupon_shop_bean.ts';
import type { PromotionShopPromotionBean } from '../../../data/models/coupon/promotion_shop_promotion_bean.ts';
import type { ProductGoodsInfoBean } from '../../../data/models/goods/product_goods_info_bean.ts';
import type { MerchantPhysicalStoreBean } from '../../../data/models/store/merchant_physical_store_bean.ts';
import { ShopPromotionInfo } from '../../../data/models/store/shop_promotion_info.ts';
import type { BannerData } from '../../../ui/banner/custom_banner_view.tsx';
import { storedLocation } from './stored_location.ts';

const line = (title: string, content: string) => ShopPromotionInfo.fromJson({ title, content });

/** The one "领券" line of a store: its coupons' remarks, each followed by "," but the last. */
export function couponLinesOf(entry: PromotionCouponShopBean): ShopPromotionInfo[] {
  const text = (entry.value ?? [])
    .map((coupon) => `${coupon.remark ?? ''},`)
    .join('')
    .slice(0, -1);
  return text === '' ? [] : [line('领券', text)];
}

/** One "促销" line per promotion of a store. */
export function promotionLinesOf(entry: PromotionShopPromotionBean): ShopPromotionInfo[] {
  return (entry.value ?? []).map((promotion) => line('促销', promotion.remark ?? ''));
}

export class PhysicalStoreRecommendGoodsListViewModel extends BaseViewModel {
  readonly stores = new OpenEndedPagedList<MerchantPhysicalStoreBean>();
  /** Hot SKUs by SKU code. */
  readonly goodsBySku = new Map<string, ProductGoodsInfoBean>();
  /** Coupon and promotion lines by store code. */
  readonly promotionsByShop = new Map<string, ShopPromotionInfo[]>();
  banners: readonly BannerData[] = [];

  private readonly merchantApi = new MerchantApi();
  private readonly productApi = new ProductApi();
  private readonly promotionApi = new PromotionApi();

  constructor(readonly code: string) {
    super();
  }

  /** Page 1 (`first`) or the next page of stores; each page brings its SKUs, lines and slides. */
  async getPhysicalStore(which: 'first' | 'next'): Promise<PageOutcome> {
    const before = this.stores.items.length;
    const outcome = await this.loadPage(
      this.stores,
      which,
      (currentPage) =>
        this.merchantApi.getPhysicalStore({ code: this.code, ...storedLocation(), currentPage }),
      { anyUser: true },
    );
    if (outcome === 'more') {
      const page = this.stores.items.slice(which === 'first' ? 0 : before);
      const shopCodes: ShopRef[] = page.map((store) => ({ shopCode: store.code ?? '' }));
      void this.getGoodsInfo(page.map((store) => store.shopExplosiveSkuVO?.skuCode ?? ''));
      void this.getShopPromotion(shopCodes);
      void this.getStaticBanner();
    }
    return outcome;
  }

  goodsOf(store: MerchantPhysicalStoreBean): ProductGoodsInfoBean | undefined {
    return this.goodsBySku.get(store.shopExplosiveSkuVO?.skuCode ?? '');
  }

  linesOf(store: MerchantPhysicalStoreBean): readonly ShopPromotionInfo[] {
    return this.promotionsByShop.get(store.code ?? '') ?? [];
  }

  async getGoodsInfo(skuCodes: readonly string[]): Promise<void> {
    const result = await this.quiet(() =>
      this.productApi.findSkusList({ codes: [...skuCodes], shopInfo: false }),
    );
    if (!result.ok) return;
    for (const goods of result.answer.body.data) this.goodsBySku.set(goods.skuCode ?? '', goods);
    this.notify();
  }

  /** The coupon line first; the promotion lines are asked once it is in, and follow it. */
  async getShopPromotion(shopCodes: readonly ShopRef[]): Promise<void> {
    const coupons = await this.quiet(() =>
      this.promotionApi.getShopCoupon({ jsonQuery: shopCodes }),
    );
    if (coupons.ok) {
      for (const entry of coupons.answer.body.data) {
        if (entry.value) this.promotionsByShop.set(entry.key ?? '', couponLinesOf(entry));
      }
      this.notify();
    }
    const promotions = await this.quiet(() =>
      this.promotionApi.getPromotionShopPromotion({ jsonQuery: shopCodes }),
    );
    if (!promotions.ok) return;
    for (const entry of promotions.answer.body.data) {
      if (!entry.value) continue;
      const key = entry.key ?? '';
      this.promotionsByShop.set(key, [
        ...(this.promotionsByShop.get(key) ?? []),
        ...promotionLinesOf(entry),
      ]);
    }
    this.notify();
  }

  async getStaticBanner(): Promise<void> {
    const result = await this.quiet(() =>
      this.merchantApi.getStaticBanner({ sourceCode: this.code, type: 1 }),
    );
    if (!result.ok) return;
    this.banners = result.answer.body.data.map((slide) => ({
      imageUrl: slide.imageUrl ?? '',
      toUrl: slide.link ?? '',
    }));
    this.notify();
  }

  /** What the cards show besides the stores is decoration: a failure shows nothing and says nothing. */
  private quiet<R extends Answer>(request: () => Promise<R>) {
    return this.call(() => quietly(request), { quiet: true, anyUser: true });
  }
}
