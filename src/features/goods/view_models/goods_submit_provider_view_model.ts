// The order confirmation's order placing, on top of its loads and amounts: it checks the input of
// the chosen delivery type and places the order (an order token, then the order) once per tap
// burst, and once per token.
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { OrderApi } from '../../../data/api/order_api.ts';
import type { ProductGoodsSpecSkuBean } from '../../../data/models/goods/product_goods_spec_sku_bean.ts';
import type { OrderAddBean } from '../../../data/models/order/order_add_bean.ts';
import { moneyText, payPage } from '../../order/order_routes.ts';
import { orderRequestOf, submitCheckFailure, UNORDERABLE_PRICE } from './goods_submit_checks.ts';
import { GoodsSubmitPricingViewModel } from './goods_submit_pricing_view_model.ts';

const NO_RECOMMENDER = 'NULL_ID';
const SUBMIT = 'submit';
const PLACING_FAILED = '下单失败';

export class GoodsSubmitProviderViewModel extends GoodsSubmitPricingViewModel {
  private readonly orderApi = new OrderApi();

  recommendCode: string | null = null;
  refInvite: string | null = null;
  /** Written by the note field on every edit, without a notification. */
  remark = '';
  /** The order token of the current submit, kept until the backend has answered it for certain. */
  token: string | null = null;
  /** The last order answer was lost or unreadable: the order may have been placed. */
  orderMayBePlaced = false;

  /** Set once the order is placed: the page is being replaced, and nothing is sent again. */
  private placed = false;

  /** A submit is under way, or has placed the order. */
  get isSubmitting(): boolean {
    return this.placed || this.isBusy(SUBMIT);
  }

  /**
   * The submit needs the SKU: until it has arrived there is nothing to order. A SKU that came
   * unreadable lets the tap say so.
   */
  get canSubmit(): boolean {
    return (this.skuBean !== null || this.skuUnreadable) && !this.isSubmitting;
  }

  editRemark(text: string): void {
    this.remark = text;
  }

  /**
   * Checks the input, gets an order token and places the order; `onPlaced` gets the placed order.
   * A tap while a submit runs, or after the order was placed, sends nothing.
   *
   * The token is kept until the backend answers for certain (placed, or refused): after an answer
   * that was lost or could not be read the order may have been placed, and the next tap sends the
   * same token, which the backend answers with that order instead of placing a second one.
   */
  async submit(onPlaced: (order: OrderAddBean) => void): Promise<void> {
    if (this.placed) return;
    await this.singleFlight(SUBMIT, async () => {
      const sku = this.skuBean;
      if (!sku) {
        if (this.skuUnreadable) ToastUtil.showToast(UNORDERABLE_PRICE);
        return;
      }
      if (!this.passesChecks(sku)) return;
      if (this.token === null) {
        const tokenResult = await this.call(() => this.orderApi.getOrderToken());
        if (!tokenResult.ok) return;
        this.token = tokenResult.answer.body.data?.token ?? '';
      }
      const orderResult = await this.call(() =>
        this.orderApi.addOrder(orderRequestOf(sku, this, this.inviteUser())),
      );
      if (!orderResult.ok && (orderResult.reason === 'refused' || orderResult.reason === 'stale')) {
        this.token = null;
        this.orderMayBePlaced = false;
        return;
      }
      const order = orderResult.ok ? orderResult.answer.body.data : null;
      if (!order) {
        if (orderResult.ok) ToastUtil.showToast(PLACING_FAILED);
        this.orderMayBePlaced = true;
        return;
      }
      this.placed = true;
      onPlaced(order);
    });
  }

  private passesChecks(sku: ProductGoodsSpecSkuBean): boolean {
    const failure = submitCheckFailure(sku, this);
    if (failure === null) return true;
    if (failure.long) ToastUtil.showToast(failure.message);
    else ToastUtil.showShortToast(failure.message);
    return false;
  }

  /**
   * The cashier of a placed order. A task's order is paid within the task, so its cashier offers
   * no order list.
   */
  cashierRoute(order: OrderAddBean, taskCode: string): string {
    return payPage(
      order.amount == null ? '' : moneyText(order.amount),
      order.orderCode ?? '',
      order.payCode ?? '',
      this.goodsDetail?.shopCode ?? '',
      {
        goodsCode: this.goodsCode,
        skuCode: this.skuBean?.skuCode ?? '',
        taskCode,
        showOrderList: taskCode ? 'false' : 'true',
      },
    );
  }

  private inviteUser(): string | null {
    if (this.recommendCode && this.recommendCode !== NO_RECOMMENDER) return this.recommendCode;
    return this.refInvite || null;
  }
}
