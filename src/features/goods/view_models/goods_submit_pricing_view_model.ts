// What the order confirmation costs: one SKU of one goods in a count. It loads the goods, the SKU
// with its stock, the shop and the user's latest address; derives the delivery types the goods
// offers with their stores, areas and tables; and prices goods, carriage, promotion and coupon in
// decimals.
//
// The loads run at the same time and answer in any order; each answer reruns what depends on it.
// An amount answer counts only when it answers the latest request of its kind, so a late answer
// for an older count or delivery type never reaches the total.
import Decimal from 'decimal.js';
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { LogisticsApi } from '../../../data/api/logistics_api.ts';
import { MerchantApi } from '../../../data/api/merchant_api.ts';
import { ProductApi } from '../../../data/api/product_api.ts';
import { couponMatchAmount } from '../../../data/api/promotion_amounts.ts';
import { PromotionApi } from '../../../data/api/promotion_api.ts';
import type { PromotionCouponDetailBean } from '../../../data/models/coupon/promotion_coupon_detail_bean.ts';
import type { ProductGoodsDetailBean } from '../../../data/models/goods/product_goods_detail_bean.ts';
import type { ProductGoodsSpecSkuBean } from '../../../data/models/goods/product_goods_spec_sku_bean.ts';
import type { LogisticsAddressBean } from '../../../data/models/logistics/logistics_address_bean.ts';
import type { MerchantExtractionTypeBean } from '../../../data/models/store/merchant_extraction_type_bean.ts';
import type { MerchantStoreAmountBean } from '../../../data/models/store/merchant_store_amount_bean.ts';
import type { MerchantStoreBean } from '../../../data/models/store/merchant_store_bean.ts';
import type {
  MerchantStoreSceneAreaBean,
  MerchantStoreSceneCodeBean,
} from '../../../data/models/store/merchant_store_scene_area_bean.ts';
import type { ShopDetailBean } from '../../../data/models/store/shop_detail_bean.ts';

/** How the goods reach the buyer; sent as "receiptType". */
export const ORDER_TYPE = { logistics: 0, pickUp: 1, virtual: 2, onSite: 3 } as const;
export type OrderType = (typeof ORDER_TYPE)[keyof typeof ORDER_TYPE];

/** The delivery-option bits of a goods, in the order they are tested: the last one set wins. */
export const DELIVERY_OPTION_BITS: readonly (readonly [bit: number, type: OrderType])[] = [
  [2, ORDER_TYPE.pickUp],
  [4, ORDER_TYPE.logistics],
  [8, ORDER_TYPE.onSite],
];

const VIRTUAL_GOODS = 1;
/** A SKU of this extraction type is fulfilled by the one store the buyer chooses. */
export const EXTRACTION_CHOOSE_STORE = 2;
const EXTRACTION_ANY_STORE = 1;
/** The maximum a SKU without one gets. */
export const DEFAULT_MAX_NUMBER = 200;

/** The order confirmation's loads and amounts; the order is placed by the class built on it. */
export class GoodsSubmitPricingViewModel extends BaseViewModel {
  private readonly productApi = new ProductApi();
  private readonly promotionApi = new PromotionApi();
  private readonly merchantApi = new MerchantApi();
  private readonly logisticsApi = new LogisticsApi();

  goodsCode = '';

  /** The goods' delivery-option bits; -1 while the goods or its bits are unknown. */
  logisticsOption = -1;
  /** How many delivery types the goods offers; the tabs show from 2 on. */
  orderTypeCount = 0;
  orderType: OrderType = ORDER_TYPE.logistics;
  extractionType: MerchantExtractionTypeBean | null = null;
  selectedStore: MerchantStoreBean | null = null;
  storeAmount: MerchantStoreAmountBean | null = null;
  stock = 200;
  goodsNum = 0;
  /** Written by the pick-up fields on every edit, without a notification. */
  reserveName = '';
  reservePhone = '';

  goodsAmount = new Decimal(0);
  carriagePrice = new Decimal(0);
  discountPrice = new Decimal(0);
  couponPrice = new Decimal(0);
  totalPrice = new Decimal(0);

