import { describe, expect, it } from 'vitest';
import { routeParamsOf } from '../../app/router/route_text.ts';
import {
  lenientNumber,
  moneyText,
  OfflinePayRouter,
  PAY_ROUTE,
  PayRouters,
  strictNumber,
  TRANSFER_JUMP_ROUTE,
} from './order_routes.ts';

describe('payment route texts', () => {
  it.each([
    [
      PayRouters.pay('25', 'O1', 'P1', 'S1', {
        goodsCode: 'G1',
        skuCode: 'K1',
        taskCode: 'T1',
        showOrderList: 'false',
      }),
      'pay?login=true&payCode=P1&goodsCode=G1&orderCode=O1&shopCode=S1&amount=25&skuCode=K1&taskCode=T1&showOrderList=false',
    ],
    [
      PayRouters.pay('9.9', 'O1', 'P1', 'S1'),
      'pay?login=true&payCode=P1&goodsCode=&orderCode=O1&shopCode=S1&amount=9.9&skuCode=&taskCode=&showOrderList=',
    ],
    [
      PayRouters.payResult('G1', '25.0', 'O1', 'S1', 'K1', 'T1'),
      'pay_result?login=true&goodsCode=G1&orderCode=O1&shopCode=S1&money=25.0&taskCode=T1&skuCode=K1',
    ],
    [
      PayRouters.payResult(undefined, '0.0', 'O1', 'S1', null, undefined),
      'pay_result?login=true&goodsCode=&orderCode=O1&shopCode=S1&money=0.0&taskCode=&skuCode=',
    ],
    [OfflinePayRouter.getOfflinePayPage('S1'), 'offline_pay_page?login=true&shopCode=S1'],
    [
      OfflinePayRouter.getOfflinePayResultPage('S1', 'O1', 30),
      'offline_pay_result_page?login=true&orderCode=O1&shopCode=S1&money=30.0',
    ],
    [TRANSFER_JUMP_ROUTE.build(), 'transfer_jump_page'],
    [TRANSFER_JUMP_ROUTE.build({ originalId: 'gh_1' }), 'transfer_jump_page?originalId=gh_1'],
  ])('builds %s', (text, expected) => {
    expect(text).toBe(expected);
  });

  it('keeps a code holding "&" or "=" as one value', () => {
    const text = PayRouters.pay('1', 'O&x=1', 'P1', 'S1');
    expect(PAY_ROUTE.read(routeParamsOf(text)).orderCode).toBe('O&x=1');
    expect(PAY_ROUTE.read(routeParamsOf(text)).payCode).toBe('P1');
  });

  it.each([
    [30, '30.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %s as money text %s', (value, text) => {
    expect(moneyText(value)).toBe(text);
    expect(Number(text)).toBe(value);
  });

  it.each([
    ['25.0', 25, 25],
    ['', 0, null],
    ['abc', 0, null],
    ['1.2.3', 0, null],
    [' 7 ', 7, 7],
    ['-3.5', -3.5, -3.5],
  ])('reads %j leniently as %s and strictly as %s', (text, lenient, strict) => {
    expect(lenientNumber(text)).toBe(lenient);
    expect(strictNumber(text)).toBe(strict);
  });
});
