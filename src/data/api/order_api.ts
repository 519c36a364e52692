// The client of the backend's "order" group: checkout, paying again, the user's orders with their
// payment, goods, delivery and write-off data, and the after-sale flow.
import { BaseApi } from '../../app/http/base_api.ts';
import { apiPath } from '../../app/http/api_path.ts';
import { KeloResponse, KeloResponsePage } from '../../app/http/kelo_response.ts';
import { MyOrderBean } from '../models/order/my_order_bean.ts';
import { MyOrderGoodsBean } from '../models/order/my_order_goods_bean.ts';
import { OrderAddBean } from '../models/order/order_add_bean.ts';
import { OrderLogisticsBean } from '../models/order/order_logistics_bean.ts';
import { OrderPayAgainBean } from '../models/order/order_pay_again_bean.ts';
import { OrderPlaceBean } from '../models/order/order_place_bean.ts';
import { OrderReimburseDetailBean } from '../models/order/order_reimburse_detail_bean.ts';
import { OrderReimburseReasonBean } from '../models/order/order_reimburse_reason_bean.ts';
import { OrderSalesLogisticsBean } from '../models/order/order_sales_logistics_bean.ts';
import { OrderStatusNumberBean } from '../models/order/order_status_number_bean.ts';
import { OrderTokenBean } from '../models/order/order_token_bean.ts';
import { OrderWriteOffStringBean } from '../models/order/order_write_off_string_bean.ts';
import { PaymentInfoBean } from '../models/order/payment_info_bean.ts';

/** The ordering platform: 1 iOS, 2 any other. */
export type OrderSource = 1 | 2;

interface CheckoutCommon {
  /** The token just fetched with `getOrderToken`. */
  token: string;
  skuCode: string;
  count: number;
  source: OrderSource;
  /** The buyer's remark, the empty text for none. */
  remark: string;
  /** The recommender or referral invite code; absent when there is none. */
  inviteUser?: string;
  /** The chosen coupon's code, or none. */
  couponCode: string[];
}

/** The checkout map: each delivery type carries its own receipt keys, virtual goods none. */
export type AddOrderRequest = CheckoutCommon &
  (
    | { receiptType: 0; receiptCode: string }
    | { receiptType: 1; receiptMan: string; receiptPhone: string; bricksShopCode?: string }
    | { receiptType: 2 }
    | { receiptType: 3; receiptCode: string; receiptMan: string; receiptAddress: string }
  );

/** The filter value of the tab that lists orders of every status. */
export const ALL_ORDERS = -1;

interface OrderCode {
  orderCode: string;
}

/** The map without the keys whose text or list is empty: those keys go only when given. */
function withoutEmpty<T extends object>(params: T, keys: readonly (keyof T)[]): Partial<T> {
  const kept: Partial<T> = { ...params };
  for (const key of keys) {
    const value = params[key];
    if (
      value === undefined ||
      ((typeof value === 'string' || Array.isArray(value)) && value.length === 0)
    )
      delete kept[key];
  }
  return kept;
}

export class OrderApi extends BaseApi {
  async getOrderToken(): Promise<KeloResponse<OrderTokenBean>> {
    const json = await this.postAsync(apiPath('order', 'OrderService/currentToken'), {});
    return KeloResponse.fromJson(json, { convert: OrderTokenBean.fromJson });
  }

  async addOrder(params: AddOrderRequest): Promise<KeloResponse<OrderAddBean>> {
    const json = await this.postAsync(apiPath('order', 'OrderService/userOrder'), params);
    return KeloResponse.fromJson(json, { convert: OrderAddBean.fromJson });
  }

  /** An in-store order by the amount the user typed. */
  async placeOrder(params: {
    source: OrderSource;
    shopCode: string;
    payAmount: number;
  }): Promise<KeloResponse<OrderPlaceBean>> {
    const json = await this.postAsync(apiPath('order', 'OrderService/offlineOrder'), params);
    return KeloResponse.fromJson(json, { convert: OrderPlaceBean.fromJson });
  }