  goodsDetail: ProductGoodsDetailBean | null = null;
  shopDetail: ShopDetailBean | null = null;
  skuBean: ProductGoodsSpecSkuBean | null = null;
  /** The SKU came in a form the app cannot read (a price as text): there is nothing to order. */
  skuUnreadable = false;
  address: LogisticsAddressBean | null = null;

  sceneAreas: MerchantStoreSceneAreaBean[] = [];
  /** 0 the shop has no areas, 1 its areas are known, 2 an area and a table are chosen. */
  sceneState = 0;
  sceneArea: MerchantStoreSceneAreaBean | null = null;
  sceneCode: MerchantStoreSceneCodeBean | null = null;

  couponList: PromotionCouponDetailBean[] | null = null;
  /** The coupon highlighted in the open coupon sheet. */
  selectedCoupon: PromotionCouponDetailBean | null = null;
  /** The coupon applied to the order. */
  userCoupon: PromotionCouponDetailBean | null = null;
  couponDialogVisible = false;

  private started = false;
  private carriageRequest = 0;
  private discountRequest = 0;
  private couponRequest = 0;
  private sceneAreaLoading = false;

  /** Whether the buyer must name the one store that hands the goods out. */
  get mustChooseStore(): boolean {
    return this.extractionType?.type === EXTRACTION_CHOOSE_STORE;
  }

  /** The total as shown: never below zero, whatever the deductions. */
  get shownTotal(): Decimal {
    return Decimal.max(0, this.totalPrice);
  }

  get minNumber(): number {
    return this.skuBean?.minNumber ?? 0;
  }

  get maxNumber(): number {
    return this.skuBean?.maxNumber || DEFAULT_MAX_NUMBER;
  }

  /** Starts the page's loads for the route's goods, SKU key and count, once. */
  start(goodsSpec: string, goodsNum: number): void {
    if (this.started) return;
    this.started = true;
    this.setGoodsNum(goodsNum);
    void this.getGoodsDetail(this.goodsCode);
    void this.getSkuBySpec(goodsSpec);
    void this.getLatestAddress();
  }

  async getGoodsDetail(goodsCode: string): Promise<void> {
    const result = await this.call(() => this.productApi.getGoodsDetail({ goodsCode }), {
      quiet: true,
    });
    if (!result.ok) return;
    this.goodsDetail = result.answer.body.data;
    this.logisticsOption = this.goodsDetail?.logisticsOption ?? -1;
    if (this.goodsDetail) this.changeOrderType(this.goodsDetail);
    void this.getShopDetail();
    void this.getGoodsDiscount();
    this.notify();
  }

  private changeOrderType(goods: ProductGoodsDetailBean): void {
    if (goods.type === VIRTUAL_GOODS) {
      this.setLogisticsOption(ORDER_TYPE.virtual);
      return;
    }
    const mask = goods.logisticsOption ?? 0;
    let type: OrderType = ORDER_TYPE.logistics;
    let count = 0;
    for (const [bit, bitType] of DELIVERY_OPTION_BITS) {
      if ((mask & bit) === 0) continue;
      count += 1;
      type = bitType;
    }
    this.orderTypeCount = count;
    this.setLogisticsOption(type);
  }

  async getSkuBySpec(skuSpecValueCode: string): Promise<void> {
    const result = await this.call(() => this.productApi.getSkuBySpec({ skuSpecValueCode }), {
      quiet: true,
    });
    if (!result.ok) {
      this.skuUnreadable = result.reason === 'unreadable';
      this.notify();
      return;
    }
    this.skuBean = result.answer.body.data;
    if (this.orderType === ORDER_TYPE.pickUp) void this.getExtractionType();
    if (this.skuBean) void this.getStockBySkuCode(this.skuBean.skuCode ?? '');
    this.setGoodsNum(this.goodsNum);
  }

  async getStockBySkuCode(skuCode: string): Promise<void> {
    const result = await this.call(() => this.productApi.getStockBySkuCode({ skuCode }), {
      quiet: true,
    });
    if (!result.ok) return;
    this.stock = result.answer.body.data?.ableStock ?? 0;
    if (this.skuBean && !this.skuBean.maxNumber) {
      this.skuBean = { ...this.skuBean, maxNumber: DEFAULT_MAX_NUMBER };
    }
    this.notify();
  }

