// The after-sale application of one order: a refund only, or a return and refund, as the order's
// state allows; the reasons of that mode, the way for a return, a description and evidence images.
import { LoadState } from '../../../app/base/load_state.ts';
import { EventRefresh } from '../../../app/events/app_events.ts';
import { eventBus } from '../../../app/events/event_bus.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { OrderApi } from '../../../data/api/order_api.ts';
import type { MyOrderBean } from '../../../data/models/order/my_order_bean.ts';
import type { MyOrderGoodsBean } from '../../../data/models/order/my_order_goods_bean.ts';
import type { OrderReimburseReasonBean } from '../../../data/models/order/order_reimburse_reason_bean.ts';
import type { PaymentInfoBean } from '../../../data/models/order/payment_info_bean.ts';
import { ChainViewModel } from './chain_view_model.ts';

/** What the form asks for: 1 a refund only; 2 (not yet received) and 3 (received) a return. */
export type ApplyType = 1 | 2 | 3;

/** The return way: "NORMAL" while none is chosen. */
export type PostWay = 'NORMAL' | 'RECEIVED' | 'UNRECEIVED';

export const NO_CHOICE = '请选择';
export const WAY_RECEIVED = '我已签收（需退回商品）';
export const WAY_UNRECEIVED = '未签收(无需退货)';

/** The ways as the way sheet ticks them: -1 none, 0 received, 1 not received. */
export const WAY_TYPES: Readonly<Record<PostWay, -1 | 0 | 1>> = {
  NORMAL: -1,
  RECEIVED: 0,
  UNRECEIVED: 1,
};

export const APPLY_FAILED = '申请失败，请检查退货方式后重新提交';
export const APPLY = 'apply';

interface Mode {
  readonly applyType: ApplyType;
  readonly title: string;
  readonly post?: PostWay;
  readonly wayText?: string;
}

/** The form's mode by order status; any other status keeps the refund-only form. */
const MODES: Readonly<Record<number, Mode>> = {
  0: { applyType: 1, title: '申请退款' },
  1: { applyType: 1, title: '申请退款' },
  2: { applyType: 2, title: '申请退货退款', post: 'UNRECEIVED', wayText: WAY_UNRECEIVED },
  3: { applyType: 3, title: '申请退货退款', post: 'RECEIVED', wayText: WAY_RECEIVED },
};

export class AfterSaleApplyViewModel extends ChainViewModel {
  order: MyOrderBean | null = null;
  orderGoods: MyOrderGoodsBean | null = null;
  paymentInfo: PaymentInfoBean | null = null;
  reasons: readonly OrderReimburseReasonBean[] = [];
  showWay = false;
  showImages = false;
  title = '申请退款';
  wayText = NO_CHOICE;
  post: PostWay = 'NORMAL';
  reason = NO_CHOICE;
  applyType: ApplyType = 1;
  /** The uploaded evidence paths joined with ",". */
  images = '';

  private readonly orderApi = new OrderApi();

  constructor(private readonly orderCode: string) {
    super();
  }

  /**
   * The order, its payment, its goods and the reasons of its mode, one after the other. A request
   * without an answer, or an order answer without an order, ends the chain on the error view.
   */
  async getOrderDetail(): Promise<void> {
    const orderCode = this.orderCode;
    this.loadState = LoadState.State_Loading;
    this.notify();
    const order = await this.step(() => this.orderApi.getOrderDetail({ orderCode }), false);
    if (order.stop) return;
    if (!order.data) return this.showEmpty();
    this.order = order.data;
    this.initView(order.data.status);

    const payment = await this.step(() => this.orderApi.getPaymentInfo({ orderCode }));
    if (payment.stop) return;
    this.paymentInfo = payment.data;

    const goods = await this.step(() => this.orderApi.getMyOrderGoods({ orderCode }));
    if (goods.stop) return;
    this.orderGoods = goods.data;

    const scene = this.applyType === 1 ? 2 : 3;
    const reasons = await this.step(() => this.orderApi.getOrderReimburseReason({ scene }));
    if (reasons.stop) return;
    this.reasons = reasons.data ?? [];

    this.loadState = LoadState.State_Success;
    this.notify();
  }

  /** Sets the mode of the order's status. */
  initView(status: number | null): void {
    const mode = status === null ? undefined : MODES[status];
    if (!mode) return;
    this.applyType = mode.applyType;
    this.title = mode.title;
    this.showWay = mode.applyType !== 1;
    this.showImages = mode.applyType !== 1;
    if (mode.post) this.post = mode.post;
    if (mode.wayText) this.wayText = mode.wayText;
  }

  /** The way sheet's choice: 0 received, 1 not received; anything else keeps the way. */
  setWayType(wayType: number): void {
    if (wayType === 0) {
      this.post = 'RECEIVED';
      this.wayText = WAY_RECEIVED;
    } else if (wayType === 1) {
      this.post = 'UNRECEIVED';
      this.wayText = WAY_UNRECEIVED;
    }
    this.notify();
  }

  setReason(reason: string): void {
    this.reason = reason;
    this.notify();
  }

  /** The grid's uploaded paths; the screen needs no redraw for them. */
  setImages(paths: readonly string[]): void {
    this.images = paths.join(',');
  }

  get reasonTitle(): string {
    return this.applyType === 1 ? '退款原因' : '退货原因';
  }

  /**
   * Sends the application once its choices are made; true once the backend took it (the order
   * screens told to reload). A second submit while one is on its way sends nothing.
   */
  async submit(issue: string): Promise<boolean> {
    const done = await this.singleFlight(APPLY, async () => {
      if (this.reason === NO_CHOICE) {
        ToastUtil.showToast(this.applyType === 1 ? '请选择退款原因' : '请选择退货原因');
        return false;
      }
      const { orderCode, reason, post } = this;
      let result;
      if (this.applyType === 1) {
        result = await this.call(() => this.orderApi.reimburseOrder({ orderCode, reason, issue }), {
          failureToast: APPLY_FAILED,
        });
      } else {
        if (post === 'NORMAL') {
          ToastUtil.showToast('请选择退货方式');
          return false;
        }
        const images = this.images === '' ? [] : this.images.split(',');
        result = await this.call(
          () => this.orderApi.applyAfterSales({ orderCode, reason, post, issue, images }),
          { failureToast: APPLY_FAILED },
        );
      }
      if (!result.ok) return false;
      eventBus.fire(new EventRefresh());
      return true;
    });
    return done ?? false;
  }
}
