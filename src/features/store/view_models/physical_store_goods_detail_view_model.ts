// The store goods detail's state: the goods, the values of its first spec dimension, the SKU on
// show with its stock, properties, coupon tags, offers, best coupon and gift pack, and the shop.
// Each SKU switch is tagged: an answer that belongs to a SKU no longer on show is dropped, so
// stock, "券后" price, offers and gift always belong to the SKU shown.
import Decimal from 'decimal.js';
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import type { Answer } from '../../../app/base/call_result.ts';
import { LoadState } from '../../../app/base/load_state.ts';
import { quietly } from '../../../app/http/quiet_calls.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { UserProvide } from '../../../app/state/user_provide.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { ActivityApi } from '../../../data/api/activity_api.ts';
import { MerchantApi } from '../../../data/api/merchant_api.ts';
import { ProductApi } from '../../../data/api/product_api.ts';
import { PromotionApi } from '../../../data/api/promotion_api.ts';
import type { ActivityCalcOrderCouponBean } from '../../../data/models/coupon/activity_calc_order_coupon_bean.ts';
import type { PromotionCalcCouponMinusBean } from '../../../data/models/coupon/promotion_calc_coupon_minus_bean.ts';
import type { PromotionCouponMatchBatchBean } from '../../../data/models/coupon/promotion_coupon_match_batch_bean.ts';
import type { PromotionGoodsDiscountBean } from '../../../data/models/coupon/promotion_goods_discount_bean.ts';
import type { ProductGoodsDetailBean } from '../../../data/models/goods/product_goods_detail_bean.ts';
import type { GoodsSpecValueVOs } from '../../../data/models/goods/product_goods_spec_bean.ts';
import type { ProductGoodsSpecSkuBean } from '../../../data/models/goods/product_goods_spec_sku_bean.ts';
import type { ProductSkuPropertyBean } from '../../../data/models/goods/product_sku_property_bean.ts';
import type { ShopDetailBean } from '../../../data/models/store/shop_detail_bean.ts';
import { goodsSubmit } from '../../goods/goods_routes.ts';

export interface StoreGoodsDetailArgs {
  readonly goodsCode: string;
  /** A SKU key (goods code, "-", spec value code) naming the SKU to start with. */
  readonly skuSpecValueCode?: string;
  readonly taskCode?: string;
  readonly recommendCode?: string;
  readonly refInvite?: string;
}

/** The spec value code a SKU key names: its second part, or "" when it has none. */
export function specValueOfKey(key: string | null | undefined): string {
  const parts = (key ?? '').split('-');
  return parts.length >= 2 ? parts[1]! : '';
}

/** A text read as a decimal number; 0 when it does not read as one. */
export function decimalOfText(text: string | null | undefined): Decimal {
  try {
    return new Decimal((text ?? '').trim() || '0');
  } catch {
    return new Decimal(0);
  }
}

// Catalogue data belongs to nobody: a sign-in while it loads keeps it.
const CATALOGUE = { anyUser: true } as const;
// What only adds to the SKU shown: nobody asked for it, so its failures say nothing.
const SUPPLEMENT = { anyUser: true, quiet: true } as const;

export const BUY = 'buy';

export class PhysicalStoreGoodsDetailViewModel extends BaseViewModel {
  readonly goodsCode: string;
  readonly initialSpecValueCode: string;
  readonly taskCode: string;
  readonly recommendCode: string;
  readonly refInvite: string;

  selectedSpecValueCode = '';
  specListVisible = false;
  afterSalesVisible = false;
  couponMinus: PromotionCalcCouponMinusBean | null = null;
  stock = 0;
  status = false;
  specValueList: readonly GoodsSpecValueVOs[] = [];
  discountList: readonly PromotionGoodsDiscountBean[] = [];
  couponTags: readonly PromotionCouponMatchBatchBean[] = [];
  skuPropertyList: readonly ProductSkuPropertyBean[] = [];
  skuBean: ProductGoodsSpecSkuBean | null = null;
  goodsDetail: ProductGoodsDetailBean | null = null;
  shopDetail: ShopDetailBean | null = null;
  orderCoupon: ActivityCalcOrderCouponBean | null = null;

  private readonly productApi = new ProductApi();
  private readonly promotionApi = new PromotionApi();
  private readonly merchantApi = new MerchantApi();
  private readonly activityApi = new ActivityApi();
  /** Moves with every SKU switch; answers of an older switch are dropped. */
  private switchTag = 0;

  constructor({
    goodsCode,
    skuSpecValueCode,
    taskCode,
    recommendCode,
    refInvite,
  }: StoreGoodsDetailArgs) {
    super();
    this.goodsCode = goodsCode;
    this.initialSpecValueCode = specValueOfKey(skuSpecValueCode);
    this.taskCode = taskCode ?? '';
    this.recommendCode = recommendCode ?? '';
    this.refInvite = refInvite ?? '';
  }

