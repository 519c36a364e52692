// One after-sale request: its record, its order with the goods, its return logistics, what its
// state shows, and cancelling it.
import { LoadState } from '../../../app/base/load_state.ts';
import { EventRefresh } from '../../../app/events/app_events.ts';
import { eventBus } from '../../../app/events/event_bus.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { OrderApi } from '../../../data/api/order_api.ts';
import type { MyOrderBean } from '../../../data/models/order/my_order_bean.ts';
import type { OrderReimburseDetailBean } from '../../../data/models/order/order_reimburse_detail_bean.ts';
import type { OrderSalesLogisticsBean } from '../../../data/models/order/order_sales_logistics_bean.ts';
import { afterSaleStatusView } from './after_sale_status_table.ts';
import { ChainViewModel } from './chain_view_model.ts';
import { fillOrderGoods } from './order_goods_fill.ts';

export const CANCEL_REQUEST = 'cancel';
export const OPEN_WAYBILL_SHEET = 'waybillSheet';
/** How long "上传运单号" waits before its sheet rises. */
export const WAYBILL_SHEET_DELAY_MS = 500;

export class AfterSaleDetailsViewModel extends ChainViewModel {
  detail: OrderReimburseDetailBean | null = null;
  order: MyOrderBean | null = null;
  logistics: OrderSalesLogisticsBean | null = null;
  statusMessage = '';
  showReturnCard = false;
  showCancel = true;
  showUploadWaybill = false;
  showAddressHint = false;
  addressHint = '';

  private readonly orderApi = new OrderApi();

  constructor(
    private readonly orderCode: string,
    private readonly salesCode: string,
  ) {
    super();
  }

  /**
   * The record (the order's latest without a sales code), the order and its goods, the return
   * logistics; then what the state shows. A request without an answer ends the chain: a first load
   * shows the error view, a reload keeps what is shown. No record shows the empty view.
   */
  async getOrderDetail(): Promise<void> {
    const { orderCode, salesCode } = this;
    const record = await this.step(
      () => this.orderApi.getOrderAfterSaleDetail({ orderCode, code: salesCode }),
      false,
    );
    if (record.stop) return;
    if (!record.data) {
      if (this.loadState === LoadState.State_Loading) this.showEmpty();
      return;
    }
    const detail = record.data;

    const order = await this.step(() => this.orderApi.getOrderDetail({ orderCode }));
    if (order.stop) return;

    const goods = await this.step(() => this.orderApi.getMyOrderGoods({ orderCode }));
    if (goods.stop) return;
    if (order.data) fillOrderGoods(order.data, goods.data);

    const logistics = await this.step(() =>
      this.orderApi.getOrderSalesLogisticsInfo({ salesCode: detail.code ?? '' }),
    );
    if (logistics.stop) return;

    this.detail = detail;
    this.order = order.data;
    this.logistics = logistics.data;
    this.optStatus();
    this.loadState = LoadState.State_Success;
    this.notify();
  }

  /** The explanation and flags of the record's state; a text the state does not set stays. */
  optStatus(): void {
    if (!this.detail) return;
    const shown = afterSaleStatusView(this.detail, this.logistics);
    if (shown.statusMessage !== undefined) this.statusMessage = shown.statusMessage;
    if (shown.addressHint !== undefined) this.addressHint = shown.addressHint;
    this.showAddressHint = shown.addressHint !== undefined;
    this.showReturnCard = shown.showReturnCard;
    this.showCancel = shown.showCancel;
    this.showUploadWaybill = shown.showUploadWaybill;
  }

  /**
   * Cancels the request; true once the backend agreed ("取消成功" shown). The order goes on as it
   * was, so the order screens beneath reload rather than keep offering the cancelled request.
   */
  async cancelAfterSaleGoods(): Promise<boolean> {
    const code = this.detail?.code ?? '';
    const done = await this.singleFlight(CANCEL_REQUEST, async () => {
      const result = await this.call(() => this.orderApi.cancelReimburse({ code }));
      if (!result.ok) return false;
      ToastUtil.showToast('取消成功');
      eventBus.fire(new EventRefresh());
      return true;
    });
    return done ?? false;
  }

  /**
   * Opens the waybill sheet with `show` after a short wait, so the button's press is seen; a tap
   * while the sheet is on its way or open opens nothing more.
   */
  async openWaybillSheet(show: (salesCode: string) => Promise<void>): Promise<void> {
    await this.singleFlight(OPEN_WAYBILL_SHEET, async () => {
      await new Promise((resolve) => setTimeout(resolve, WAYBILL_SHEET_DELAY_MS));
      if (this.isDisposed) return;
      await show(this.detail?.code ?? '');
    });
  }
}
