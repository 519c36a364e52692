// The cancel form of an unpaid order: the reasons the backend offers, the one ticked, the cancel.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { EventRefresh } from '../../../app/events/app_events.ts';
import { eventBus } from '../../../app/events/event_bus.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { OrderApi } from '../../../data/api/order_api.ts';
import type { OrderReimburseReasonBean } from '../../../data/models/order/order_reimburse_reason_bean.ts';

/** The reasons' scene of cancelling an order. */
const CANCEL_SCENE = 1;

export class OrderCancelOrderDialogViewModel extends BaseViewModel {
  reasons: readonly OrderReimburseReasonBean[] = [];
  /** Index of the ticked reason; -1 while none is. */
  groupId = -1;
  private readonly orderApi = new OrderApi();

  /** Loads the reasons, which replace those shown; a failed answer leaves them as they were. */
  async getListOrderReimburseReason(): Promise<void> {
    const result = await this.call(
      () => this.orderApi.getOrderReimburseReason({ scene: CANCEL_SCENE }),
      { quiet: true },
    );
    if (result.ok) this.reasons = result.answer.body.data;
    this.notify();
  }

  setGroupId(index: number): void {
    this.groupId = index;
    this.notify();
  }

  /**
   * Cancels the order with the ticked reason; true once the backend agreed ("取消成功" shown, the
   * order screens told to reload). Without a reason it asks for one and sends nothing; a second
   * submit while one runs sends nothing.
   */
  async cancelOrder(orderCode: string): Promise<boolean> {
    const reason = this.reasons[this.groupId];
    if (this.groupId < 0 || !reason) {
      ToastUtil.showToast('请选择原因');
      return false;
    }
    const done = await this.singleFlight('cancel', async () => {
      const result = await this.call(() =>
        this.orderApi.cancelOrder({ orderCode, cancelReason: reason }),
      );
      if (!result.ok) return false;
      ToastUtil.showToast('取消成功');
      eventBus.fire(new EventRefresh());
      return true;
    });
    return done ?? false;
  }
}