  async getLatestAddress(): Promise<void> {
    const result = await this.call(() => this.logisticsApi.getLatestAddress(), { quiet: true });
    if (!result.ok) return;
    this.address = result.answer.body.data;
    this.reserveName = this.address?.name ?? '';
    this.reservePhone = this.address?.mobile ?? '';
    void this.getCarriagePrice();
    this.notify();
  }

  async getShopDetail(): Promise<void> {
    const code = this.goodsDetail?.shopCode ?? '';
    const result = await this.call(() => this.merchantApi.getShopDetail({ code }), {
      quiet: true,
    });
    if (!result.ok) return;
    this.shopDetail = result.answer.body.data;
    this.notify();
  }

  async getShopArea(shopCode: string): Promise<void> {
    if (this.sceneAreas.length > 0 || this.sceneAreaLoading) return;
    this.sceneAreaLoading = true;
    const result = await this.call(() => this.merchantApi.getShopSceneArea({ shopCode }), {
      quiet: true,
    });
    this.sceneAreaLoading = false;
    if (!result.ok) return;
    this.sceneAreas = [...result.answer.body.data];
    if (this.sceneAreas.length > 0 && this.sceneState === 0) this.sceneState = 1;
    this.notify();
  }

  async getExtractionType(): Promise<void> {
    const skuCode = this.skuBean?.skuCode ?? '';
    const result = await this.call(() => this.merchantApi.getExtractionType({ skuCode }), {
      quiet: true,
    });
    if (!result.ok) return;
    this.extractionType = result.answer.body.data;
    if (this.extractionType?.type === EXTRACTION_ANY_STORE) {
      void this.getStoreAmountBySku(skuCode);
    }
    this.notify();
  }

  async getStoreAmountBySku(skuCode: string): Promise<void> {
    const result = await this.call(() => this.merchantApi.getStoreAmountBySku({ skuCode }), {
      quiet: true,
    });
    if (!result.ok) return;
    this.storeAmount = result.answer.body.data;
    this.notify();
  }

  /** The count changed: the goods amount follows at once, promotion, coupon and carriage on answer. */
  setGoodsNum(goodsNum: number): void {
    this.goodsNum = goodsNum;
    void this.getGoodsDiscount();
    if (this.skuBean?.price != null) {
      this.goodsAmount = new Decimal(this.skuBean.price).times(goodsNum);
    }
    if (this.goodsDetail) void this.getCarriagePrice();
    this.settlementPrice();
  }

  /** A delivery-type tab, or the goods' default type. */
  setLogisticsOption(type: OrderType): void {
    this.orderType = type;
    if (type === ORDER_TYPE.pickUp && this.skuBean) void this.getExtractionType();
    if (type === ORDER_TYPE.onSite) void this.getShopArea(this.goodsDetail?.shopCode ?? '');
    if (type === ORDER_TYPE.logistics) {
      void this.getCarriagePrice();
    } else {
      // Whatever carriage answer is still under way belongs to logistics: it must not count.
      this.carriageRequest += 1;
      this.carriagePrice = new Decimal(0);
      this.settlementPrice();
    }
    this.notify();
  }

  /** The address page handed back an address. */
  setAddress(address: LogisticsAddressBean): void {
    this.address = address;
    void this.getCarriagePrice();
    this.notify();
  }

  /**
   * The address page closed without a choice, and the address shown may have been edited or
   * deleted there: it is read again, and one the backend no longer has gives way to the latest
   * address (or to none), rather than staying on screen for an order the backend would refuse.
   * The pick-up fields keep what was typed.
   */
  async recheckAddress(): Promise<void> {
    const code = this.address?.code;
    if (!code) return;
    const held = await this.call(() => this.logisticsApi.getAddress({ code }), { quiet: true });
    if (held.ok) {
      const fresh = held.answer.body.data;
      if (fresh && this.address?.code === code) this.setAddress(fresh);
      return;
    }
    if (held.reason !== 'refused') return;
    const latest = await this.call(() => this.logisticsApi.getLatestAddress(), { quiet: true });
    if (!latest.ok || this.address?.code !== code) return;
    this.address = latest.answer.body.data;
    void this.getCarriagePrice();
    this.notify();
  }

  // The pick-up fields keep their own text: their edits reach the view model without a notification.
  editReserveName(text: string): void {
    this.reserveName = text;
  }

