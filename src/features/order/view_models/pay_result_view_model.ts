// What a confirmed payment earned: the goods and SKU bought (for the share and its commission), the
// store (its WeChat entrances and fan group), the gift-coupon pack and the prize draws; it reports
// a finished campaign task and joins the store's fan group when the user leaves. Every section
// keeps its default until its own datum arrives; none of these loads is the page's load state.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import type { CallResult } from '../../../app/base/call_result.ts';
import { EventRefresh } from '../../../app/events/app_events.ts';
import { eventBus } from '../../../app/events/event_bus.ts';
import { ActivityApi } from '../../../data/api/activity_api.ts';
import { ImApi } from '../../../data/api/im_api.ts';
import { LottoApi } from '../../../data/api/lotto_api.ts';
import { MerchantApi } from '../../../data/api/merchant_api.ts';
import { ProductApi } from '../../../data/api/product_api.ts';
import type { ActivityCalcOrderCouponBean } from '../../../data/models/coupon/activity_calc_order_coupon_bean.ts';
import type { ProductGoodsDetailBean } from '../../../data/models/goods/product_goods_detail_bean.ts';
import type { ProductGoodsSpecSkuBean } from '../../../data/models/goods/product_goods_spec_sku_bean.ts';
import type { LottoActInfoBean } from '../../../data/models/lotto/lotto_act_info_bean.ts';
import type { ShopDetailBean } from '../../../data/models/store/shop_detail_bean.ts';
import { WebviewRefreshEvent } from '../../../platform/web_view/web_view_events.ts';

/** The prize draws are asked for a moment after the page opens. */
export const PAY_ACTIVITY_DELAY_MS = 1000;

/**
 * The data of an answer: the answer's own, null for a refusal (which carries none), undefined when
 * no answer came, so that a chain stops there.
 */
function dataOf<T>(result: CallResult<{ body: { data: T | null } }>): T | null | undefined {
  if (result.ok) return result.answer.body.data;
  return result.reason === 'refused' ? null : undefined;
}

/** What both result view models share: the loads, the task report and the join on leaving. */
abstract class PayResultBase extends BaseViewModel {
  shopCode = '';
  goodsCode = '';
  orderCode = '';
  orderPay = 0;
  /** Join the store's fan group on leaving; the screen's "加入店铺群" box. */
  isJoinGroup = true;
  goodsDetail: ProductGoodsDetailBean | null = null;
  skuBean: ProductGoodsSpecSkuBean | null = null;
  orderCoupon: ActivityCalcOrderCouponBean | null = null;
  shopDetail: ShopDetailBean | null = null;

  protected readonly imApi = new ImApi();
  protected readonly productApi = new ProductApi();
  protected readonly lottoApi = new LottoApi();
  protected readonly activityApi = new ActivityApi();
  protected readonly merchantApi = new MerchantApi();
  private joining: Promise<void> | null = null;
  private started = false;

  /** Runs a page's opening work once, however often the page's effects run. */
  protected startOnce(start: () => void): void {
    if (this.started) return;
    this.started = true;
    start();
  }

  setJoinGroup(join: boolean): void {
    this.isJoinGroup = join;
    this.notify();
  }

  /** Reports the campaign task once; open web pages reload after the answer, whatever it says. */
  async finishTask(code: string): Promise<void> {
    await this.call(() => this.lottoApi.finishTask({ code }), { failureToast: null });
    eventBus.fire(new WebviewRefreshEvent());
  }

  /**
   * Joins the store's fan group when the box is ticked, and settles once the join has ended, well
   * or not: leaving waits for it but is never held by it. A leave while a join runs waits for
   * that one instead of sending a second.
   */
  joinShopGroup(): Promise<void> {
    if (!this.isJoinGroup) return Promise.resolve();
    this.joining ??= this.call(() => this.imApi.joinShopGroup({ shopCode: this.shopCode }), {
      failureToast: null,
    }).then(() => {
      this.joining = null;
    });
    return this.joining;
  }

  protected async loadShopDetail(code: string): Promise<boolean> {
    const data = dataOf(
      await this.call(() => this.merchantApi.getShopDetail({ code }), { failureToast: null }),
    );
    if (data === undefined) return false;
    this.shopDetail = data;
    this.notify();
    return true;
  }

