// The goods detail's state and its one way to the backend: the goods, its spec dimensions, the SKU
// shown, the shop, and the four promotion answers that belong to that SKU. The SKU sheet, the coupon
// sheet and the discount view read the same instance.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { quietly } from '../../../app/http/quiet_calls.ts';
import { LoadState } from '../../../app/base/load_state.ts';
import { ActivityApi } from '../../../data/api/activity_api.ts';
import { MerchantApi } from '../../../data/api/merchant_api.ts';
import { ProductApi } from '../../../data/api/product_api.ts';
import { PromotionApi } from '../../../data/api/promotion_api.ts';
import type { ActivityCalcOrderCouponBean } from '../../../data/models/coupon/activity_calc_order_coupon_bean.ts';
import type { PromotionCalcCouponMinusBean } from '../../../data/models/coupon/promotion_calc_coupon_minus_bean.ts';
import type { PromotionCouponMatchBatchBean } from '../../../data/models/coupon/promotion_coupon_match_batch_bean.ts';
import type { PromotionGoodsDiscountBean } from '../../../data/models/coupon/promotion_goods_discount_bean.ts';
import type { ProductGoodsDetailBean } from '../../../data/models/goods/product_goods_detail_bean.ts';
import type { ProductGoodsSpecBean } from '../../../data/models/goods/product_goods_spec_bean.ts';
import type { ProductGoodsSpecSkuBean } from '../../../data/models/goods/product_goods_spec_sku_bean.ts';
import type { ShopDetailBean } from '../../../data/models/store/shop_detail_bean.ts';
import { chooseFirstValues } from './sku_key.ts';
import { SkuLookup } from './sku_lookup.ts';

export interface GoodsDetailArgs {
  readonly goodsCode: string;
  /** The SKU key of the route; "" shows the first value of every dimension. */
  readonly skuSpecValueCode?: string;
  readonly recommendCode?: string;
}

// Catalogue data belongs to nobody: a sign-in while it loads keeps it.
const CATALOGUE = { anyUser: true } as const;
// The shop and the promotion answers only add to the page; the user did not ask for them, so
// their failures say nothing (the HTTP layer's included, through `quietly`).
const SUPPLEMENT = { quiet: true } as const;

export class GoodsDetailProviderViewModel extends BaseViewModel {
  readonly goodsCode: string;
  readonly initSkuSpecValueCode: string;
  readonly recommendCode: string;

  goodsDetail: ProductGoodsDetailBean | null = null;
  goodsSpecList: ProductGoodsSpecBean[] = [];
  /** The key of the SKU whose answer was applied last. */
  skuSpecValueCode = '';
  goodsSku: ProductGoodsSpecSkuBean | null = null;
  shopDetail: ShopDetailBean | null = null;
  goodsDiscountList: PromotionGoodsDiscountBean[] = [];
  couponTagList: PromotionCouponMatchBatchBean[] = [];
  orderGiveCoupon: ActivityCalcOrderCouponBean | null = null;
  couponMinus: PromotionCalcCouponMinusBean | null = null;
  /** Opacity of the top bar, 0 to 1. */
  appBarAlpha = 0;
  isShowSku = false;
  isShowAfterSales = false;

  readonly productApi = new ProductApi();
  readonly skuLookup = new SkuLookup(this.productApi);
  private readonly promotionApi = new PromotionApi();
  private readonly merchantApi = new MerchantApi();
  private readonly activityApi = new ActivityApi();

  /**
   * Each SKU pick is tagged; an answer of an older pick, and the promotion answers started from it,
   * are dropped, so the SKU shown, its key and its promotions always belong to one pick.
   */
  private pickTag = 0;
  /** The key of the latest pick, applied or still under way. */
  private pickedKey = '';

  constructor({ goodsCode, skuSpecValueCode = '', recommendCode = '' }: GoodsDetailArgs) {
    super();
    this.goodsCode = goodsCode;
    this.initSkuSpecValueCode = skuSpecValueCode;
    this.recommendCode = recommendCode;
  }

  /** The load chain: the goods; then its spec list and its shop; then the first SKU. */
  async getGoodsDetail(): Promise<void> {
    const result = await this.call(
      () => this.productApi.getGoodsDetail({ goodsCode: this.goodsCode }),
      { ...CATALOGUE, load: true, emptyWhen: (answer) => answer.body.data === null },
    );
    if (!result.ok) return;
    this.goodsDetail = result.answer.body.data;
    void this.getGoodsSpecList();
    void this.getShopDetail();
  }

  /** Runs the load chain again after the goods could not be loaded. */
  retry(): void {
    this.loadState = LoadState.State_Loading;
    this.notify();
    void this.getGoodsDetail();
  }

  private async getGoodsSpecList(): Promise<void> {
    const result = await this.call(
      () => this.productApi.getGoodsSpecList({ goodsCode: this.goodsCode }),
      CATALOGUE,
    );
    // Without the dimensions no key can be built: the chain ends here.
    if (!result.ok) return;
    this.goodsSpecList = [...result.answer.body.data];
    void this.getSkuBySpec(this.appendSpec());
  }