  /** The goods, then its spec values, then the starting SKU and the shop side by side. */
  async getGoodsDetail(): Promise<boolean> {
    const detail = await this.call(
      () => this.productApi.getGoodsDetail({ goodsCode: this.goodsCode }),
      CATALOGUE,
    );
    if (!detail.ok) return this.failLoad();
    this.goodsDetail = detail.answer.body.data;
    const specs = await this.call(
      () => this.productApi.getGoodsSpecList({ goodsCode: this.goodsCode }),
      CATALOGUE,
    );
    if (!specs.ok) return this.failLoad();
    this.specValueList = specs.answer.body.data[0]?.goodsSpecValueVOs ?? [];
    const first = this.specValueList[0];
    if (!first) {
      this.loadState = LoadState.State_Empty;
      this.notify();
      return true;
    }
    void this.getSpecSkuDetail(this.initialSpecValueCode || (first.code ?? ''));
    void this.getShopDetail();
    return true;
  }

  /** The first load failed: the error view offers to load again. */
  private failLoad(): false {
    this.loadState = LoadState.State_Error;
    this.notify();
    return false;
  }

  retry(): void {
    this.loadState = LoadState.State_Loading;
    this.notify();
    void this.getGoodsDetail();
  }

  /** The page's way to switch the SKU; the value on show asks nothing. */
  setSpecCode(code: string): Promise<void> {
    return this.getSpecSkuDetail(code);
  }

  /**
   * Shows the SKU of the spec value `code` and loads what depends on it. An answer that never
   * came, or a refusal, keeps the SKU shown before, so the strip goes on switching.
   */
  async getSpecSkuDetail(code: string): Promise<void> {
    if (code === this.selectedSpecValueCode && this.loadState !== LoadState.State_Loading) return;
    const tag = ++this.switchTag;
    const shown = this.loadState;
    this.loadState = LoadState.State_Loading;
    this.notify();
    const result = await this.call(
      () => this.productApi.getSkuBySpec({ skuSpecValueCode: `${this.goodsCode}-${code}` }),
      CATALOGUE,
    );
    if (tag !== this.switchTag || (!result.ok && result.reason === 'stale')) return;
    if (!result.ok) {
      // The first SKU of the page has nothing to fall back on: the error view offers to retry.
      this.loadState =
        this.skuBean || shown === LoadState.State_Success
          ? LoadState.State_Success
          : LoadState.State_Error;
      this.notify();
      return;
    }
    this.selectedSpecValueCode = code;
    this.loadState = LoadState.State_Success;
    this.skuBean = result.answer.body.data;
    this.stock = 0;
    this.status = this.skuBean?.status === 1;
    this.couponMinus = null;
    this.orderCoupon = null;
    this.discountList = [];
    this.couponTags = [];
    this.skuPropertyList = [];
    void this.getStockBySkuCode(tag);
    void this.getSkuPropertyList(tag);
    void this.getCouponTags(tag);
    void this.calcOrderCouponPrice(tag);
    void this.getGoodsDiscount(tag);
    void this.calcCouponMinus(tag);
    this.notify();
  }

  /** Runs `request` for the SKU of switch `tag` and stores its answer while that SKU is on show. */
  private async dependent<R extends Answer>(
    tag: number,
    request: () => Promise<R>,
    store: (answer: R) => void,
    options: { anyUser: boolean } = SUPPLEMENT,
  ): Promise<void> {
    const result = await this.call(() => quietly(request), { ...options, quiet: true });
    if (tag !== this.switchTag || !result.ok) return;
    store(result.answer);
    this.notify();
  }

  private goodsRef(sku: ProductGoodsSpecSkuBean) {
    return {
      categoryCode: this.goodsDetail?.categoryCode ?? '',
      shopCode: this.goodsDetail?.shopCode ?? '',
      goodsCode: this.goodsCode,
      skuCode: sku.skuCode ?? '',
    };
  }

  private getStockBySkuCode(tag: number): Promise<void> {
    const skuCode = this.skuBean?.skuCode;
    if (!skuCode) return Promise.resolve();
    return this.dependent(
      tag,
      () => this.productApi.getStockBySkuCode({ skuCode }),
      (answer) => (this.stock = answer.body.data?.ableStock ?? 0),
    );
  }

  private getSkuPropertyList(tag: number): Promise<void> {
    const skuCode = this.skuBean?.skuCode;
    if (!skuCode) return Promise.resolve();
    return this.dependent(
      tag,
      () => this.productApi.findSkuProperty({ skuCode }),
      (answer) => (this.skuPropertyList = answer.body.data),
    );
  }

