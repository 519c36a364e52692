// The "product" group: goods details, SKUs, specs, stock, goods lists and the goods category tree.

import { apiPath } from '../../src/app/http/api_path.ts';
import { defineEndpoint, type Endpoint } from '../framework/endpoint.ts';
import { fail, ok, page } from '../framework/envelope.ts';
import { opt, req } from '../framework/keys.ts';
import { pagedAnswer } from '../framework/paging.ts';
import {
  defaultSkuOf,
  GOODS,
  GOODS_CATEGORY_TREE,
  goodsOf,
  isGoodsInCategory,
  SKUS,
  skuOf,
  type Sku,
} from '../fixtures/catalogue.ts';
import { GOODS_COLLECTIONS } from '../fixtures/stores.ts';
import {
  categoryTreeJson,
  goodsDetailJson,
  goodsInfoJson,
  skuPropertiesJson,
  specListJson,
  specSkuJson,
  stockJson,
} from './goods_answers.ts';
import { sortByChoice, sortChoiceOf } from './sorting.ts';

const NO_SKU = '商品规格不存在';
const NO_GOODS = '商品不存在或已下架';

/** The sort of a store's goods tabs: "sortType" 1 overall, 2 by sales, 3 by price with "sort". */
const STORE_GOODS_SORT = {
  option: 'sortType',
  values: { overall: 1, sales: 2, price: 3 },
  direction: 'sort',
};

/**
 * The numbers to sort by, under the same names as in STORE_GOODS_SORT. "overall" has no entry
 * because no single field stands for it.
 */
const bySku = {
  price: (sku: Sku) => sku.priceFen,
  sales: (sku: Sku) => sku.salesVolume,
};

/**
 * None of these endpoints asks for a signed-in user. The handlers find catalogue entries, refuse
 * what is missing and leave the shape of the answer to goods_answers.ts.
 */
