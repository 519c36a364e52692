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
    NavigatorUtil.popToNearest(wanted, 'homePage');
    expect(names()).toEqual(left);
  });
});
