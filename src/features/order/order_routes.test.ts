/*
 * Pins the exact texts the order feature's link builders write and the values its definitions read
 * back from them. The first group covers payment links and money, the second the order and
 * after-sale links. The last block fills the real route table and checks which of these names are
 * registered and need a login.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { decimal } from '../../app/router/route_definition.ts';
import { appRouter } from '../../app/router/route_table.ts';
import { routeParamsOf } from '../../app/router/route_text.ts';
import { Routers } from '../../shell/registration/routers.ts';
import {
  afterSaleApplyPage,
  afterSaleDetailsPage,
  afterSaleListPage,
  cancelOrderPage,
  moneyText,
  myOrderPage,
  offlinePayPage,
  offlinePayResultPage,
  ORDER_ROUTES,
  orderDetailPage,
  orderLogisticsPage,
  PAY_ROUTE,
  payPage,
  payResultPage,
  TRANSFER_JUMP_ROUTE,
} from './order_routes.ts';

// Expected texts are compared whole, so key order counts. It follows the route definition and not
// the builder's arguments: payPage takes the amount first but writes it after shopCode.
describe('payment route texts', () => {
  // Codes left out, null or undefined are still written as empty keys. The transfer route is the
  // exception, since it is defined with writeEmpty false and stays bare without arguments.
  it.each([
    [
      payPage('25', 'O1', 'P1', 'S1', {
        goodsCode: 'G1',
        skuCode: 'K1',
        taskCode: 'T1',
        showOrderList: 'false',
      }),
      'pay?login=true&payCode=P1&goodsCode=G1&orderCode=O1&shopCode=S1&amount=25&skuCode=K1&taskCode=T1&showOrderList=false',
    ],
    [
      payPage('9.9', 'O1', 'P1', 'S1'),
      'pay?login=true&payCode=P1&goodsCode=&orderCode=O1&shopCode=S1&amount=9.9&skuCode=&taskCode=&showOrderList=',
    ],
    [
      payResultPage('G1', '25.0', 'O1', 'S1', 'K1', 'T1'),
      'pay_result?login=true&goodsCode=G1&orderCode=O1&shopCode=S1&money=25.0&taskCode=T1&skuCode=K1',
    ],
    [
      payResultPage(undefined, '0.0', 'O1', 'S1', null, undefined),
      'pay_result?login=true&goodsCode=&orderCode=O1&shopCode=S1&money=0.0&taskCode=&skuCode=',
    ],
    [offlinePayPage('S1'), 'offline_pay_page?login=true&shopCode=S1'],
    [
      offlinePayResultPage('S1', 'O1', 30),
      'offline_pay_result_page?login=true&orderCode=O1&shopCode=S1&money=30.0',
    ],
    [TRANSFER_JUMP_ROUTE.build(), 'transfer_jump_page'],
    [TRANSFER_JUMP_ROUTE.build({ originalId: 'gh_1' }), 'transfer_jump_page?originalId=gh_1'],
  ])('builds %s', (text, expected) => {
    expect(text).toBe(expected);
  });

  it('keeps a code holding "&" or "=" as one value', () => {
    // Unescaped, the "&" would end the order code at "O" and turn x=1 into a parameter of its own.
    const text = payPage('1', 'O&x=1', 'P1', 'S1');
    expect(PAY_ROUTE.read(routeParamsOf(text)).orderCode).toBe('O&x=1');
    expect(PAY_ROUTE.read(routeParamsOf(text)).payCode).toBe('P1');
  });

  // Whole numbers gain ".0", and other values keep the shortest text that reads back to the same
  // double, hence the long last case.
  it.each([
    [30, '30.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %s as money text %s', (value, text) => {
    expect(moneyText(value)).toBe(text);
    expect(Number(text)).toBe(value);
  });

  // The lenient column is the strict one with null replaced by 0. The empty text matters here,
  // because plain Number('') would give 0 where the strict reader must say null.
  it.each([
    ['25.0', 25, 25],
    ['', 0, null],
    ['abc', 0, null],
    ['1.2.3', 0, null],
    [' 7 ', 7, 7],
    ['-3.5', -3.5, -3.5],
  ])('reads %j as the cashier amount %s and as a decimal %s', (text, lenient, strict) => {
    expect(PAY_ROUTE.read(new URLSearchParams({ amount: text })).amount).toBe(lenient);
    expect(decimal.read(text)).toBe(strict);
  });
});

describe('order and after-sale route texts', () => {
  // An order type that is not given is written as the word "null", while a missing salesCode is
  // written empty. The space in the carrier name becomes %20.
  it.each([
    [myOrderPage(3), 'order_my_order?login=true&currentPage=3'],
    [
      orderDetailPage('A1', { orderType: 1 }),
      'order_order_detail?login=true&orderCode=A1&orderType=1',
    ],
    [orderDetailPage('A1'), 'order_order_detail?login=true&orderCode=A1&orderType=null'],
    [cancelOrderPage('A1'), 'order_order_cancel_order_dialog_page?login=true&orderCode=A1'],
    [
      orderLogisticsPage('SF1', '顺丰 速运'),
      'order_logistic_dynamics_page?sendCode=SF1&companyName=%E9%A1%BA%E4%B8%B0%20%E9%80%9F%E8%BF%90',
    ],
    [afterSaleListPage(), 'afterSale_afterSaleListPage?login=true'],
    [
      afterSaleDetailsPage('A1'),
      'afterSale_afterSaleDetailsPage?login=true&orderCode=A1&salesCode=',
    ],
    [afterSaleApplyPage('A1'), 'afterSale_afterSaleApplyPage?login=true&orderCode=A1'],
  ])('builds %s', (text, expected) => {
    expect(text).toBe(expected);
  });

  it('hands the carrier name back as it was given, and the first of a repeated key', () => {
    // The name holds a space, "&" and "+": a raw "+" would decode to a space, and a raw "&" would
    // cut the name short.
    const name = '中通快递 & Co+';
    const text = orderLogisticsPage('SF1', name);
    expect(ORDER_ROUTES.logisticsDynamics.read(routeParamsOf(text))).toEqual({
      sendCode: 'SF1',
      companyName: name,
    });
    // With orderType absent from the link the value read is a real null, unlike the text "null"
    // that orderDetailPage writes.
    expect(
      ORDER_ROUTES.orderDetail.read(routeParamsOf('order_order_detail?orderCode=A1&orderCode=B2')),
    ).toEqual({ orderCode: 'A1', orderType: null });
  });

  describe('in the route table', () => {
    // The table has to be filled before match can find a name; the tests above work on the
    // definitions alone and do not need it.
    beforeAll(() => Routers.initRoutes());

    // The carrier's track is the one route here defined without login=true, so it is the one
    // expected to be unguarded.
    it.each([
      ['order_my_order', true],
      ['order_order_detail', true],
      ['order_order_cancel_order_dialog_page', true],
      ['order_logistic_dynamics_page', false],
      ['afterSale_afterSaleListPage', true],
      ['afterSale_afterSaleDetailsPage', true],
      ['afterSale_afterSaleApplyPage', true],
    ])('%s is defined, guarded: %s', (name, guarded) => {
      // An unregistered name yields undefined, which equals neither true nor false, so the
      // unguarded case also proves that its route exists.
      expect(appRouter.match(name)?.keyRequiresLogin).toBe(guarded);
    });
  });
});