export const productEndpoints: readonly Endpoint[] = [
  defineEndpoint({
    path: apiPath('product', 'CollectDataService/findByCollectCode'),
    keys: { collectCode: req('string'), currentPage: req('integer') },
    handle(ctx) {
      const collection = GOODS_COLLECTIONS.find((item) => item.code === ctx.body.collectCode);
      if (!collection) return fail('商品集合不存在');
      // The assertion relies on every SKU code of a collection existing in the catalogue; a
      // mistyped code in the fixture would reach goodsInfoJson as undefined.
      const skus = collection.skuCodes.map((code) => skuOf(code)!);
      return pagedAnswer(skus, ctx, (sku) => goodsInfoJson(sku, ctx.image));
    },
  }),
  defineEndpoint({
    path: apiPath('product', 'ProductGoodsService/findGoodsByShopCode'),
    keys: {
      shopCode: req('string'),
      type: req('integer'),
      currentPage: req('integer'),
      sortType: req('integer'),
      sort: opt('string'),
    },
    handle(ctx) {
      // Gives either a fault to answer with or a choice to sort by, so the fault has to be ruled
      // out before sort.choice is read.
      const sort = sortChoiceOf(ctx.body, STORE_GOODS_SORT);
      if ('fault' in sort) return fail(sort.fault);
      // Filters SKUs, not goods, so a goods with three SKUs fills three rows. The shop and the tab
      // belong to the goods, hence the lookup for each SKU, which relies on every SKU naming an
      // existing goods.
      const skus = SKUS.filter((sku) => {
        const goods = goodsOf(sku.goodsCode)!;
        return goods.shopCode === ctx.body.shopCode && goods.storeTab === ctx.body.type;
      });
      const sorted = sortByChoice(skus, sort.choice, bySku);
      return pagedAnswer(sorted, ctx, (sku) => goodsInfoJson(sku, ctx.image));
    },
  }),
  defineEndpoint({
    path: apiPath('product', 'SkuPropertyService/findBySkuCode'),
    keys: { skuCode: req('string') },
    handle(ctx) {
      const sku = skuOf(ctx.body.skuCode as string);
      if (!sku) return fail(NO_SKU);
      const rows = skuPropertiesJson(sku);
      return page(rows, rows.length);
    },
  }),
  defineEndpoint({
    path: apiPath('product', 'ProductGoodsService/findSkusByCodes'),
    keys: { codes: req('array'), shopInfo: req('boolean') },
    handle(ctx) {
      // The key check covers only the array itself, so its items are checked here. One item that
      // is no text refuses the whole request.
      const codes = ctx.body.codes as unknown[];
      if (!codes.every((code) => typeof code === 'string')) {
        return fail('请求参数错误: "codes" 应为 SKU 编码的列表');
      }
      // Repeated codes count once, in order of first appearance, and unknown ones vanish because
      // flatMap flattens the empty array: A, A, X, B with X unknown gives A, B. The answer can
      // therefore be shorter than the request and cannot be matched to it by position.
      const skus = [...new Set(codes as string[])].flatMap((code) => skuOf(code) ?? []);
      const items = skus.map((sku) => goodsInfoJson(sku, ctx.image, ctx.body.shopInfo === true));
      return page(items, items.length);
    },
  }),
  defineEndpoint({
    path: apiPath('product', 'ProductGoodsService/findGoodsByCategoryCodes'),
    keys: { categoryCodes: req('string'), currentPage: req('integer') },
    handle(ctx) {
      // Spaces and empty pieces are dropped, so "C1, ,C2" gives C1 and C2. With no code left, no
      // goods matches and the list is empty.
      const codes = (ctx.body.categoryCodes as string)
        .split(',')
        .map((code) => code.trim())
        .filter((code) => code !== '');
      // Running over the goods rather than the codes lists a goods once even when several codes
      // match it, and keeps the catalogue's order.
      const goods = GOODS.filter((candidate) =>
        codes.some((code) => isGoodsInCategory(candidate, code)),
      );
      // One row per goods, shown through its default SKU, unlike the shop list above with its row
      // per SKU.
      return pagedAnswer(goods, ctx, (item) => goodsInfoJson(defaultSkuOf(item.code), ctx.image));
    },
  }),
  defineEndpoint({
    path: apiPath('product', 'GoodsSkuStockService/findBySkuCode'),
    keys: { skuCode: req('string') },
    handle(ctx) {
      const sku = skuOf(ctx.body.skuCode as string);
      return sku ? ok(stockJson(sku)) : fail(NO_SKU);
    },
  }),
  defineEndpoint({
    path: apiPath('product', 'ProductSkuService/findSkuBySkuSpecValueCode'),
    keys: { skuSpecValueCode: opt('string'), skuCode: opt('string') },
    handle(ctx) {
      // Either key is looked up as a SKU code, and skuSpecValueCode wins when both are sent. Both
      // are optional for the key check, so the demand for at least one is made here.
      const code = (ctx.body.skuSpecValueCode ?? ctx.body.skuCode) as string | undefined;
      if (code === undefined) {
        return fail('请求参数错误: 需要 "skuSpecValueCode" 或 "skuCode"');
      }
      const sku = skuOf(code);
      return sku ? ok(specSkuJson(sku, ctx.image)) : fail(NO_SKU);
    },
  }),
  defineEndpoint({
    path: apiPath('product', 'GoodsSpuSpecService/findList'),
    keys: { goodsCode: req('string') },
    handle(ctx) {
      const goods = goodsOf(ctx.body.goodsCode as string);
      if (!goods) return fail(NO_GOODS);
      const dimensions = specListJson(goods, ctx.image);
      return page(dimensions, dimensions.length);
    },
  }),
  defineEndpoint({
    path: apiPath('product', 'GoodsService/findInfoByGoodsCode'),
    keys: { goodsCode: req('string') },
    handle(ctx) {
      const goods = goodsOf(ctx.body.goodsCode as string);
      return goods ? ok(goodsDetailJson(goods, ctx.image, ctx.origin)) : fail(NO_GOODS);
    },
  }),
  defineEndpoint({
    path: apiPath('product', 'CategoryService/findBeforeEnableTree'),
    keys: {},
    handle(ctx) {
      // The total is the length of the outer list; categories nested inside its entries are not
      // counted.
      const tree = categoryTreeJson(GOODS_CATEGORY_TREE, ctx.image);
      return page(tree, tree.length);
    },
  }),
];