  async payAgain(params: OrderCode): Promise<KeloResponse<OrderPayAgainBean>> {
    // This one path carries its query the other way round.
    const json = await this.postAsync(
      '/order/OrderService/payAgain?version=1.0.0&group=order',
      params,
    );
    return KeloResponse.fromJson(json, { convert: OrderPayAgainBean.fromJson });
  }

  /** A page of orders of one status; without one, or with the all-orders tab's -1, of every status. */
  async getMyOrder(params: {
    currentPage: number;
    resultStatus?: number;
  }): Promise<KeloResponsePage<MyOrderBean>> {
    const { currentPage, resultStatus } = params;
    const json = await this.postAsync(
      apiPath('order', 'OrderService/queryUserOrder'),
      resultStatus === undefined || resultStatus === ALL_ORDERS ? { currentPage } : params,
    );
    return KeloResponsePage.fromJson(json, MyOrderBean.fromJson);
  }

  async getOrderDetail(params: OrderCode): Promise<KeloResponse<MyOrderBean>> {
    const json = await this.postAsync(apiPath('order', 'OrderService/findUserOrderByCode'), params);
    return KeloResponse.fromJson(json, { convert: MyOrderBean.fromJson });
  }

  async getPaymentInfo(params: OrderCode): Promise<KeloResponse<PaymentInfoBean>> {
    const json = await this.postAsync(apiPath('order', 'OrderPayService/findByOrderCode'), params);
    return KeloResponse.fromJson(json, { convert: PaymentInfoBean.fromJson });
  }

  async getMyOrderGoods(params: OrderCode): Promise<KeloResponse<MyOrderGoodsBean>> {
    const json = await this.postAsync(
      apiPath('order', 'OrderGoodsService/findByOrderCodeOnly'),
      params,
    );
    return KeloResponse.fromJson(json, { convert: MyOrderGoodsBean.fromJson });
  }

  /** The goods lines of a page of orders; `orderCodes` joins their codes with ",". */
  async getMyOrderGoodsList(params: {
    orderCodes: string;
  }): Promise<KeloResponsePage<MyOrderGoodsBean>> {
    const json = await this.postAsync(
      apiPath('order', 'OrderGoodsService/queryBatchOrderGoods'),
      params,
    );
    return KeloResponsePage.fromJson(json, MyOrderGoodsBean.fromJson);
  }

  async getOrderLogisticInfo(params: OrderCode): Promise<KeloResponse<OrderLogisticsBean>> {
    const json = await this.postAsync(
      apiPath('order', 'OrderLogisticsService/findByOrderOnly'),
      params,
    );
    return KeloResponse.fromJson(json, { convert: OrderLogisticsBean.fromJson });
  }

  async generateOrderQRCode(params: OrderCode): Promise<KeloResponse<OrderWriteOffStringBean>> {
    const json = await this.postAsync(apiPath('order', 'OrderWriteOffService/getQrCode'), params);
    return KeloResponse.fromJson(json, { convert: OrderWriteOffStringBean.fromJson });
  }

  async orderUsePick(params: OrderCode): Promise<KeloResponse<never>> {
    const json = await this.postAsync(apiPath('order', 'OrderService/pickUpOrder'), params);
    return KeloResponse.fromJson(json);
  }

  /** Confirms receipt. */
  async delivery(params: OrderCode): Promise<KeloResponse<never>> {
    const json = await this.postAsync(apiPath('order', 'OrderService/delivery'), params);
    return KeloResponse.fromJson(json);
  }

  /** Cancels an unpaid order; the reason travels as its record's JSON object. */
  async cancelOrder(params: {
    orderCode: string;
    cancelReason: OrderReimburseReasonBean;
  }): Promise<KeloResponse<never>> {
    const json = await this.postAsync(apiPath('order', 'OrderService/cancelOrder'), {
      orderCode: params.orderCode,
      cancelReason: OrderReimburseReasonBean.toJson(params.cancelReason),
    });
    return KeloResponse.fromJson(json);
  }

