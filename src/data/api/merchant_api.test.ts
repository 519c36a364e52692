/*
 * Checks which requests `MerchantApi` sends to the development backend and what its answers look
 * like once converted. Most calls are rows of one table given to `itPostsAndReads`, each pairing a
 * call with its path, its body text and a check of the data. The two sorted lists have tables of
 * their own, because there the sort keys in the body and the order of the returned items belong
 * together. A lookup by a single code and a body the backend must refuse close the suite. The
 * expected codes, names and orders come from the backend's sample data, so a change there has to
 * be followed here.
 */
import { describe, expect, it } from 'vitest';
import { setupTestBackend } from '../../app/testing/setup_test_backend.ts';
import { itPostsAndReads, sentBody } from './api_testing.ts';
import { MerchantApi, type HotItemSort, type StoreSkuSort } from './merchant_api.ts';

/**
 * Handed to `itPostsAndReads` and `sentBody` along with a path, so they can find what this backend
 * recorded.
 */
const env = setupTestBackend();
const api = new MerchantApi();

/**
 * `as const` keeps the literal type `''`, which `getPhysicalStoreExplosiveGoods` demands for both
 * fields; with plain `string` fields that call would not compile. The key order matters too, since
 * bodies are compared as text: city first, then area.
 */
const everywhere = { cityName: '', areaName: '' } as const;

