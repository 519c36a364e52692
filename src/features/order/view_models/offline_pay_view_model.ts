// In-store pay by amount: the store, the gift the typed amount earns, and the in-store order that
// hands over to the cashier.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { quietly } from '../../../app/http/quiet_calls.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { Device } from '../../../app/utils/device.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { ActivityApi } from '../../../data/api/activity_api.ts';
import { MerchantApi } from '../../../data/api/merchant_api.ts';
import { OrderApi } from '../../../data/api/order_api.ts';
import type { ActivityCalcOrderCouponBean } from '../../../data/models/coupon/activity_calc_order_coupon_bean.ts';
import type { MerchantStoreDetailBean } from '../../../data/models/store/merchant_store_detail_bean.ts';
import { payPage } from '../order_routes.ts';

export const PLACE_ORDER = 'placeOrder';

/** The amount text read as a number; 0 when it does not read as one. */
export function amountOf(text: string): number {
  const value = Number(text);
  return text.trim() !== '' && Number.isFinite(value) ? value : 0;
}

export class OfflinePayViewModel extends BaseViewModel {
  storeDetail: MerchantStoreDetailBean | null = null;
  orderCoupon: ActivityCalcOrderCouponBean | null = null;
  /** The last "付款" failed without a definite answer: its order may have been placed. */
  orderMayBePlaced = false;

  private readonly merchantApi = new MerchantApi();
  private readonly activityApi = new ActivityApi();
  private readonly orderApi = new OrderApi();
  /** Moves with every gift calculation; only the newest one's answer sets the banner. */
  private giftTag = 0;

  constructor(readonly shopCode: string) {
    super();
  }

  async getStoreDetailByCode(): Promise<void> {
    const result = await this.call(
      () => this.merchantApi.getStoreDetailByCode({ shopCode: this.shopCode }),
      { quiet: true, anyUser: true },
    );
    if (!result.ok) return;
    this.storeDetail = result.answer.body.data;
    this.notify();
  }

  /** The gift an order of `amount` would earn; an older calculation's answer is dropped. */
  async calcOrderCouponPrice(amount: number): Promise<void> {
    const tag = ++this.giftTag;
    const query = { orderPay: amount, orderSku: '', shopCode: this.shopCode };
    const result = await this.call(
      () => quietly(() => this.activityApi.calcOrderCoupon(query, false)),
      { quiet: true, anyUser: true },
    );
    if (tag !== this.giftTag || (!result.ok && result.reason !== 'refused')) return;
    this.orderCoupon = result.ok ? result.answer.body.data : null;
    this.notify();
  }

  /**
   * "付款": places the in-store order of `amountText` and pushes the cashier with the amount as
   * typed. An amount not above 0 is refused here and posts nothing; taps while the order is being
   * placed, or while its cashier is open, do nothing. After an attempt that may have placed its
   * order nothing is posted either: only `payAgain`, the user's own choice, places another.
   */
  pay(amountText: string): Promise<void> {
    if (this.orderMayBePlaced) return Promise.resolve();
    return this.placeOrder(amountText);
  }

  /** Places the order though the last attempt may have placed one: the user chose to. */
  payAgain(amountText: string): Promise<void> {
    return this.placeOrder(amountText);
  }

  /**
   * The order carries no one-time token, so a lost or unreadable answer leaves the backend's
   * outcome unknown until the user has looked at the orders; a placed or refused order is known.
   */
  private placeOrder(amountText: string): Promise<void> {
    return this.singleFlight(PLACE_ORDER, async () => {
      const payAmount = amountOf(amountText);
      if (!(payAmount > 0)) {
        ToastUtil.showToast('请输入支付金额');
        return;
      }
      const result = await this.call(
        () =>
          this.orderApi.placeOrder({
            source: Device.isIOS ? 1 : 2,
            shopCode: this.shopCode,
            payAmount,
          }),
        { dataRequired: true },
      );
      if (!result.ok && result.reason === 'stale') return;
      this.orderMayBePlaced = !result.ok && result.reason !== 'refused';
      if (!result.ok) return;
      const order = result.answer.body.data;
      await NavigatorUtil.jumpToRight(
        payPage(amountText, order?.orderCode ?? '', order?.payCode ?? '', this.shopCode),
      );
    }).then(() => undefined);
  }
}
