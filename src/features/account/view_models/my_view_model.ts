// The numbers of the "我的" tab: the coupon counts and the order and after-sale counts per status
// behind the badges of the order shortcuts. The tab decides when they load.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import type { KeloResponsePage } from '../../../app/http/kelo_response.ts';
import { OrderApi } from '../../../data/api/order_api.ts';
import { PromotionApi } from '../../../data/api/promotion_api.ts';
import type { PromotionCouponCountBean } from '../../../data/models/coupon/promotion_coupon_count_bean.ts';
import type { OrderStatusNumberBean } from '../../../data/models/order/order_status_number_bean.ts';

type Counter =
  | 'waitPaymentNum'
  | 'waitReceiptNum'
  | 'waitShippingNum'
  | 'waitPickUpNum'
  | 'waitCheckInNum'
  | 'applyNum'
  | 'sellReceivesNum';

/** The backend's status name of each order counter. */
const ORDER_COUNTERS: ReadonlyMap<string, Counter> = new Map([
  ['WAIT_PAYMENT', 'waitPaymentNum'],
  ['WAIT_RECEIPT', 'waitReceiptNum'],
  ['WAIT_SHIPPING', 'waitShippingNum'],
  ['WAIT_PICK_UP', 'waitPickUpNum'],
  ['WAIT_CHECK_IN', 'waitCheckInNum'],
]);

/** The backend's status name of each after-sale counter. */
const AFTER_SALE_COUNTERS: ReadonlyMap<string, Counter> = new Map([
  ['APPLY', 'applyNum'],
  ['SELL_RECEIVES', 'sellReceivesNum'],
]);

export class MyViewModel extends BaseViewModel {
  couponNum: PromotionCouponCountBean | null = null;
  waitPaymentNum = 0;
  waitReceiptNum = 0;
  waitShippingNum = 0;
  waitPickUpNum = 0;
  waitCheckInNum = 0;
  applyNum = 0;
  sellReceivesNum = 0;

  private readonly promotionApi = new PromotionApi();
  private readonly orderApi = new OrderApi();
  /** The login (its token) whose numbers are held; undefined before the tab first saw one. */
  private shownUser: string | null | undefined = undefined;

  /**
   * Follows the signed-in user: signing out forgets the numbers, and every new sign-in (another
   * user, or the same one after a sign-out) loads them afresh, so nobody sees someone else's counts.
   */
  followUser(login: string | null): void {
    if (login === this.shownUser) return;
    const hadNumbers = this.shownUser !== undefined && this.shownUser !== null;
    this.shownUser = login;
    if (hadNumbers) this.clear();
    if (login !== null) this.initData();
  }

  /** Starts the three loads together, in the order the backend expects them. */
  initData(): void {
    void this.getCouponNum();
    void this.findOrderMemberStatusAgg();
    void this.findAfterSalesMemberStatusAgg();
  }

  // An answer that arrives after its user signed out belongs to nobody on screen.
  async getCouponNum(): Promise<void> {
    const user = this.shownUser;
    const result = await this.call(() => this.promotionApi.getCouponNum({}));
    if (user !== this.shownUser) return;
    // A refused or unreadable count (told by the call) shows none; a failed transport keeps what
    // is shown.
    if (result.ok) this.couponNum = result.answer.body.data;
    else if (result.reason === 'refused' || result.reason === 'unreadable') this.couponNum = null;
    else return;
    this.notify();
  }

  async findOrderMemberStatusAgg(): Promise<void> {
    this.initNum();
    await this.loadCounts(() => this.orderApi.findOrderMemberStatusAgg(), ORDER_COUNTERS);
  }

  async findAfterSalesMemberStatusAgg(): Promise<void> {
    this.initNum();
    await this.loadCounts(() => this.orderApi.findAfterSalesMemberStatusAgg(), AFTER_SALE_COUNTERS);
  }

  initNum(): void {
    this.waitPaymentNum = 0;
    this.waitReceiptNum = 0;
    this.waitShippingNum = 0;
    this.waitPickUpNum = 0;
    this.waitCheckInNum = 0;
    this.applyNum = 0;
    this.sellReceivesNum = 0;
  }

  private clear(): void {
    this.couponNum = null;
    this.initNum();
    this.notify();
  }

  private async loadCounts(
    request: () => Promise<KeloResponsePage<OrderStatusNumberBean>>,
    counters: ReadonlyMap<string, Counter>,
  ): Promise<void> {
    const user = this.shownUser;
    const result = await this.call(request);
    if (!result.ok || user !== this.shownUser) return;
    for (const entry of result.answer.body.data) {
      // A status counts only under its own name; a partial name is some other status.
      const counter = counters.get(entry.status ?? '');
      if (counter) this[counter] = entry.orders ?? 0;
    }
    this.notify();
  }
}