  protected async loadGoodsDetail(): Promise<boolean> {
    const data = dataOf(
      await this.call(() => this.productApi.getGoodsDetail({ goodsCode: this.goodsCode }), {
        failureToast: null,
      }),
    );
    if (data === undefined) return false;
    this.goodsDetail = data;
    this.notify();
    return true;
  }

  protected async loadSku(skuCode: string): Promise<boolean> {
    const data = dataOf(
      await this.call(() => this.productApi.getSkuBySpec({ skuCode }), { failureToast: null }),
    );
    if (data === undefined) return false;
    this.skuBean = data;
    this.notify();
    return true;
  }

  protected async loadOrderCoupon(orderSku: string, shopCode: string): Promise<void> {
    const data = dataOf(
      await this.call(
        () =>
          this.activityApi.calcOrderCoupon({ orderPay: this.orderPay, orderSku, shopCode }, true),
        { failureToast: null },
      ),
    );
    if (data === undefined) return;
    this.orderCoupon = data;
    this.notify();
  }
}

/** The result after the cashier ("pay_result"): everything asked side by side, then the draws. */
export class PayResultViewModel extends PayResultBase {
  skuCode = '';
  taskCode = '';
  lottoList: readonly LottoActInfoBean[] | null = null;
  private drawTimer: ReturnType<typeof setTimeout> | null = null;

  /** Every load side by side, the draws a second later, the task report; order lists reload. */
  initData(): void {
    this.startOnce(() => {
      if (this.goodsCode !== '') void this.loadGoodsDetail();
      if (this.shopCode !== '') void this.loadShopDetail(this.shopCode);
      if (this.skuCode !== '') void this.loadSku(this.skuCode);
      void this.loadOrderCoupon(this.skuCode, this.shopCode);
      this.drawTimer = setTimeout(() => void this.getPayActivity(), PAY_ACTIVITY_DELAY_MS);
      if (this.taskCode !== '') void this.finishTask(this.taskCode);
      eventBus.fire(new EventRefresh());
    });
  }

  async getPayActivity(): Promise<void> {
    const result = await this.call(
      () =>
        this.lottoApi.lottoPayActivity({
          shopCode: this.shopCode,
          goodsCode: this.goodsCode,
          orderCode: this.orderCode,
        }),
      { failureToast: null },
    );
    if (!result.ok) return;
    this.lottoList = result.answer.body.data;
    this.notify();
  }

  override dispose(): void {
    super.dispose();
    if (this.drawTimer !== null) clearTimeout(this.drawTimer);
  }
}

/**
 * The goods result and the in-store result: their loads are chains, the goods → its shop → the
 * gift and the SKU → the gift, or the store → the gift.
 */
export class GoodsPayResultProviderViewModel extends PayResultBase {
  /** The goods result opens: both chains, the task report; order lists reload. */
  startGoodsResult(skuCode: string, taskCode: string): void {
    this.startOnce(() => {
      this.startGoodsChain(skuCode);
      if (taskCode !== '') void this.finishTask(taskCode);
      eventBus.fire(new EventRefresh());
    });
  }

  /** The in-store result opens: the store, then its gift. */
  startStoreResult(): void {
    this.startOnce(() => void this.getShopDetail(this.shopCode));
  }

  /** The goods and the SKU, each followed by what depends on it. */
  startGoodsChain(skuCode: string): void {
    void this.loadGoodsDetail().then((loaded) => {
      if (loaded) void this.getShopDetail(this.goodsDetail?.shopCode ?? '');
    });
    void this.loadSku(skuCode).then((loaded) => {
      if (loaded) void this.calcOrderCouponPrice();
    });
  }

  /** The store, then the gift it gives. */
  async getShopDetail(code: string): Promise<void> {
    if (await this.loadShopDetail(code)) await this.calcOrderCouponPrice();
  }

  /** The gift with whatever of the SKU and the store is loaded by now. */
  calcOrderCouponPrice(): Promise<void> {
    const sku = this.skuBean;
    const shopCode = sku ? (sku.shopCode ?? '') : (this.shopDetail?.code ?? '');
    return this.loadOrderCoupon(sku?.skuCode ?? '', shopCode);
  }
}
