// One tab of my orders: the orders of one status, page by page, each completed with its goods line
// and its shop's name, and paying an unpaid one again.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { isAnswerSuccess } from '../../../app/base/call_result.ts';
import { OpenEndedPagedList, type PageOutcome } from '../../../app/base/paged_list.ts';
import type { KeloResponsePage } from '../../../app/http/kelo_response.ts';
import { MerchantApi } from '../../../data/api/merchant_api.ts';
import { ALL_ORDERS, OrderApi } from '../../../data/api/order_api.ts';
import type { MyOrderBean } from '../../../data/models/order/my_order_bean.ts';
import { mergeData } from './order_goods_fill.ts';
import { cashierRouteOf } from './pay_again.ts';

export class MyOrderViewModel extends BaseViewModel {
  /** The backend sends pages of its own size, so only an empty page ends the list. */
  readonly orderList = new OpenEndedPagedList<MyOrderBean>();
  private readonly orderApi = new OrderApi();
  private readonly merchantApi = new MerchantApi();

  /** `resultStatus` is the tab's order status, or `ALL_ORDERS`. */
  constructor(private readonly resultStatus: number) {
    super();
  }

  /** Page 1 (`refresh`) or the next page. */
  getMyOrder(refresh: boolean): Promise<PageOutcome> {
    return this.loadPage(this.orderList, refresh ? 'first' : 'next', (page) =>
      this.completedPage(page),
    );
  }

  /** The orders of `page` with their goods and shops; a failed look-up leaves those fields blank. */
  private async completedPage(page: number): Promise<KeloResponsePage<MyOrderBean>> {
    const answer = await this.orderApi.getMyOrder({
      currentPage: page,
      ...(this.resultStatus === ALL_ORDERS ? {} : { resultStatus: this.resultStatus }),
    });
    const orders = answer.body.data;
    if (!isAnswerSuccess(answer) || orders.length === 0) return answer;
    const orderCodes = orders.map((order) => order.code ?? '').join(',');
    const shopCodes = orders.map((order) => order.shopCode ?? '').join(',');
    const goods = await this.call(() => this.orderApi.getMyOrderGoodsList({ orderCodes }), {
      failureToast: null,
    });
    const shops = await this.call(() => this.merchantApi.getShop({ code: shopCodes }), {
      failureToast: null,
    });
    mergeData(
      orders,
      goods.ok ? goods.answer.body.data : [],
      shops.ok ? shops.answer.body.data : [],
    );
    return answer;
  }

  /**
   * Asks the backend for a new pay order of `order` and opens the cashier with `open`; nothing
   * opens when the backend refused (its message shown). Busy until the cashier has closed, so a
   * second tap meanwhile sends nothing.
   */
  async resetPayOrder(
    order: MyOrderBean,
    open: (route: string) => Promise<unknown>,
  ): Promise<void> {
    await this.singleFlight('payAgain', async () => {
      const route = cashierRouteOf(
        await this.call(() => this.orderApi.payAgain({ orderCode: order.code ?? '' })),
        order,
      );
      if (route) await open(route);
    });
  }
}