// Some rows depend on the same sample data. `getShopSceneArea` for `ST004` lists an area with the
// code `ST004-AR3`, and `getShopSceneCode` takes that code and expects the numbers T01 to T04. In
// the `ST003` detail, `timeStage` has to agree with the two entries of `hoursList`: 10:00 to 14:00
// and 15:00 to 21:30 appear as `10:00-14:00 15:00-21:30`.
describe('MerchantApi', () => {
  // A row holds the method name, the call, the path with its query, the body text and the data
  // check. `JSON.stringify` keeps key order, so the expected object must list its keys as the call
  // does. `toMatchObject` ignores further fields but not the length of an array, so an empty `{}`
  // holds a place: in the category tree `SC01` must have exactly two children, and `SC0101` two as
  // well.
  itPostsAndReads(env, 'U100000', [
    [
      'getShopDetail',
      () => api.getShopDetail({ code: 'ST006' }),
      '/merchant/ShopInfoService/findShopByGoods?group=merchant&version=1.0.0',
      JSON.stringify({ code: 'ST006' }),
      (data) =>
        expect(data).toMatchObject({
          code: 'ST006',
          name: '星光KTV·徐汇店',
          type: 2,
          skipStatus: 1,
          weChatEntrance: 1,
          imEntrance: 1,
          officialAccEntrance: 0,
        }),
    ],
    [
      'getPhysicalStoreCategory',
      () =>
        api.getPhysicalStoreCategory({
          categoryCode: 'SC0101',
          cityName: '上海市',
          areaName: '',
          currentPage: 1,
        }),
      '/merchant/ShopInfoService/findShopByCategoryCode?group=merchant&version=1.0.0',
      JSON.stringify({ categoryCode: 'SC0101', cityName: '上海市', areaName: '', currentPage: 1 }),
      (data) =>
        expect(data).toMatchObject([
          {
            code: 'ST004',
            shopCategoryName: '川渝火锅',
            shopExplosiveSkuVO: { skuCode: 'G031-A1', skuPrice: 298 },
          },
        ]),
    ],
    [
      'getShopSceneArea',
      () => api.getShopSceneArea({ shopCode: 'ST004' }),
      '/merchant/AttributionAreaService/findByShopCode?group=merchant&version=1.0.0',
      JSON.stringify({ shopCode: 'ST004' }),
      (data) =>
        expect(data).toMatchObject([
          { name: '大厅', sort: 1 },
          { name: '包间' },
          { name: '露台', code: 'ST004-AR3' },
        ]),
    ],
    [
      'getStaticBanner',
      () => api.getStaticBanner({ sourceCode: 'CH001', type: 1 }),
      '/merchant/SlideshowService/findSlideshow?group=merchant&version=1.0.0',
      JSON.stringify({ sourceCode: 'CH001', type: 1 }),
      (data) =>
        expect(data).toMatchObject([
          {
            sourceCode: 'CH001',
            link: 'native://physical_store_detail?storeCode=ST004&refInvite=',
          },
          { link: 'native://physical_store_detail?storeCode=ST002&refInvite=' },
        ]),
    ],
    [
      'getStoreListBySku',
      () => api.getStoreListBySku({ skuCode: 'G001-A1', currentPage: 1 }),
      '/merchant/ShopSkuService/findBySkuCode?group=merchant&version=1.0.0',
      JSON.stringify({ skuCode: 'G001-A1', currentPage: 1 }),
      (data) =>
        expect(data).toMatchObject([
          { code: 'ST001', latitude: '39.933865', businessStatus: 1 },
          { code: 'ST002' },
          { code: 'ST004', district: '浦东新区' },
        ]),
    ],
    [
      'getStoreDetailByCode',
      () => api.getStoreDetailByCode({ shopCode: 'ST003' }),
      '/merchant/ShopStoreDetailsService/findByShopCode?group=merchant&version=1.0.0',
      JSON.stringify({ shopCode: 'ST003' }),
      (data) =>
        expect(data).toMatchObject({
          name: '悦颜美甲·西单店',
          businessStatus: 2,
          hoursList: [
            { openTime: '10:00', closeTime: '14:00', shopCode: 'ST003' },
            { openTime: '15:00', closeTime: '21:30' },
          ],
          timeStage: '10:00-14:00 15:00-21:30',
          shopCategoryList: [{ name: '丽人' }, { name: '美甲美睫' }, { code: 'SC030101' }],
          auditStatus: 0,
        }),
    ],
    [
      'getShopSceneCode',
      () => api.getShopSceneCode({ attributionAreaCode: 'ST004-AR3' }),
      '/merchant/DeliveryNumberService/findByAreaCode?group=merchant&version=1.0.0',
      JSON.stringify({ attributionAreaCode: 'ST004-AR3' }),
      (data) =>
        expect(data).toMatchObject(
          ['T01', 'T02', 'T03', 'T04'].map((number) => ({ number, address: `露台${number}号` })),
        ),
    ],
    [
      'getStoreAmountBySku',
      () => api.getStoreAmountBySku({ skuCode: 'G019-A2' }),
      '/merchant/ShopSkuService/findAmountBySkuCode?group=merchant&version=1.0.0',
      JSON.stringify({ skuCode: 'G019-A2' }),
      (data) => expect(data).toMatchObject({ shopAmount: 3 }),
    ],
    [
      'getSkuExplosiveAssembly',
      () => api.getSkuExplosiveAssembly({ code: 'EA001' }),
      '/merchant/SkuExplosiveAssemblyService/getSkuExplosiveAssembly?group=merchant&version=1.0.0',
      JSON.stringify({ code: 'EA001' }),
      (data) => expect(data).toMatchObject({ code: 'EA001', name: '人气火锅', status: 1 }),
    ],
    [
      'getPhysicalCategory',
      () => api.getPhysicalCategory(),
      '/merchant/ShopCategoryService/findBeforeEnableTree?group=merchant&version=1.0.0',
      JSON.stringify({}),
      (data) =>
        expect(data).toMatchObject([
          {
            code: 'SC01',
            children: [{ code: 'SC0101', children: [{ name: '川渝火锅' }, {}] }, {}],
          },
          { code: 'SC02' },
          { code: 'SC03' },
        ]),
    ],
    [
      'getPhysicalStore',
      () => api.getPhysicalStore({ code: 'CH002', ...everywhere, currentPage: 1 }),
      '/merchant/ShopAssemblyService/showShopChannel?group=merchant&version=1.0.0',
      JSON.stringify({ code: 'CH002', cityName: '', areaName: '', currentPage: 1 }),
      (data) =>
        expect(data).toMatchObject([
          { code: 'ST003' },
          { code: 'ST006', shopExplosiveSkuVO: { skuCode: 'G035-A1' } },
        ]),
    ],
    [
      'getExplosiveGoods',
      () =>
        api.getExplosiveGoods({
          currentPage: 1,
          shopCategoryCode: 'SC01',
          cityName: '北京市',
          areaName: '朝阳区',
        }),
      '/merchant/ExplosiveSkuService/findExplosiveSku?group=merchant&version=1.0.0',
      JSON.stringify({
        currentPage: 1,
        shopCategoryCode: 'SC01',
        cityName: '北京市',
        areaName: '朝阳区',
      }),
      (data) =>
        expect(data).toMatchObject([
          { skuCode: 'G025-A1', subset: 1, shopInfoVO: { name: '铜锅记·三里屯店' } },
          { skuCode: 'G027-A1', skuExplosiveAssemblyCode: 'EA002', reason: expect.any(String) },
        ]),
    ],
    [
      'getShop',
      () => api.getShop({ code: 'S001,ST002' }),
      '/merchant/ShopInfoService/getShopInfo?group=merchant&version=1.0.0',
      JSON.stringify({ code: 'S001,ST002' }),
      (data) =>
        expect(data).toMatchObject([
          { code: 'S001', name: '枫栗优选食品旗舰店' },
          { code: 'ST002', name: '半日咖啡·国贸店' },
        ]),
    ],
    [
      'getExtractionType',
      () => api.getExtractionType({ skuCode: 'G025-A2' }),
      '/merchant/ShopSkuService/findOneBySkuCode?group=merchant&version=1.0.0',
      JSON.stringify({ skuCode: 'G025-A2' }),
      (data) =>
        expect(data).toMatchObject({
          type: 2,
          bricksShopCode: 'ST001',
          goodsCode: 'G025',
          skuCode: 'G025-A2',
        }),
    ],
  ]);

  // The third column holds the first three SKU codes, just enough to tell the orders apart:
  // overall and sales share `G001-A1` and `G001-A2` and differ only in third place. `StoreSkuSort`
  // ties the direction to option `'3'`, so a price sort without `priceSort` does not compile.
  it.each<[string, StoreSkuSort, string[]]>([
    ['overall', { sortOption: '1' }, ['G001-A1', 'G001-A2', 'G002-A1-B1']],
    ['sales', { sortOption: '2' }, ['G001-A1', 'G001-A2', 'G019-A1']],
    [
      'rising price',
      { sortOption: '3', priceSort: 'asc' },
      ['G002-A1-B1', 'G002-A2-B1', 'G001-A1'],
    ],
    ['falling price', { sortOption: '3', priceSort: 'desc' }, ['G019-A1', 'G019-A2', 'G001-A2']],
  ])('asks a store’s pick-up goods in the %s order', async (_order, sort, firstSkus) => {
    // Spreading `sort` last puts its keys behind `currentPage`, as in the expected text. For the
    // falling price the body ends with `"currentPage":1,"sortOption":"3","priceSort":"desc"}`.
    const answer = await api.getGoodsCodesByShop({
      bricksShopCode: 'ST001',
      currentPage: 1,
      ...sort,
    });
    // The sort keys are texts here, and the direction travels only with a price sort.
    expect(
      sentBody(env, '/merchant/ShopSkuService/findByShopCode?group=merchant&version=1.0.0'),
    ).toBe(JSON.stringify({ bricksShopCode: 'ST001', currentPage: 1, ...sort }));
    // Only the start of the page is fixed, so goods further down may change freely; a page with
    // fewer than three goods would fail, because `slice` returns just what is there.
    expect(answer.body.data.slice(0, 3).map((goods) => goods.skuCode)).toEqual(firstSkus);
  });

  // The same idea as the sort above under other key names, `sortType` and `sortBy`, so the two
  // sort types are not interchangeable. The falling list is not the rising one reversed: `G025-A1`
  // and `G025-A2` trade places at the ends, while the three `G031` items keep their sequence in
  // the middle.
  it.each<[string, HotItemSort, string[]]>([
    ['overall', { sortType: '1' }, ['G025-A1', 'G025-A2', 'G031-A1', 'G031-A2', 'G031-A3']],
    [
      'rising price',
      { sortType: '3', sortBy: 'asc' },
      ['G025-A1', 'G031-A1', 'G031-A2', 'G031-A3', 'G025-A2'],
    ],
    [
      'falling price',
      { sortType: '3', sortBy: 'desc' },
      ['G025-A2', 'G031-A1', 'G031-A2', 'G031-A3', 'G025-A1'],
    ],
  ])(
    'asks a hot-item group in the %s order, on page 1 everywhere',
    async (_order, sort, skuCodes) => {
      // Page 1 and the two empty texts are literal types in the parameters of this method, so
      // another page or a real city would be a compile error.
      const answer = await api.getPhysicalStoreExplosiveGoods({
        currentPage: 1,
        ...everywhere,
        skuExplosiveAssemblyCode: 'EA001',
        ...sort,
      });
      const path =
        '/merchant/ExplosiveSkuService/findExplosiveSkuByAssemblyCode?group=merchant&version=1.0.0';
      // The empty city and area are written out instead of spread from `everywhere`, so the
      // expected text shows by itself that they travel as empty texts and are not left out.
      expect(sentBody(env, path)).toBe(
        JSON.stringify({
          currentPage: 1,
          cityName: '',
          areaName: '',
          skuExplosiveAssemblyCode: 'EA001',
          ...sort,
        }),
      );
      // Here the whole list is compared, so an item added to or removed from group `EA001` breaks
      // all the rows.
      expect(answer.body.data.map((item) => item.skuCode)).toEqual(skuCodes);
    },
  );

  it('looks one shop up by its code alone', async () => {
    // The same method takes one code or several joined by a comma, as in the `S001,ST002` row; one
    // code still gives a list.
    const answer = await api.getShop({ code: 'ST005' });
    expect(
      sentBody(env, '/merchant/ShopInfoService/getShopInfo?group=merchant&version=1.0.0'),
    ).toBe('{"code":"ST005"}');
    // `toEqual` is stricter than the `toMatchObject` used in the table: any further field with a
    // defined value would fail, so the item carries just a code and a name.
    expect(answer.body.data).toEqual([{ code: 'ST005', name: '麦田烘焙·静安寺店' }]);
  });

  it('is refused by the development backend for a sort number where a text belongs', async () => {
    // `as never` gets the number 3 past the compiler, which would otherwise insist on the text
    // `'3'`. The rest of the body is valid, which leaves the sort number as the only reason to
    // refuse.
    const answer = await api.getGoodsCodesByShop({
      bricksShopCode: 'ST001',
      currentPage: 1,
      sortOption: 3,
      priceSort: 'desc',
    } as never);
    expect(answer.header.success).toBe(false);
    // The message names the field and the type it wants, which ties the refusal to `sortOption`
    // and not to some other failure.
    expect(answer.header.message).toContain('字段 "sortOption" 应为 string');
  });
});
