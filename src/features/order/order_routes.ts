// Route texts of the payment screens: the cashiers, their results, the paying-wait page and the
// hand-over to a mini program. The checkout, my orders, the order detail and the store pages open
// the payment screens only through these.
import { defineRoute } from '../../app/router/route_definition.ts';

export const PAY_ROUTE = defineRoute('pay?login=true', [
  'payCode',
  'goodsCode',
  'orderCode',
  'shopCode',
  'amount',
  'skuCode',
  'taskCode',
  'showOrderList',
]);

export const PAY_RESULT_ROUTE = defineRoute('pay_result?login=true', [
  'goodsCode',
  'orderCode',
  'shopCode',
  'money',
  'taskCode',
  'skuCode',
]);

export const GOODS_PAY_ROUTE = defineRoute('goods_pay?login=true', [
  'payCode',
  'goodsCode',
  'shopCode',
  'skuCode',
  'amount',
  'taskCode',
  'showOrderList',
]);

export const GOODS_PAY_RESULT_ROUTE = defineRoute('goods_pay_result?login=true', [
  'goodsCode',
  'orderCode',
  'shopCode',
  'money',
  'taskCode',
  'skuCode',
]);

export const GOODS_PAYING_WAIT_ROUTE = defineRoute('goods_paying_wait_page?login=true', [
  'payCode',
  'orderCode',
  'skuCode',
  'money',
]);

export const OFFLINE_PAY_ROUTE = defineRoute('offline_pay_page?login=true', ['shopCode']);

export const OFFLINE_PAY_METHOD_ROUTE = defineRoute('offline_pay_method_page?login=true', [
  'payCode',
  'shopCode',
  'amount',
]);

export const OFFLINE_PAY_RESULT_ROUTE = defineRoute('offline_pay_result_page?login=true', [
  'orderCode',
  'shopCode',
  'money',
]);

/** Opened bare by the store page (the default mini program); links may name another one. */
export const TRANSFER_JUMP_ROUTE = defineRoute('transfer_jump_page', ['originalId', 'page'], {
  writeEmpty: false,
});

/** The route text of the order list at its first tab, which the cashier's "订单列表" opens. */
export const MY_ORDER_FIRST_TAB = 'order_my_order?login=true&currentPage=0';

/**
 * A number as a link carries money: its shortest decimal text, with at least one digit after the
 * point (30 is written 30.0, 12.5 stays 12.5).
 */
export function moneyText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** A lenient number of a link: 0 when the text does not read as a decimal number. */
export function lenientNumber(text: string): number {
  return strictNumber(text) ?? 0;
}

/** A strict number of a link: null when the value is absent or does not read as a decimal number. */
export function strictNumber(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '' || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

export interface PayLinkCodes {
  readonly goodsCode?: string | null;
  readonly skuCode?: string | null;
  readonly taskCode?: string | null;
  readonly showOrderList?: string | null;
}

/** The generic cashier and its result. */
export const PayRouters = {
  /** The cashier of a pay order; every key is written, empty ones included. */
  pay(
    amount: string,
    orderCode: string,
    payCode: string,
    shopCode: string,
    { goodsCode, skuCode, taskCode, showOrderList }: PayLinkCodes = {},
  ): string {
    return PAY_ROUTE.build({
      payCode,
      goodsCode,
      orderCode,
      shopCode,
      amount,
      skuCode,
      taskCode,
      showOrderList,
    });
  },

  /** What a confirmed payment earned; money is the cashier's amount as money text. */
  payResult(
    goodsCode: string | null | undefined,
    money: string,
    orderCode: string,
    shopCode: string,
    skuCode: string | null | undefined,
    taskCode: string | null | undefined,
  ): string {
    return PAY_RESULT_ROUTE.build({ goodsCode, orderCode, shopCode, money, taskCode, skuCode });
  },
};

/** In-store pay by amount, its cashier and its result. */
export const OfflinePayRouter = {
  getOfflinePayPage(shopCode: string): string {
    return OFFLINE_PAY_ROUTE.build({ shopCode });
  },

  getOfflinePayResultPage(shopCode: string, orderCode: string, money: number): string {
    return OFFLINE_PAY_RESULT_ROUTE.build({ orderCode, shopCode, money: moneyText(money) });
  },
};