  private async getShopDetail(): Promise<void> {
    const result = await this.call(
      () =>
        quietly(() => this.merchantApi.getShopDetail({ code: this.goodsDetail?.shopCode ?? '' })),
      { ...CATALOGUE, ...SUPPLEMENT },
    );
    if (result.ok) this.shopDetail = result.answer.body.data;
    else if (result.reason !== 'refused') return;
    this.notify();
  }

  /** The key of the first SKU: the route's, or the first value of every dimension. */
  private appendSpec(): string {
    if (this.initSkuSpecValueCode !== '') return this.initSkuSpecValueCode;
    return chooseFirstValues(this.goodsCode, this.goodsSpecList);
  }

  /**
   * Shows the SKU of `key` and loads its promotions; a key already picked asks nothing. `quiet`:
   * the SKU sheet asks for the same key and tells of its failure itself.
   */
  async getSkuBySpec(key: string, { quiet = false }: { quiet?: boolean } = {}): Promise<void> {
    if (key === this.pickedKey) return;
    const tag = ++this.pickTag;
    this.pickedKey = key;
    const result = await this.call(() => this.skuLookup.get(key), { ...CATALOGUE, quiet });
    if (tag !== this.pickTag) return;
    if (!result.ok && result.reason !== 'refused' && result.reason !== 'unreadable') {
      // Nothing was applied; the same key may be asked again.
      this.pickedKey = this.skuSpecValueCode;
      return;
    }
    this.skuSpecValueCode = key;
    this.goodsSku = result.ok ? result.answer.body.data : null;
    void this.getCouponTags(tag);
    void this.getGoodsDiscount(tag);
    void this.getOrderGiveCoupon(tag);
    void this.getCouponMinus(tag);
    this.notify();
  }

  private goodsRef(sku: ProductGoodsSpecSkuBean | null) {
    return {
      categoryCode: this.goodsDetail?.categoryCode ?? '',
      shopCode: this.goodsDetail?.shopCode ?? '',
      goodsCode: this.goodsCode,
      skuCode: sku?.skuCode ?? '',
    };
  }

  private async getCouponTags(tag: number): Promise<void> {
    const sku = this.goodsSku;
    if (!this.goodsDetail || !sku) return;
    const result = await this.call(
      () => quietly(() => this.promotionApi.matchBatch({ jsonQuery: [this.goodsRef(sku)] })),
      SUPPLEMENT,
    );
    if (tag !== this.pickTag || !result.ok) return;
    this.couponTagList = [...result.answer.body.data];
    this.notify();
  }

  private async getGoodsDiscount(tag: number): Promise<void> {
    const sku = this.goodsSku;
    if (!this.goodsDetail || !sku) return;
    const item = { ...this.goodsRef(sku), number: 1, price: sku.price ?? 0 };
    const result = await this.call(
      () => quietly(() => this.promotionApi.getGoodsDiscount({ jsonQuery: [item], isCalc: false })),
      SUPPLEMENT,
    );
    if (tag !== this.pickTag || !result.ok) return;
    this.goodsDiscountList = [...result.answer.body.data];
    this.notify();
  }

  private async getOrderGiveCoupon(tag: number): Promise<void> {
    const sku = this.goodsSku;
    const query = {
      orderPay: sku?.price ?? 0,
      orderSku: sku?.skuCode ?? '',
      shopCode: sku?.shopCode ?? '',
    };
    const result = await this.call(
      () => quietly(() => this.activityApi.calcOrderCoupon(query, false)),
      {
        ...SUPPLEMENT,
        anyUser: true,
      },
    );
    if (tag !== this.pickTag || (!result.ok && result.reason !== 'refused')) return;
    this.orderGiveCoupon = result.ok ? result.answer.body.data : null;
    this.notify();
  }

  private async getCouponMinus(tag: number): Promise<void> {
    const sku = this.goodsSku;
    const query = {
      categoryCode: this.goodsDetail?.categoryCode ?? '',
      shopCode: this.goodsDetail?.shopCode ?? '',
      goodsCode: sku?.goodsCode ?? '',
      skuCode: sku?.skuCode ?? '',
      actualAmount: sku?.price ?? 0,
    };
    const result = await this.call(
      () => quietly(() => this.promotionApi.calcCouponMinus(query)),
      SUPPLEMENT,
    );
    if (tag !== this.pickTag || (!result.ok && result.reason !== 'refused')) return;
    this.couponMinus = result.ok ? result.answer.body.data : null;
    this.notify();
  }

  showSkuChoose(show: boolean): void {
    this.isShowSku = show;
    this.notify();
  }

  showAfterSales(show: boolean): void {
    this.isShowAfterSales = show;
    this.notify();
  }

  setAppBarAlpha(value: number): void {
    if (value === this.appBarAlpha) return;
    this.appBarAlpha = value;
    this.notify();
  }

  /**
   * The back key: closes the SKU sheet first, then the service sheet; true when it closed one, false
   * when the screen itself is to close.
   */
  closeTopSheet(): boolean {
    if (this.isShowSku) this.showSkuChoose(false);
    else if (this.isShowAfterSales) this.showAfterSales(false);
    else return false;
    return true;
  }
}
