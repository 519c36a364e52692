/*
 * Pins both directions of the store routes: the exact text the builders write, and the props the
 * handlers read back from a query. The builder tests compare whole strings, so parameter order,
 * empty values and encoding all count. The handler tests go through pagePropsOf, which takes a
 * route from a router module, calls its handler and inspects the element without rendering the
 * page.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { PhysicalStoreRouters, StoreRouters } from './store_routers.ts';
import {
  getPhysicalStoreExplosiveGoodsListPage,
  physicalStoreDetail,
  physicalStoreGoodsDetail,
  physicalStoreInfoDetail,
  storeList,
} from './store_routes.ts';

describe('store route builders', () => {
  // Each row is a name, a built route and its expected text; the name only fills the test title.
  // An omitted and a null refInvite both come out as "refInvite=". The hot-item group route
  // differs: its omitted title is left out altogether, yet a code given as "" is still written as
  // "code=".
  it.each([
    ['store detail', physicalStoreDetail('S1'), 'physical_store_detail?storeCode=S1&refInvite='],
    [
      'store goods detail with a spec only',
      physicalStoreGoodsDetail('G1', { skuSpecValueCode: 'V1' }),
      'physical_store_goods_detail?goodsCode=G1&skuSpecValueCode=V1&taskCode=&recommendCode=&refInvite=',
    ],
    [
      'store goods detail with an absent invite',
      physicalStoreGoodsDetail('G1', {
        skuSpecValueCode: 'V1',
        refInvite: null,
      }),
      'physical_store_goods_detail?goodsCode=G1&skuSpecValueCode=V1&taskCode=&recommendCode=&refInvite=',
    ],
    [
      'store goods detail with every value',
      physicalStoreGoodsDetail('G1', {
        skuSpecValueCode: 'V1',
        recommendCode: 'R1',
        refInvite: 'I1',
      }),
      'physical_store_goods_detail?goodsCode=G1&skuSpecValueCode=V1&taskCode=&recommendCode=R1&refInvite=I1',
    ],
    ['store information', physicalStoreInfoDetail('S1'), 'physical_store_info_detail?storeCode=S1'],
    [
      'hot-item group, without a title',
      getPhysicalStoreExplosiveGoodsListPage('EA001'),
      'physical_store_explosive_goods_list_page?code=EA001',
    ],
    [
      'hot-item group of an empty code',
      getPhysicalStoreExplosiveGoodsListPage(''),
      'physical_store_explosive_goods_list_page?code=',
    ],
    [
      'store list to choose from',
      storeList('K1', false, { chooseStore: true, selectorStore: 'S1' }),
      '_store_list?skuCode=K1&chooseStore=true&showState=false&selectorStore=S1',
    ],
    [
      'store list to read',
      storeList('G001-A1', true),
      '_store_list?skuCode=G001-A1&chooseStore=false&showState=true&selectorStore=',
    ],
  ])('%s', (_, route, text) => {
    expect(route).toBe(text);
  });

  // Here & becomes %26, = becomes %3D and # becomes %23. Unencoded, the SKU text would read back
  // as the code "A" plus an extra showState=true ahead of the real false, and the # would start a
  // URL fragment.
  it('encodes its values, so a code cannot add or shift a parameter', () => {
    expect(
      storeList('A&showState=true', false, {
        chooseStore: true,
        selectorStore: 'S#1',
      }),
    ).toBe(
      '_store_list?skuCode=A%26showState%3Dtrue&chooseStore=true&showState=false&selectorStore=S%231',
    );
  });
});

/** The props the route `key` hands its page for the query. */
function pagePropsOf(module: StoreRouters | PhysicalStoreRouters, key: string, query: string) {
  const handler = module.getRouters()[key];
  // An unknown key fails with its name instead of an error about calling something undefined.
  if (!handler) throw new Error(`no route ${key}`);
  // createElement only records the type and props, so reading them here does not load or render
  // the lazy page.
  return (handler.handlerFunc(new URLSearchParams(query)) as ReactElement).props as object;
}

describe('store route handlers', () => {
  // The rows cover the edge cases: "TRUE" is not "true" and leaves the flag off, a repeated
  // parameter counts with its first value (K1, not K2), and selectorStore is "" when present but
  // empty and null when absent.
  it.each([
    [
      '_store_list',
      'skuCode=K1&chooseStore=true&showState=true&selectorStore=S1',
      { skuCode: 'K1', chooseStore: true, showState: true, selectorStore: 'S1' },
    ],
    [
      '_store_list',
      'skuCode=K1&chooseStore=TRUE',
      { skuCode: 'K1', chooseStore: false, showState: false, selectorStore: null },
    ],
    [
      '_store_list',
      'skuCode=K1&skuCode=K2&showState=true&showState=false&selectorStore=',
      { skuCode: 'K1', chooseStore: false, showState: true, selectorStore: '' },
    ],
    ['_store_list', '', { skuCode: '', chooseStore: false, showState: false, selectorStore: null }],
    ['_store_detail', 'storeCode=ST001', { storeCode: 'ST001' }],
    ['_store_detail', '', { storeCode: '' }],
  ])('%s?%s', (key, query, props) => {
    expect(pagePropsOf(new StoreRouters(), key, query)).toEqual(props);
  });

  it.each([
    'physical_store_recommend_goods_list_page',
    'physical_store_explosive_goods_list_page',
    'physical_store_collect_goods_page',
  ])('%s reads its code and title, empty when missing', (key) => {
    const routers = new PhysicalStoreRouters();
    // The percent-encoded title decodes to "美食", and the second code, C2, is ignored because the
    // first value wins.
    expect(pagePropsOf(routers, key, 'code=C1&title=%E7%BE%8E%E9%A3%9F&code=C2')).toEqual({
      code: 'C1',
      title: '美食',
    });
    expect(pagePropsOf(routers, key, '')).toEqual({ code: '', title: '' });
  });

  it('registers the physical-store routes in their order', () => {
    // toEqual on arrays also compares order and length, so adding, removing or moving a route
    // fails here until the list is updated.
    expect(Object.keys(new PhysicalStoreRouters().getRouters())).toEqual([
      'physical_store_detail',
      'physical_store_goods_detail',
      'physical_store_info_detail',
      'physical_store_recommend_goods_list_page',
      'physical_store_explosive_goods_list_page',
      'physical_store_collect_goods_page',
    ]);
    expect(Object.keys(new StoreRouters().getRouters())).toEqual(['_store_list', '_store_detail']);
  });
});
