/*
 * Runs the search client against a test backend and checks both directions of its calls: the path
 * and JSON text that go out, and the parsed data that comes back. Plain calls are listed in a
 * table handed to a shared helper, while keyword search has its own tests for sort orders,
 * suggestion ids and a rejected key. One test also asks the promotion client about the same goods,
 * so that the coupon labels and shop types of two backend groups must agree. Sent bodies are
 * compared as text, which makes the key order of each request part of the expectation.
 */
import { describe, expect, it } from 'vitest';
import { setupTestBackend } from '../../app/testing/setup_test_backend.ts';
import { itPostsAndReads, sentBody } from './api_testing.ts';
import { PromotionApi } from './promotion_api.ts';
import { SearchApi, type KeywordSearchParent } from './search_api.ts';

const env = setupTestBackend();
const api = new SearchApi();

/**
 * Must equal the full request path including the query, because `sentBody` picks the request by
 * it.
 */
const KEYWORD_PATH = '/search/GoodsIndexService/pageGoodsByKeyword?group=search&version=1.0.0';

describe('SearchApi', () => {
  // Each row holds a name, the call, the expected path, the expected body text and a check of the
  // data. `toMatchObject` tolerates extra fields on an object but not extra array elements, so a
  // list must have exactly the given length and order: `pageToHome` has to return ten goods, G004
  // first.
  itPostsAndReads(env, 'U100000', [
    [
      'pageByCategory',
      () => api.pageByCategory({ beCategoryCode: 'C0401', currentPage: 1 }),
      '/search/GoodsIndexService/pageByCategory?group=search&version=1.0.0',
      JSON.stringify({ beCategoryCode: 'C0401', currentPage: 1 }),
      (data) =>
        expect(data).toMatchObject([
          { goodsCode: 'G019' },
          { goodsCode: 'G020' },
          { goodsCode: 'G021' },
          { goodsCode: 'G022' },
          { goodsCode: 'G039' },
          { goodsCode: 'G040' },
        ]),
    ],
    [
      'findShopGoodsList',
      () => api.findShopGoodsList({ shopCode: 'S002', currentPage: 1 }),
      '/search/GoodsIndexService/pageByShopCode?group=search&version=1.0.0',
      JSON.stringify({ shopCode: 'S002', currentPage: 1 }),
      (data) =>
        expect(data).toMatchObject(
          ['G007', 'G008', 'G009', 'G010', 'G011', 'G012'].map((goodsCode) => ({
            goodsCode,
            shopName: '花间美妆官方店',
            type: 0,
          })),
        ),
    ],
    [
      'pageToHome',
      () => api.pageToHome({ currentPage: 1, parent: {} }),
      '/search/GoodsIndexService/pageToHome?group=search&version=1.0.0',
      JSON.stringify({ currentPage: 1, parent: {} }),
      // The best sellers of the online shops come first.
      (data) =>
        expect(data).toMatchObject([
          { goodsCode: 'G004', sales: 20410, incomeCo: { income: 3.19 } },
          ...['G011', 'G001', 'G009', 'G005', 'G019', 'G017', 'G007', 'G020', 'G024'].map(
            (goodsCode) => ({ goodsCode }),
          ),
        ]),
    ],
    [
      'findSuggestions',
      () => api.findSuggestions({ keyword: '坚果' }),
      '/search/GoodsIndexService/getSuggestion?group=search&version=1.0.0',
      JSON.stringify({ keyword: '坚果' }),
      (data) =>
        expect(data).toMatchObject({
          reqId: 'sug-000001',
          suggestions: ['每日坚果混合装', '每日坚果'],
        }),
    ],
    [
      'findKeyWords',
      () => api.findKeyWords({ type: 'hint' }),
      '/search/GoodsIndexService/getHotOrHint?group=search&version=1.0.0',
      JSON.stringify({ type: 'hint' }),
      (data) =>
        expect(data).toMatchObject({
          reqId: 'hint-000001',
          values: ['冰糖心苹果', '氮化镓充电器', '山核桃', '珐琅锅'],
        }),
    ],
  ]);

  // Only the falling price reverses the two goods. The other three rows expect the same answer, so
  // there the sent body is what tells the orders apart.
  it.each<[string, KeywordSearchParent['sort'], string[]]>([
    ['overall', undefined, ['G021', 'G022']],
    ['sales', { consume_stock: 'DESC' }, ['G021', 'G022']],
    ['rising price', { sku_price: 'ASC' }, ['G021', 'G022']],
    ['falling price', { sku_price: 'DESC' }, ['G022', 'G021']],
  ])('searches a typed keyword in the %s order', async (_order, sort, goodsCodes) => {
    // Without a sort the request still carries `parent`, as an empty object.
    const parent: KeywordSearchParent = sort ? { sort } : {};
    const answer = await api.searchByKeyWord({ keyword: '耳机', currentPage: 1, parent });
    expect(sentBody(env, KEYWORD_PATH)).toBe(
      JSON.stringify({ keyword: '耳机', currentPage: 1, parent }),
    );
    expect(answer.body.data.map((item) => item.goodsCode)).toEqual(goodsCodes);
  });

  it('sends back the request id of the suggestion answer a keyword was taken from', async () => {
    const suggestions = (await api.findSuggestions({ keyword: '耳' })).body.data!;
    const keyword = suggestions.suggestions[0]!;
    const parent: KeywordSearchParent = {
      reqId: suggestions.reqId!,
      sort: { sku_price: 'DESC' },
    };
    const answer = await api.searchByKeyWord({ keyword, currentPage: 1, parent });
    // The values are written out instead of reusing `parent`: `JSON.stringify` drops undefined
    // keys, so an absent `reqId` would vanish from both sides and go unnoticed.
    expect(sentBody(env, KEYWORD_PATH)).toBe(
      JSON.stringify({
        keyword: '主动降噪真无线蓝牙耳机',
        currentPage: 1,
        parent: { reqId: 'sug-000001', sort: { sku_price: 'DESC' } },
      }),
    );
    expect(answer.body.data.map((item) => item.goodsName)).toEqual(['主动降噪真无线蓝牙耳机']);
  });

  it('gives each goods the coupon labels the promotion service matches, and store goods type 1', async () => {
    const goods = [
      ...(await api.pageByCategory({ beCategoryCode: 'SC01', currentPage: 1 })).body.data,
      ...(await api.pageToHome({ currentPage: 1, parent: {} })).body.data,
    ];
    // The goods are sent in list order, since the answers are compared with them by position
    // below.
    const matched = await new PromotionApi().matchBatch({
      jsonQuery: goods.map((item) => ({
        categoryCode: item.categoryCode ?? '',
        shopCode: item.shopCode ?? '',
        goodsCode: item.goodsCode ?? '',
        skuCode: item.skuCode ?? '',
      })),
    });
    expect(goods.map((item) => item.coupons?.map((coupon) => coupon.tag))).toEqual(
      matched.body.data.map((entry) => entry.tags),
    );
    // Without one labelled goods the comparison above could pass on empty lists alone.
    expect(goods.some((item) => (item.coupons ?? []).length > 0)).toBe(true);
    // Stores are the shops whose codes start with "ST".
    for (const item of goods) {
      // The second argument of `expect` names the goods in a failure. A code such as "S002" gives
      // type 0, as its second character is not "T".
      expect(item.type, item.goodsCode!).toBe(item.shopCode!.startsWith('ST') ? 1 : 0);
    }
    // Both types must occur, otherwise the loop would have tested just one branch.
    expect(new Set(goods.map((item) => item.type))).toEqual(new Set([0, 1]));
  });

  it('is refused by the development backend for a misspelt key inside "parent"', async () => {
    // The key differs from `reqId` only in case; `as never` gets it past the type check so that it
    // reaches the backend.
    const answer = await api.searchByKeyWord({
      keyword: '耳机',
      currentPage: 1,
      parent: { reqID: 'hot-000001' } as never,
    });
    // A refusal does not reject the promise: the call resolves with an unsuccessful header, and
    // `data` is an empty list rather than null.
    expect(answer.header).toMatchObject({ success: false });
    expect(answer.header.message).toContain('"reqID"');
    expect(answer.body.data).toEqual([]);
  });
});
