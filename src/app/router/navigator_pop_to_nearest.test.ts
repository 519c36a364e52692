/*
 * Opens named routes above homePage, calls one NavigatorUtil method and compares the names left on
 * the stack. The stack is shared rather than created per test, so it is put back to homePage
 * before each one. A wanted route matches by its name without the query, and the nearest match
 * from the top wins.
 */
import { createElement } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Routers } from '../../shell/registration/routers.ts';
import { NavigatorUtil } from './navigator_util.ts';
import { openEmptyStore, stack, startAtHome, TestRouters } from './navigator_testing.ts';

beforeAll(async () => {
  await openEmptyStore();
  Routers.initRoutes();
  Routers.setRouters(new TestRouters());
});

beforeEach(() => startAtHome());

/**
 * The page is a bare element, since only the route's name counts here.
 */
const open = (name: string) =>
  void NavigatorUtil.openNewPage(createElement('main'), { routeName: name });
const names = () => stack().map((layer) => layer.name);

describe('NavigatorUtil.popToNearest', () => {
  it.each<[string, string[], string[], string[]]>([
    [
      'down to the nearest wanted route, read by its route name',
      ['store_detail?shopCode=S1', 'goods_detail?goodsCode=G1', 'login_main'],
      ['homePage', 'goods_detail?goodsCode=G2'],
      ['homePage', 'store_detail?shopCode=S1', 'goods_detail?goodsCode=G1'],
    ],
    [
      'down to the nearer of two wanted routes',
      ['goods_detail?goodsCode=G1', 'login_main'],
      ['homePage', 'goods_detail'],
      ['homePage', 'goods_detail?goodsCode=G1'],
    ],
    [
      'down to the fallback when no wanted route is open',
      ['store_detail?shopCode=S1', 'login_main'],
      ['goods_detail'],
      ['homePage'],
    ],
  ])('closes routes %s', (_, opened, wanted, left) => {
    opened.forEach(open);
    // In the first row the open G1 page answers to the wanted G2. homePage is wanted too but lies
    // deeper, so only login_main closes.
    NavigatorUtil.popToNearest(wanted, 'homePage');
    expect(names()).toEqual(left);
  });
});

describe('NavigatorUtil.backToOrReplace', () => {
  it.each<[string, string[], string[]]>([
    [
      'goes back to the open route of the name, whatever its values',
      ['test_plain_page?tab=1', 'order_pay', 'pay_result'],
      ['homePage', 'test_plain_page?tab=1'],
    ],
    [
      'opens the route in place of the top one when none is open',
      ['pay_result'],
      ['homePage', 'test_plain_page?tab=0'],
    ],
  ])('%s', (_, opened, left) => {
    opened.forEach(open);
    // An open route keeps its own values, so going back leaves tab=1; only a newly opened page
    // carries tab=0, in the place of pay_result.
    NavigatorUtil.backToOrReplace('test_plain_page?tab=0');
    expect(names()).toEqual(left);
  });
});
