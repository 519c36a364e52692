/*
 * Runs the product client against the test backend, first through a table of calls and then
 * through single cases for sorting and failures. A table row pairs a call with its path, its body
 * text and a check of the converted data, so both directions of a request are covered. The later
 * tests pin down answers that go wrong without a thrown error, which callers have to recognise
 * from the envelope.
 */
import { describe, expect, it } from 'vitest';
import { setupTestBackend } from '../../app/testing/setup_test_backend.ts';
import { itPostsAndReads, sentBody } from './api_testing.ts';
import { ProductApi, type StoreGoodsSort } from './product_api.ts';

const env = setupTestBackend();
const api = new ProductApi();

describe('ProductApi', () => {
  // A row holds a name, the call, the path with its query, the body text and a check on the data.
  // `toMatchObject` ignores extra fields of an object but requires arrays to have the same length.
  // An empty `{}` in an expected list therefore still counts: the category tree must have exactly
  // four top entries, and "C01" exactly two children, the second of which is not looked into.
  itPostsAndReads(env, 'U100000', [
    [
      'getCollectGoods',
      () => api.getCollectGoods({ collectCode: 'COL001', currentPage: 2 }),
      '/product/CollectDataService/findByCollectCode?group=product&version=1.0.0',
      JSON.stringify({ collectCode: 'COL001', currentPage: 2 }),
      (data) =>
        expect(data).toMatchObject([
          { skuCode: 'G011-A1', goodsVO: { code: 'G011' }, shopInfoView: { code: 'S002' } },
          { skuCode: 'G035-A2', goodsVO: { busyType: 6 }, isLoadCoupon: false },
        ]),
    ],
    [
      'findSkuProperty',
      () => api.findSkuProperty({ skuCode: 'G002-A2-B1' }),
      '/product/SkuPropertyService/findBySkuCode?group=product&version=1.0.0',
      JSON.stringify({ skuCode: 'G002-A2-B1' }),
      (data) =>
        expect(data).toMatchObject([
          { name: '品牌', value: '枫栗' },
          { name: '产地', value: '浙江临安' },
          { name: '口味', value: '奶油' },
          { name: '规格', value: '250g' },
        ]),
    ],
    [
      'findSkusList',
      () => api.findSkusList({ codes: ['G025-A1', 'G001-A2'], shopInfo: false }),
      '/product/ProductGoodsService/findSkusByCodes?group=product&version=1.0.0',
      JSON.stringify({ codes: ['G025-A1', 'G001-A2'], shopInfo: false }),
      (data) =>
        expect(data).toMatchObject([
          { skuCode: 'G025-A1', goodsVO: { busyType: 6 }, shopInfoView: null },
          { skuCode: 'G001-A2', price: 89.9, name: '30袋装' },
        ]),
    ],
    [
      'getGoodsByCategorys',
      () => api.getGoodsByCategorys({ categoryCodes: 'C010101,C010102', currentPage: 1 }),
      '/product/ProductGoodsService/findGoodsByCategoryCodes?group=product&version=1.0.0',
      JSON.stringify({ categoryCodes: 'C010101,C010102', currentPage: 1 }),
      (data) =>
        expect(data).toMatchObject([
          { goodsCode: 'G001' },
          { goodsCode: 'G002' },
          { goodsCode: 'G003' },
        ]),
    ],
    [
      'getStockBySkuCode',
      () => api.getStockBySkuCode({ skuCode: 'G005-A2' }),
      '/product/GoodsSkuStockService/findBySkuCode?group=product&version=1.0.0',
      JSON.stringify({ skuCode: 'G005-A2' }),
      (data) => expect(data).toMatchObject({ skuCode: 'G005-A2', ableStock: 0 }),
    ],
    [
      'getSkuBySpec with a spec key',
      () => api.getSkuBySpec({ skuSpecValueCode: 'G014-A2-B2' }),
      '/product/ProductSkuService/findSkuBySkuSpecValueCode?group=product&version=1.0.0',
      JSON.stringify({ skuSpecValueCode: 'G014-A2-B2' }),
      (data) =>
        expect(data).toMatchObject({
          skuCode: 'G014-A2-B2',
          goodsCode: 'G014',
          name: '雾霾蓝 24cm',
          price: 359,
          status: 1,
        }),
    ],
    [
      'getSkuBySpec with a SKU code',
      () => api.getSkuBySpec({ skuCode: 'G001-A1' }),
      '/product/ProductSkuService/findSkuBySkuSpecValueCode?group=product&version=1.0.0',
      JSON.stringify({ skuCode: 'G001-A1' }),
      (data) =>
        expect(data).toMatchObject({
          skuCode: 'G001-A1',
          price: 49.9,
          originalPrice: 69.9,
          maxNumber: 0,
        }),
    ],
    [
      'getGoodsSpecList',
      () => api.getGoodsSpecList({ goodsCode: 'G002' }),
      '/product/GoodsSpuSpecService/findList?group=product&version=1.0.0',
      JSON.stringify({ goodsCode: 'G002' }),
      (data) =>
        expect(data).toMatchObject([
          {
            specName: '口味',
            selectedValueCode: null,
            goodsSpecValueVOs: [
              { code: 'A1', value: '椒盐' },
              { code: 'A2', value: '奶油' },
            ],
          },
          { specName: '规格', goodsSpecValueVOs: [{ code: 'B1' }, { code: 'B2' }] },
        ]),
    ],
    [
      'getGoodsDetail',
      () => api.getGoodsDetail({ goodsCode: 'G025' }),
      '/product/GoodsService/findInfoByGoodsCode?group=product&version=1.0.0',
      JSON.stringify({ goodsCode: 'G025' }),
      (data) =>
        expect(data).toMatchObject({
          name: '双人铜锅涮肉套餐',
          shopCode: 'ST001',
          busyType: 6,
          type: 1,
        }),
    ],
    [
      'findBeforeTree',
      () => api.findBeforeTree(),
      '/product/CategoryService/findBeforeEnableTree?group=product&version=1.0.0',
      JSON.stringify({}),
      (data) =>
        expect(data).toMatchObject([
          {
            code: 'C01',
            name: '食品生鲜',
            children: [
              { code: 'C0101', children: [{ code: 'C010101', name: '坚果炒货' }, {}] },
              {},
            ],
          },
          { code: 'C02' },
          { code: 'C03' },
          { code: 'C04' },
        ]),
    ],
  ]);

  // The method is called without an argument here, so its default `{}` supplies the body. The
  // backend gets an empty object rather than no body at all.
  it('posts the body "{}" for the category tree', async () => {
    await api.findBeforeTree();
    const path = '/product/CategoryService/findBeforeEnableTree?group=product&version=1.0.0';
    expect(sentBody(env, path)).toBe('{}');
  });

  // The first three orders give the same SKU sequence for this store, so for them only the body
  // check proves that the right sort was asked for. The falling price row is the one whose result
  // differs: it reverses the list, which shows that the direction takes effect.
  it.each<[string, StoreGoodsSort, string[]]>([
    ['overall', { sortType: 1 }, ['G035-A1', 'G035-A2', 'G035-A3']],
    ['sales', { sortType: 2 }, ['G035-A1', 'G035-A2', 'G035-A3']],
    ['rising price', { sortType: 3, sort: 'asc' }, ['G035-A1', 'G035-A2', 'G035-A3']],
    ['falling price', { sortType: 3, sort: 'desc' }, ['G035-A3', 'G035-A2', 'G035-A1']],
  ])('asks a store’s goods tab in the %s order', async (_order, sort, skuCodes) => {
    const path = '/product/ProductGoodsService/findGoodsByShopCode?group=product&version=1.0.0';
    const answer = await api.findGoodsByStoreCode({
      shopCode: 'ST006',
      type: 1,
      currentPage: 1,
      ...sort,
    });
    // "sortType" travels as a number here, and "sort" only with a price order.
    expect(sentBody(env, path)).toBe(
      JSON.stringify({ shopCode: 'ST006', type: 1, currentPage: 1, ...sort }),
    );
    expect(answer.body.data.map((item) => item.skuCode)).toEqual(skuCodes);
    // All three SKUs fit on the first page, so the total equals the length of the list.
    expect(answer.body.totalCount).toBe(3);
  });

  it('reads a page answer whose body code is not 100 as an empty list', async () => {
    const path = '/product/CollectDataService/findByCollectCode?group=product&version=1.0.0';
    // The injected answer carries one item and a `totalCount` of 1, so the empty list below can
    // come only from the body code 200, not from a lack of data.
    env.backend.injectFault({
      path,
      envelope: {
        header: { code: 0, success: true, message: '处理成功' },
        body: {
          code: 200,
          success: true,
          message: '',
          data: [{ skuCode: 'G001-A1' }],
          totalCount: 1,
        },
      },
    });
    const answer = await api.getCollectGoods({ collectCode: 'COL001', currentPage: 1 });
    // The header still reports success, so a caller that looks only there sees an ordinary empty
    // page.
    expect(answer.header.success).toBe(true);
    expect(answer.body.data).toEqual([]);
  });

  // The promise resolves instead of rejecting, with the backend's message in the header and null
  // as the data. Callers must look at `header.success`, since no exception will tell them.
  it('hands a backend refusal to the caller as the envelope', async () => {
    const answer = await api.getGoodsDetail({ goodsCode: 'G999' });
    expect(answer.header).toMatchObject({ success: false, message: '商品不存在或已下架' });
    expect(answer.body.data).toBeNull();
  });

  it('is refused by the development backend for a misspelt key', async () => {
    // The cast gets the wrong key past the compiler, which would otherwise demand `goodsCode`. At
    // run time the object is posted as it stands, so the check that answers is the backend's.
    const answer = await api.getGoodsDetail({ goodCode: 'G001' } as never);
    expect(answer.header.success).toBe(false);
    expect(answer.header.message).toContain('未知字段 "goodCode"');
    // The lookup uses the bare path, without the group and version query that the body checks
    // above include. The recorded request keeps the reason it was refused in `fault`.
    const [request] = env.backend.recorded('/product/GoodsService/findInfoByGoodsCode');
    expect(request!.fault).toContain('goodCode');
  });
});