  private getCouponTags(tag: number): Promise<void> {
    const sku = this.skuBean;
    if (!this.goodsDetail || !sku) return Promise.resolve();
    return this.dependent(
      tag,
      () => this.promotionApi.matchBatch({ jsonQuery: [this.goodsRef(sku)] }),
      (answer) => (this.couponTags = answer.body.data),
    );
  }

  private calcOrderCouponPrice(tag: number): Promise<void> {
    const sku = this.skuBean;
    const query = {
      orderPay: sku?.price ?? 0,
      orderSku: sku?.skuCode ?? '',
      shopCode: sku?.shopCode ?? '',
    };
    return this.dependent(
      tag,
      () => this.activityApi.calcOrderCoupon(query, false),
      (answer) => (this.orderCoupon = answer.body.data),
    );
  }

  private getGoodsDiscount(tag: number): Promise<void> {
    const sku = this.skuBean;
    if (!this.goodsDetail || !sku) return Promise.resolve();
    const item = { ...this.goodsRef(sku), number: 1, price: sku.price ?? 0 };
    return this.dependent(
      tag,
      () => this.promotionApi.getGoodsDiscount({ jsonQuery: [item], isCalc: false }),
      (answer) => (this.discountList = answer.body.data),
    );
  }

  private calcCouponMinus(tag: number): Promise<void> {
    const sku = this.skuBean;
    if (!sku) return Promise.resolve();
    const query = {
      categoryCode: this.goodsDetail?.categoryCode ?? '',
      shopCode: this.goodsDetail?.shopCode ?? '',
      goodsCode: sku.goodsCode ?? '',
      skuCode: sku.skuCode ?? '',
      actualAmount: sku.price ?? 0,
    };
    return this.dependent(
      tag,
      () => this.promotionApi.calcCouponMinus(query),
      (answer) => (this.couponMinus = answer.body.data),
      // The best coupon is the user's own: a sign-in meanwhile drops the answer.
      { anyUser: false },
    );
  }

  private async getShopDetail(): Promise<void> {
    const code = this.goodsDetail?.shopCode ?? '';
    const result = await this.call(
      () => quietly(() => this.merchantApi.getShopDetail({ code })),
      SUPPLEMENT,
    );
    if (!result.ok) return;
    this.shopDetail = result.answer.body.data;
    this.notify();
  }

  isShowSpecDialog(visible: boolean): void {
    this.specListVisible = visible;
    this.notify();
  }

  showAfterSalesList(visible: boolean): void {
    this.afterSalesVisible = visible;
    this.notify();
  }

  /** Back closes the spec sheet, then the service sheet; false when the page itself is to close. */
  closeTopSheet(): boolean {
    if (this.specListVisible) this.isShowSpecDialog(false);
    else if (this.afterSalesVisible) this.showAfterSalesList(false);
    else return false;
    return true;
  }

  get canBuy(): boolean {
    return this.stock > 0 && this.status;
  }

  payButtonString(): string {
    if (this.canBuy) return '立即购买';
    return this.status ? '无货' : '已下架';
  }

  /** The price after the best coupon; never below 0. */
  get priceAfterCoupon(): Decimal {
    const price = new Decimal(this.skuBean?.price ?? 0);
    return Decimal.max(0, price.minus(this.couponMinus?.deduction ?? 0));
  }

  /** The value of the gift pack of one purchase; 0 when there is none. */
  get giftValue(): Decimal {
    return decimalOfText(this.orderCoupon?.value);
  }

  /**
   * Receives the centre coupons the best deduction rests on when they are not yet the user's, then
   * opens checkout. A second tap while this runs does nothing: one receive, one checkout.
   */
  buy(): Promise<void | undefined> {
    return this.singleFlight(BUY, async () => {
      if (!this.canBuy) return;
      const best = this.couponMinus;
      const codes = best?.centerActivityDetailList ?? [];
      // Receiving needs a signed-in buyer; the checkout's login guard asks for one first.
      if (UserProvide.instance.getLogin() && best && !best.couponUserCode && codes.length > 0) {
        if (!(await this.getCoupon(codes))) return;
      }
      const spec = `${this.goodsCode}-${this.selectedSpecValueCode}`;
      // Busy until the checkout has opened and closed again, so no tap reaches the button meanwhile.
      await NavigatorUtil.jumpToRight(
        goodsSubmit(this.goodsCode, spec, 1, this.recommendCode, this.refInvite, this.taskCode),
      );
    });
  }

  /** Whether checkout may follow: a refusal is told and the purchase goes on, as the backend chose. */
  private async getCoupon(codes: readonly string[]): Promise<boolean> {
    const result = await this.call(() => this.promotionApi.receiveAnyCouponCenter({ codes }), {
      anyUser: true,
    });
    if (result.ok) ToastUtil.showToast('领取成功');
    return result.ok || result.reason === 'refused' || result.reason === 'unreadable';
  }
}
