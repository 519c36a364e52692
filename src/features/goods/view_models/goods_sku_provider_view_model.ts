// The SKU sheet's own state: the goods' spec dimensions with the values chosen, the SKU they make
// with its stock, the count, and the buy step that claims the best coupon and opens the order
// confirmation.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { UserProvide } from '../../../app/state/user_provide.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { PromotionApi } from '../../../data/api/promotion_api.ts';
import type { ProductGoodsSpecBean } from '../../../data/models/goods/product_goods_spec_bean.ts';
import type { ProductGoodsSpecSkuBean } from '../../../data/models/goods/product_goods_spec_sku_bean.ts';
import { goodsSubmit } from '../goods_routes.ts';
import type { GoodsDetailProviderViewModel } from './goods_detail_provider_view_model.ts';
import { chooseFromKey, skuKeyOf } from './sku_key.ts';

/** A SKU without a maximum may be bought up to this many at once. */
export const DEFAULT_MAX_NUMBER = 200;

const CATALOGUE = { anyUser: true } as const;

export interface GoodsSkuArgs {
  readonly goodsCode: string;
  /** The goods detail's current SKU key, from which the first choice is made. */
  readonly skuSpecValueCode: string;
  readonly taskCode: string;
  readonly recommendCode: string;
  readonly refInvite: string;
}

export class GoodsSkuProviderViewModel extends BaseViewModel {
  readonly goodsCode: string;
  /** Null until the dimensions arrive, and when they could not be loaded. */
  goodsSpecList: ProductGoodsSpecBean[] | null = null;
  goodsSku: ProductGoodsSpecSkuBean | null = null;
  /** The key of the current choice. */
  skuSpecValueCode: string;
  /** The key of the last SKU answer: the SKU shown, and the one bought. */
  lastSpecValueCode = '';
  stock = 0;
  /** The stock of the SKU chosen is on its way: `stock` does not hold it yet. */
  stockLoading = true;
  num = 1;
  /** The SKU is on sale. */
  status = false;

  private readonly promotionApi = new PromotionApi();
  private readonly args: GoodsSkuArgs;
  /** As the goods detail, only the latest pick's answers are applied. */
  private pickTag = 0;

  constructor(
    private readonly detail: GoodsDetailProviderViewModel,
    args: GoodsSkuArgs,
  ) {
    super();
    this.args = args;
    this.goodsCode = args.goodsCode;
    this.skuSpecValueCode = args.skuSpecValueCode;
  }

  async getGoodsSpecList(): Promise<void> {
    const result = await this.call(
      () => this.detail.productApi.getGoodsSpecList({ goodsCode: this.goodsCode }),
      CATALOGUE,
    );
    if (!result.ok) return;
    this.goodsSpecList = [...result.answer.body.data];
    const key = chooseFromKey(this.goodsCode, this.skuSpecValueCode, this.goodsSpecList);
    this.notify();
    await this.getSkuBySpec(key);
  }

  /** Marks `valueCode` in the dimension `spec` and follows the new key, here and on the page. */
  chooseValue(spec: ProductGoodsSpecBean, valueCode: string): void {
    spec.selectedValueCode = valueCode;
    const key = skuKeyOf(this.goodsCode, this.goodsSpecList ?? []);
    void this.getSkuBySpec(key);
    void this.detail.getSkuBySpec(key, { quiet: true });
    this.notify();
  }

  /** Completes once the SKU of `key` and its stock are applied (or dropped). */
  async getSkuBySpec(key: string): Promise<void> {
    if (key === this.lastSpecValueCode) return;
    const tag = ++this.pickTag;
    const stockBefore = this.stock;
    // The buy button turns grey at once.
    this.stock = 0;
    this.stockLoading = true;
    this.notify();
    const result = await this.call(() => this.detail.skuLookup.get(key), CATALOGUE);
    if (tag !== this.pickTag) return;
    if (!result.ok && result.reason !== 'refused' && result.reason !== 'unreadable') {
      // The pick did not arrive: the chips go back to the SKU still shown.
      this.stock = stockBefore;
      this.stockLoading = false;
      if (this.goodsSpecList)
        chooseFromKey(this.goodsCode, this.lastSpecValueCode, this.goodsSpecList);
      this.notify();
      return;
    }
    this.lastSpecValueCode = key;
    this.skuSpecValueCode = key;
    const sku = result.ok ? result.answer.body.data : null;
    if (sku && !sku.maxNumber) sku.maxNumber = DEFAULT_MAX_NUMBER;
    this.goodsSku = sku;
    this.stock = 0;
    this.status = sku?.status === 1;
    this.stockLoading = sku !== null;
    this.notify();
    if (sku) await this.getStockBySkuCode(sku, tag);
  }

