import { describe, expect, it } from 'vitest';
import { setupTestBackend } from '../../app/testing/setup_test_backend.ts';
import { itPostsEachCase } from './api_test_cases.ts';
import { ProductApi, type StoreGoodsSort } from './product_api.ts';

const env = setupTestBackend();
const api = new ProductApi();

async function sent(path: string) {
  const requests = env.backend.recorded(path);
  expect(requests).toHaveLength(1);
  return requests[0]!;
}

describe('ProductApi', () => {
  itPostsEachCase(env, [
    {
      method: 'getCollectGoods',
      call: () => api.getCollectGoods({ collectCode: 'COL001', currentPage: 2 }),
      path: '/product/CollectDataService/findByCollectCode?group=product&version=1.0.0',
      body: { collectCode: 'COL001', currentPage: 2 },
      data: [
        { skuCode: 'G011-A1', goodsVO: { code: 'G011' }, shopInfoView: { code: 'S002' } },
        { skuCode: 'G035-A2', goodsVO: { busyType: 6 }, isLoadCoupon: false },
      ],
    },
    {
      method: 'findSkuProperty',
      call: () => api.findSkuProperty({ skuCode: 'G002-A2-B1' }),
      path: '/product/SkuPropertyService/findBySkuCode?group=product&version=1.0.0',
      body: { skuCode: 'G002-A2-B1' },
      data: [
        { name: '品牌', value: '枫栗' },
        { name: '产地', value: '浙江临安' },
        { name: '口味', value: '奶油' },
        { name: '规格', value: '250g' },
      ],
    },
    {
      method: 'findSkusList',
      call: () => api.findSkusList({ codes: ['G025-A1', 'G001-A2'], shopInfo: false }),
      path: '/product/ProductGoodsService/findSkusByCodes?group=product&version=1.0.0',
      body: { codes: ['G025-A1', 'G001-A2'], shopInfo: false },
      data: [
        { skuCode: 'G025-A1', goodsVO: { busyType: 6 }, shopInfoView: null },
        { skuCode: 'G001-A2', price: 89.9, name: '30袋装' },
      ],
    },
    {
      method: 'getGoodsByCategorys',
      call: () => api.getGoodsByCategorys({ categoryCodes: 'C010101,C010102', currentPage: 1 }),
      path: '/product/ProductGoodsService/findGoodsByCategoryCodes?group=product&version=1.0.0',
      body: { categoryCodes: 'C010101,C010102', currentPage: 1 },
      data: [{ goodsCode: 'G001' }, { goodsCode: 'G002' }, { goodsCode: 'G003' }],
    },
    {
      method: 'getStockBySkuCode',
      call: () => api.getStockBySkuCode({ skuCode: 'G005-A2' }),
      path: '/product/GoodsSkuStockService/findBySkuCode?group=product&version=1.0.0',
      body: { skuCode: 'G005-A2' },
      data: { skuCode: 'G005-A2', ableStock: 0 },
    },
    {
      method: 'getSkuBySpec with a spec key',
      call: () => api.getSkuBySpec({ skuSpecValueCode: 'G014-A2-B2' }),
      path: '/product/ProductSkuService/findSkuBySkuSpecValueCode?group=product&version=1.0.0',
      body: { skuSpecValueCode: 'G014-A2-B2' },
      data: {
        skuCode: 'G014-A2-B2',
        goodsCode: 'G014',
        name: '雾霾蓝 24cm',
        price: 359,
        status: 1,
      },
    },
    {
      method: 'getSkuBySpec with a SKU code',
      call: () => api.getSkuBySpec({ skuCode: 'G001-A1' }),
      path: '/product/ProductSkuService/findSkuBySkuSpecValueCode?group=product&version=1.0.0',
      body: { skuCode: 'G001-A1' },
      data: { skuCode: 'G001-A1', price: 49.9, originalPrice: 69.9, maxNumber: 0 },
    },
    {
      method: 'getGoodsSpecList',
      call: () => api.getGoodsSpecList({ goodsCode: 'G002' }),
      path: '/product/GoodsSpuSpecService/findList?group=product&version=1.0.0',
      body: { goodsCode: 'G002' },
      data: [
        {
          specName: '口味',
          selectedValueCode: null,
          goodsSpecValueVOs: [
            { code: 'A1', value: '椒盐' },
            { code: 'A2', value: '奶油' },
          ],
        },
        { specName: '规格', goodsSpecValueVOs: [{ code: 'B1' }, { code: 'B2' }] },
      ],
    },
    {
      method: 'getGoodsDetail',
      call: () => api.getGoodsDetail({ goodsCode: 'G025' }),
      path: '/product/GoodsService/findInfoByGoodsCode?group=product&version=1.0.0',
      body: { goodsCode: 'G025' },
      data: { name: '双人铜锅涮肉套餐', shopCode: 'ST001', busyType: 6, type: 1 },
    },
    {
      method: 'findBeforeTree',
      call: () => api.findBeforeTree(),
      path: '/product/CategoryService/findBeforeEnableTree?group=product&version=1.0.0',
      body: {},
      data: [
        {
          code: 'C01',
          name: '食品生鲜',
          children: [{ code: 'C0101', children: [{ code: 'C010101', name: '坚果炒货' }, {}] }, {}],
        },
        { code: 'C02' },
        { code: 'C03' },
        { code: 'C04' },
      ],
    },
  ]);

  it('posts the body "{}" for the category tree', async () => {
    await api.findBeforeTree();
    const [request] = env.backend.recorded('/product/CategoryService/');
    expect(JSON.stringify(request!.body)).toBe('{}');
  });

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
    const request = await sent(path);
    // "sortType" travels as a number here, and "sort" only with a price order.
    expect(JSON.stringify(request.body)).toBe(
      JSON.stringify({ shopCode: 'ST006', type: 1, currentPage: 1, ...sort }),
    );
    expect(request.fault).toBeNull();
    expect(answer.body.data.map((item) => item.skuCode)).toEqual(skuCodes);
    expect(answer.body.totalCount).toBe(3);
  });

  it('reads a page answer whose body code is not 100 as an empty list', async () => {
    const path = '/product/CollectDataService/findByCollectCode?group=product&version=1.0.0';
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
    expect(answer.header.success).toBe(true);
    expect(answer.body.data).toEqual([]);
  });

  it('hands a backend refusal to the caller as the envelope', async () => {
    const answer = await api.getGoodsDetail({ goodsCode: 'G999' });
    expect(answer.header).toMatchObject({ success: false, message: '商品不存在或已下架' });
    expect(answer.body.data).toBeNull();
  });

  it('is refused by the development backend for a misspelt key', async () => {
    const answer = await api.getGoodsDetail({ goodCode: 'G001' } as never);
    expect(answer.header.success).toBe(false);
    expect(answer.header.message).toContain('未知字段 "goodCode"');
    const [request] = env.backend.recorded('/product/GoodsService/findInfoByGoodsCode');
    expect(request!.fault).toContain('goodCode');
  });
});