  async findOrderMemberStatusAgg(): Promise<KeloResponsePage<OrderStatusNumberBean>> {
    const json = await this.postAsync(apiPath('order', 'OrderService/findMemberStatusAgg'), {});
    return KeloResponsePage.fromJson(json, OrderStatusNumberBean.fromJson);
  }

  /** The reasons of a scene: 1 cancelling, 2 refund only, 3 return and refund. */
  async getOrderReimburseReason(params: {
    scene: 1 | 2 | 3;
  }): Promise<KeloResponsePage<OrderReimburseReasonBean>> {
    const json = await this.postAsync(
      apiPath('order', 'OrderReimburseReasonService/findList'),
      params,
    );
    return KeloResponsePage.fromJson(json, OrderReimburseReasonBean.fromJson);
  }

  /** Applies for a refund; an empty description is left out. */
  async reimburseOrder(params: {
    orderCode: string;
    reason: string;
    issue?: string;
  }): Promise<KeloResponse<never>> {
    const json = await this.postAsync(
      apiPath('order', 'OrderService/reimburseOrder'),
      withoutEmpty(params, ['issue']),
    );
    return KeloResponse.fromJson(json);
  }

  /** Applies for after-sale service; an empty description and no images are left out. */
  async applyAfterSales(params: {
    orderCode: string;
    reason: string;
    /** "RECEIVED": goods to send back; "UNRECEIVED": nothing to send back. */
    post: 'RECEIVED' | 'UNRECEIVED';
    issue?: string;
    images?: string[];
  }): Promise<KeloResponse<never>> {
    const json = await this.postAsync(
      apiPath('order', 'OrderService/afterSalesOrder'),
      withoutEmpty(params, ['issue', 'images']),
    );
    return KeloResponse.fromJson(json);
  }

  async getAfterSaleList(params: {
    currentPage: number;
  }): Promise<KeloResponsePage<OrderReimburseDetailBean>> {
    const json = await this.postAsync(
      apiPath('order', 'OrderReimburseService/findReimburseByUser'),
      params,
    );
    return KeloResponsePage.fromJson(json, OrderReimburseDetailBean.fromJson);
  }

  /** The order's after-sale request; `code` names one of several, left out when empty. */
  async getOrderAfterSaleDetail(params: {
    orderCode: string;
    code?: string;
  }): Promise<KeloResponse<OrderReimburseDetailBean>> {
    const json = await this.postAsync(
      apiPath('order', 'OrderReimburseService/findReimburse'),
      withoutEmpty(params, ['code']),
    );
    return KeloResponse.fromJson(json, { convert: OrderReimburseDetailBean.fromJson });
  }

  async cancelReimburse(params: { code: string }): Promise<KeloResponse<never>> {
    const json = await this.postAsync(
      apiPath('order', 'OrderReimburseService/cancelReimburse'),
      params,
    );
    return KeloResponse.fromJson(json);
  }

  /** The buyer's return shipment; no images are left out. */
  async buyerShipping(params: {
    salesCode: string;
    logisticsNum: string;
    logisticsCmp: string;
    images?: string[];
  }): Promise<KeloResponse<never>> {
    const json = await this.postAsync(
      apiPath('order', 'OrderAfterSalesService/buyerShipping'),
      withoutEmpty(params, ['images']),
    );
    return KeloResponse.fromJson(json);
  }

  async getOrderSalesLogisticsInfo(params: {
    salesCode: string;
  }): Promise<KeloResponse<OrderSalesLogisticsBean>> {
    const json = await this.postAsync(
      apiPath('order', 'OrderSalesLogisticsService/findBySalesCode'),
      params,
    );
    return KeloResponse.fromJson(json, { convert: OrderSalesLogisticsBean.fromJson });
  }

  async findAfterSalesMemberStatusAgg(): Promise<KeloResponsePage<OrderStatusNumberBean>> {
    const json = await this.postAsync(
      apiPath('order', 'OrderAfterSalesService/findMemberStatusAgg'),
      {},
    );
    return KeloResponsePage.fromJson(json, OrderStatusNumberBean.fromJson);
  }
}
