// One order of the signed-in user: the order, its payment, shop, goods, pick-up terms, addressee,
// carrier and after-sale record, loaded one after the other, and the actions of its bottom bar.
import type { CallResult } from '../../../app/base/call_result.ts';
import { LoadState } from '../../../app/base/load_state.ts';
import type { Answer } from '../../../app/base/call_result.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { LogisticsApi } from '../../../data/api/logistics_api.ts';
import { MerchantApi } from '../../../data/api/merchant_api.ts';
import { OrderApi } from '../../../data/api/order_api.ts';
import { ProductApi } from '../../../data/api/product_api.ts';
import type { ProductGoodsDetailBean } from '../../../data/models/goods/product_goods_detail_bean.ts';
import type { ProductGoodsSpecSkuBean } from '../../../data/models/goods/product_goods_spec_sku_bean.ts';
import type { LogisticsOrderBean } from '../../../data/models/logistics/logistics_order_bean.ts';
import type { MyOrderBean } from '../../../data/models/order/my_order_bean.ts';
import type { OrderLogisticsBean } from '../../../data/models/order/order_logistics_bean.ts';
import type { OrderWriteOffStringBean } from '../../../data/models/order/order_write_off_string_bean.ts';
import type { PaymentInfoBean } from '../../../data/models/order/payment_info_bean.ts';
import type { MerchantExtractionTypeBean } from '../../../data/models/store/merchant_extraction_type_bean.ts';
import type { MerchantStoreAmountBean } from '../../../data/models/store/merchant_store_amount_bean.ts';
import type { MerchantStoreDetailBean } from '../../../data/models/store/merchant_store_detail_bean.ts';
import type { ShopDetailBean } from '../../../data/models/store/shop_detail_bean.ts';
import {
  AFTER_SALE_TERMS,
  afterSaleRecordEffect,
  NO_BUTTONS,
  ORDER_STATUS_TABLE,
  UNKNOWN_STATUS,
  UNKNOWN_TERMS,
  type OrderDetailButtons,
} from './order_detail_tables.ts';
import { fillOrderGoods } from './order_goods_fill.ts';
import { ChainViewModel } from './chain_view_model.ts';
import { cashierRouteOf } from './pay_again.ts';

/** Receipt type of an order picked up at a store. */
const PICK_UP = 1;
/** Extraction types: any of several stores, or one fixed store. */
const ANY_STORE = 1;
const FIXED_STORE = 2;
/** What the page says of an order the backend answered without. */
export const ORDER_MISSING = '订单不存在';
/** How long a first tap on "确认使用" waits for the confirming second. */
export const CONFIRM_USE_WINDOW_MS = 2000;

export class OrderDetailViewModel extends ChainViewModel {
  order: MyOrderBean | null = null;
  paymentInfo: PaymentInfoBean | null = null;
  orderLogistics: OrderLogisticsBean | null = null;
  logisticsOrder: LogisticsOrderBean | null = null;
  shopDetail: ShopDetailBean | null = null;
  extractionType: MerchantExtractionTypeBean | null = null;
  storeAmount: MerchantStoreAmountBean | null = null;
  storeDetail: MerchantStoreDetailBean | null = null;
  statusTitle = '';
  statusTip = '';
  icon = 'assets/images/icon_delivered.png';
  showLogistics = false;
  skuCode: string | null = null;
  buttons: OrderDetailButtons = { ...NO_BUTTONS };
  canRefund = true;
  canReturn = true;
  refundText = '申请退款';
  returnText = '申请退货';
  openAfterSaleDetail = false;
  /** Why there is no order to show: the backend's refusal, in its words. */
  missingText = ORDER_MISSING;

  private readonly orderApi = new OrderApi();
  private readonly merchantApi = new MerchantApi();
  private readonly logisticsApi = new LogisticsApi();
  private readonly productApi = new ProductApi();
  /** When "确认使用" was first tapped, waiting for the confirming tap. */
  private firstUseTap: number | null = null;

  /**
   * Loads the order and what belongs to it, one request after the other, and notifies at the end.
   * A request without an answer ends the chain: a first load then shows the error view, a reload
   * keeps what is shown. An order answer without an order shows the empty view, which says why.
   */
  async getOrderDetail(orderCode: string): Promise<void> {
    this.buttons = { ...NO_BUTTONS };
    this.openAfterSaleDetail = false;
    this.canRefund = true;
    this.canReturn = true;

    const order = await this.call(() => this.orderApi.getOrderDetail({ orderCode }));
    if (!order.ok && order.reason !== 'refused') return this.endChain(order.reason);
    const found = order.ok ? order.answer.body.data : null;
    if (!found) {
      this.missingText = order.ok ? ORDER_MISSING : order.message;
      return this.showEmpty();
    }
    this.order = found;

    const payment = await this.step(() => this.orderApi.getPaymentInfo({ orderCode }));
    if (payment.stop) return;
    this.paymentInfo = payment.data;

    const shop = await this.step(() =>
      this.merchantApi.getShopDetail({ code: found.shopCode ?? '' }),
    );
    if (shop.stop) return;
    if (shop.data) {
      this.shopDetail = shop.data;
      found.shopName = shop.data.name ?? '';
    }

    const goods = await this.step(() =>
      this.orderApi.getMyOrderGoods({ orderCode: found.code ?? '' }),
    );
    if (goods.stop) return;
    fillOrderGoods(found, goods.data);
    this.skuCode = goods.data?.skuCode ?? null;

    if (found.receiptType === PICK_UP) {
      const skuCode = this.skuCode ?? '';
      const extraction = await this.step(() => this.merchantApi.getExtractionType({ skuCode }));
      if (extraction.stop) return;
      this.extractionType = extraction.data;
      this.loadPickUpStores(skuCode, found.bricksShopCode);
    }

    const delivery = await this.step(() =>
      this.orderApi.getOrderLogisticInfo({ orderCode: found.code ?? '' }),
    );
    if (delivery.stop) return;
    this.orderLogistics = delivery.data;

    const carrier = await this.step(() =>
      this.logisticsApi.getLogisticOrderInfo({ code: delivery.data?.code ?? '' }),
    );
    if (carrier.stop) return;
    this.logisticsOrder = carrier.data;
    if (carrier.data?.sendCode) this.showLogistics = true;
    this.setStatusTip(found.status, found.salesStatus);

    const record = await this.call(
      () => this.orderApi.getOrderAfterSaleDetail({ orderCode: found.code ?? '' }),
      { failureToast: null },
    );
    if (!record.ok && record.reason !== 'refused') return this.endChain(record.reason);
    this.applyRecord(record.ok ? record.answer.body.data : null);

    this.loadState = LoadState.State_Success;
    this.notify();
  }