  editReservePhone(text: string): void {
    this.reservePhone = text;
  }

  setSelectedStore(store: MerchantStoreBean): void {
    this.selectedStore = store;
    this.notify();
  }

  /** The scene sheet confirmed an area and a table. */
  setSceneCode(area: MerchantStoreSceneAreaBean | null, code: MerchantStoreSceneCodeBean): void {
    this.sceneArea = area;
    this.sceneCode = code;
    this.sceneState = 2;
    this.notify();
  }

  async getCarriagePrice(): Promise<void> {
    const { goodsDetail, skuBean, address } = this;
    if (this.orderType !== ORDER_TYPE.logistics || this.goodsNum === 0) return;
    if (!goodsDetail || !skuBean || !address) return;
    const request = ++this.carriageRequest;
    const result = await this.call(
      () =>
        this.logisticsApi.getCarriagePrice({
          code: goodsDetail.logisticsCode ?? '',
          amount: this.goodsNum,
          userAddressCode: address.code ?? '',
          skuCode: skuBean.skuCode ?? '',
        }),
      { quiet: true },
    );
    if (!result.ok || request !== this.carriageRequest) return;
    if (this.orderType !== ORDER_TYPE.logistics) return;
    this.carriagePrice = new Decimal(result.answer.body.data?.carriage ?? 0);
    this.settlementPrice();
  }

  async getGoodsDiscount(): Promise<void> {
    const { goodsDetail, skuBean } = this;
    if (!goodsDetail || !skuBean) return;
    const request = ++this.discountRequest;
    const result = await this.call(
      () =>
        this.promotionApi.getGoodsDiscount({
          jsonQuery: [
            {
              categoryCode: goodsDetail.categoryCode ?? '',
              shopCode: goodsDetail.shopCode ?? '',
              goodsCode: this.goodsCode,
              skuCode: skuBean.skuCode ?? '',
              number: this.goodsNum,
              price: skuBean.price ?? 0,
            },
          ],
          isCalc: true,
        }),
      { quiet: true },
    );
    if (!result.ok || request !== this.discountRequest) return;
    const [first] = result.answer.body.data;
    this.discountPrice = new Decimal(first?.rspDeduction ?? 0);
    void this.getCanUsableCouponList();
    this.settlementPrice();
  }

  async getCanUsableCouponList(): Promise<void> {
    const { goodsDetail, skuBean } = this;
    if (!goodsDetail || !skuBean) return;
    const request = ++this.couponRequest;
    const result = await this.call(
      () =>
        this.promotionApi.getCouponByGoods({
          goodsCode: this.goodsCode,
          shopCode: goodsDetail.shopCode ?? '',
          categoryCode: goodsDetail.categoryCode ?? '',
          skuCode: skuBean.skuCode ?? '',
          actualAmount: couponMatchAmount(
            skuBean.price ?? 0,
            this.goodsNum,
            this.discountPrice.toNumber(),
          ),
          number: this.goodsNum,
        }),
      { quiet: true },
    );
    if (!result.ok || request !== this.couponRequest) return;
    this.couponList = [...result.answer.body.data];
    const [first] = this.couponList;
    const applied = first && (first.deduction ?? 0) > 0 ? first : null;
    this.userCoupon = applied;
    this.couponPrice = new Decimal(applied?.deduction ?? 0);
    this.settlementPrice();
  }

  /** Opens the coupon sheet with the applied coupon highlighted, or closes it. */
  showCouponDialog(visible: boolean): void {
    this.selectedCoupon = this.userCoupon;
    this.couponDialogVisible = visible;
    this.notify();
  }

  setSelectedCoupon(coupon: PromotionCouponDetailBean | null): void {
    this.selectedCoupon = coupon;
    this.notify();
  }

  /** Applies a coupon (or none) to the order. */
  setUserCoupon(coupon: PromotionCouponDetailBean | null): void {
    this.userCoupon = coupon;
    this.couponPrice = new Decimal(coupon?.deduction ?? 0);
    this.settlementPrice();
  }

  settlementPrice(): void {
    this.totalPrice = this.goodsAmount
      .plus(this.carriagePrice)
      .minus(this.discountPrice)
      .minus(this.couponPrice);
    this.notify();
  }
}