  private async getStockBySkuCode(sku: ProductGoodsSpecSkuBean, tag: number): Promise<void> {
    const result = await this.call(
      () => this.detail.productApi.getStockBySkuCode({ skuCode: sku.skuCode ?? '' }),
      CATALOGUE,
    );
    if (tag !== this.pickTag) return;
    this.stockLoading = false;
    if (!result.ok && result.reason !== 'refused' && result.reason !== 'unreadable') {
      this.notify();
      return;
    }
    const min = sku.minNumber ?? 0;
    const max = sku.maxNumber ?? DEFAULT_MAX_NUMBER;
    this.stock = result.ok ? (result.answer.body.data?.ableStock ?? 0) : 0;
    if (this.num < min) this.num = min;
    if (this.stock < min) {
      // Not even the minimum is left: out of stock.
      this.stock = 0;
      this.num = 0;
    }
    if (this.num > max) this.num = max;
    if (this.num > this.stock) this.num = this.stock;
    this.notify();
  }

  /** The stepper's limits for the SKU shown. */
  get minNumber(): number {
    return this.goodsSku?.minNumber ?? 0;
  }

  get maxNumber(): number {
    return this.goodsSku?.maxNumber ?? DEFAULT_MAX_NUMBER;
  }

  /**
   * The stock the stepper holds a tap to. A tap made while a pick's stock is on its way is kept, not
   * refused against the 0 shown meanwhile; the count is fitted to the stock once it arrives.
   */
  get stepperStock(): number {
    return this.stockLoading ? this.maxNumber : this.stock;
  }

  setNum(num: number): void {
    this.num = num;
    this.notify();
  }

  get canBuy(): boolean {
    return this.stock > 0 && this.status;
  }

  payButtonString(): string {
    if (this.canBuy) return '立即购买';
    return this.status ? '无货' : '已下架';
  }

  /**
   * Claims the best coupon when the buyer does not hold it yet, then opens the order confirmation of
   * the SKU shown; a buyer not signed in signs in first. A tap while a buy step runs does nothing; a
   * claim that fails in transport ends the step where it is.
   */
  buy(): Promise<void> {
    return this.singleFlight('buy', async () => {
      if (!this.canBuy) return;
      // Never 0, never more than is left.
      const count = Math.min(Math.max(this.num, 1, this.minNumber), this.stock, this.maxNumber);
      if (count !== this.num) this.setNum(count);
      if (!UserProvide.instance.getLogin()) {
        // The sheet stays under the sign-in, which returns to it with the SKU and the count chosen.
        void NavigatorUtil.jumpToLogin();
        return;
      }
      const best = this.detail.couponMinus;
      const codes = best?.centerActivityDetailList ?? [];
      if (best && !best.couponUserCode && codes.length > 0) {
        const claimed = await this.getCoupon(codes);
        if (!claimed) return;
      }
      void NavigatorUtil.jumpToRight(
        goodsSubmit(
          this.goodsCode,
          this.lastSpecValueCode,
          count,
          this.args.recommendCode,
          this.args.refInvite,
          this.args.taskCode,
        ),
      );
      this.detail.showSkuChoose(false);
    });
  }

  /** Claims the coupons of activity details; false when the step must end (no answer came). */
  private async getCoupon(codes: readonly string[]): Promise<boolean> {
    // An expired login clears the login as it answers: its message still shows, and the
    // confirmation's login guard then asks for a sign-in.
    const result = await this.call(() => this.promotionApi.receiveAnyCouponCenter({ codes }), {
      anyUser: true,
    });
    if (result.ok) ToastUtil.showToast('领取成功');
    return result.ok || result.reason === 'refused' || result.reason === 'unreadable';
  }

  /** The sheet closes: the page follows the sheet's last choice. */
  close(): void {
    this.detail.showSkuChoose(false);
    void this.detail.getSkuBySpec(this.skuSpecValueCode, { quiet: true });
  }
}