  /** The header texts and the buttons of `status`, then the after-sale terms of `salesStatus`. */
  setStatusTip(status: number | null, salesStatus: number | null): void {
    const row = (status !== null && ORDER_STATUS_TABLE[status]) || UNKNOWN_STATUS;
    this.statusTitle = row.statusTitle;
    this.statusTip = row.statusTip;
    this.icon = row.icon;
    for (const flag of row.set) this.buttons[flag] = true;
    for (const flag of row.clear ?? []) this.buttons[flag] = false;
    const terms = (salesStatus !== null && AFTER_SALE_TERMS[salesStatus]) || UNKNOWN_TERMS;
    this.refundText = terms.refundText;
    this.returnText = terms.returnText;
    this.canRefund = terms.canRefund;
    this.canReturn = terms.canReturn;
  }

  /** Confirms receipt; true once the backend agreed ("操作成功" shown). */
  async confirmReceipt(orderCode: string): Promise<boolean> {
    const done = await this.singleFlight('receipt', async () => {
      const result = await this.call(() => this.orderApi.delivery({ orderCode }));
      if (result.ok) ToastUtil.showToast('操作成功');
      return result.ok;
    });
    return done ?? false;
  }

  /**
   * A tap on "确认使用": the first one asks for a second within two seconds; that one uses the
   * order at the store and gives its write-off code. Taps while the use runs are ignored.
   */
  async confirmUseTap(orderCode: string, now = Date.now()): Promise<'hint' | 'used' | 'none'> {
    if (this.isBusy('use')) return 'none';
    const first = this.firstUseTap;
    if (first === null || now - first >= CONFIRM_USE_WINDOW_MS) {
      this.firstUseTap = now;
      ToastUtil.showToast('再点一次确认使用即可生成核销码');
      return 'hint';
    }
    this.firstUseTap = null;
    const used = await this.singleFlight('use', async () => {
      const result = await this.call(() => this.orderApi.orderUsePick({ orderCode }));
      if (result.ok) ToastUtil.showToast('使用成功');
      return result.ok;
    });
    return used ? 'used' : 'none';
  }

  /**
   * Pays the order again: a new pay order, then the cashier opened with `open`; nothing opens
   * when the backend refused. Busy until the cashier has closed.
   */
  async resetPayOrder(orderCode: string, open: (route: string) => Promise<unknown>): Promise<void> {
    const order = this.order;
    if (!order) return;
    await this.singleFlight('payAgain', async () => {
      const route = cashierRouteOf(await this.call(() => this.orderApi.payAgain({ orderCode })), {
        ...order,
        code: orderCode,
      });
      if (route) await open(route);
    });
  }

  /** The write-off code of the order, or null when the backend has none. */
  async generateOrderQRCode(orderCode: string): Promise<OrderWriteOffStringBean | null> {
    const code = await this.singleFlight('qrCode', async () =>
      dataOf(await this.call(() => this.orderApi.generateOrderQRCode({ orderCode }))),
    );
    return code ?? null;
  }

  async getSpecBySkuCode(skuCode: string): Promise<ProductGoodsSpecSkuBean | null> {
    return dataOf(
      await this.call(() => this.productApi.getSkuBySpec({ skuCode }), { failureToast: null }),
    );
  }

  async getGoodsDetail(goodsCode: string): Promise<ProductGoodsDetailBean | null> {
    return dataOf(
      await this.call(() => this.productApi.getGoodsDetail({ goodsCode }), { failureToast: null }),
    );
  }

  /** The stores of a pick-up order arrive on their own, each notifying when it is in. */
  private loadPickUpStores(skuCode: string, bricksShopCode: string | null): void {
    const type = this.extractionType?.type;
    if (type === ANY_STORE) {
      void this.call(() => this.merchantApi.getStoreAmountBySku({ skuCode }), { quiet: true }).then(
        (result) => {
          if (!result.ok) return;
          this.storeAmount = result.answer.body.data;
          this.notify();
        },
      );
    } else if (type === FIXED_STORE && bricksShopCode) {
      void this.call(() => this.merchantApi.getStoreDetailByCode({ shopCode: bricksShopCode }), {
        quiet: true,
      }).then((result) => {
        if (!result.ok) return;
        this.storeDetail = result.answer.body.data;
        this.notify();
      });
    }
  }

  private applyRecord(record: { readonly status: number | null } | null): void {
    const effect = afterSaleRecordEffect(record);
    Object.assign(this.buttons, effect.buttons);
    if (effect.openAfterSaleDetail !== undefined) {
      this.openAfterSaleDetail = effect.openAfterSaleDetail;
    }
  }
}

function dataOf<T>(result: CallResult<Answer & { readonly body: { readonly data: T | null } }>) {
  return result.ok ? result.answer.body.data : null;
}
