// The "search" group: the goods search index (lists by category, shop, keyword and for the
// earnings tab), search suggestions, and the hot and hint words of the search boxes.

import { apiPath } from '../../src/app/http/api_path.ts';
import { defineEndpoint, type Endpoint, type RequestContext } from '../framework/endpoint.ts';
import { fail, ok, page } from '../framework/envelope.ts';
import { req } from '../framework/keys.ts';
import { pagedAnswer } from '../framework/paging.ts';
import {
  categoryPathOf,
  defaultSkuOf,
  GOODS,
  isGoodsInCategory,
  isStoreGoods,
  shopNameOf,
  skusOf,
  type Goods,
} from '../fixtures/catalogue.ts';
import { HINT_WORDS, HOT_WORDS } from '../fixtures/search_words.ts';
import { goodsSearchJson } from './goods_answers.ts';
import { sortByChoice, type SortChoice } from './sorting.ts';

const MAX_SUGGESTIONS = 8;

/**
 * Takes the whole filtered and sorted list, since pagedAnswer does the paging. Each goods is shown
 * by its default SKU.
 */
function answerPage(goods: readonly Goods[], ctx: RequestContext) {
  return pagedAnswer(goods, ctx, (item) => goodsSearchJson(defaultSkuOf(item.code), ctx.image));
}

/** Every text a keyword may match in a goods: its names, brand, category and shop. */
function searchTextOf(goods: Goods): string {
  // Joining with a space keeps a term from matching across two fields, because the terms in
  // matches contain no whitespace themselves.
  return [
    goods.name,
    goods.brandName,
    shopNameOf(goods.shopCode) ?? '',
    ...categoryPathOf(goods).map((category) => category.name),
    ...skusOf(goods.code).map((sku) => sku.name),
  ]
    .join(' ')
    .toLowerCase();
}

function matches(goods: Goods, keyword: string): boolean {
  const text = searchTextOf(goods);
  // Every term must occur somewhere, in any order and in any field, so a brand and a category word
  // can be combined. A blank keyword leaves no terms and would match every goods, which is why the
  // keyword endpoint answers an empty page first.
  return keyword
    .toLowerCase()
    .split(/\s+/)
    .filter((term) => term !== '')
    .every((term) => text.includes(term));
}

/** Reads the sort of a keyword search's "parent"; a fault names what is wrong with it. */
function keywordSort(parent: Record<string, unknown>): { choice: SortChoice } | { fault: string } {
  // Unknown keys are refused before any value is read, so a misspelt "sort" gives a fault instead
  // of silently falling back to the overall order.
  for (const key of Object.keys(parent)) {
    if (key !== 'reqId' && key !== 'sort')
      return { fault: `请求参数错误: parent 未知字段 "${key}"` };
  }
  if ('reqId' in parent && typeof parent.reqId !== 'string') {
    return { fault: '请求参数错误: parent.reqId 应为 string' };
  }
  if (!('sort' in parent)) return { choice: 'overall' };
  // Comparing the serialised text accepts exactly one key with exactly this direction. A
  // lower-case "desc" or a second sort key ends in the fault below, which quotes the text.
  const sort = JSON.stringify(parent.sort);
  if (sort === '{"consume_stock":"DESC"}') return { choice: 'sales' };
  if (sort === '{"sku_price":"ASC"}') return { choice: 'priceUp' };
  if (sort === '{"sku_price":"DESC"}') return { choice: 'priceDown' };
  return { fault: `请求参数错误: parent.sort 不支持 ${sort}` };
}

/** An id for each suggestion or word answer, which a later search may send back. */
function nextReqId(ctx: RequestContext, kind: string): string {
  // One counter serves all kinds, so a hot answer followed by a suggestion gives hot-000001 and
  // sug-000002. The ids are not stored; keywordSort checks only that a returned one is a string.
  const counter = ctx.state.slice('search:reqIds', () => ({ next: 1 }));
  const id = `${kind}-${String(counter.next).padStart(6, '0')}`;
  counter.next += 1;
  return id;
}

const goodsMeasures = {
  // Uses the same default SKU that answerPage shows, so the price order agrees with the SKU on
  // each row.
  price: (goods: Goods) => defaultSkuOf(goods.code).priceFen,
  sales: (goods: Goods) => goods.salesVolume,
};

/**
 * Filtered once when the module loads and used only by the home list; the category, shop and
 * keyword searches go through all of GOODS, store goods included.
 */
const onlineGoods = GOODS.filter((goods) => !isStoreGoods(goods));

export const searchEndpoints: readonly Endpoint[] = [
  defineEndpoint({
    path: apiPath('search', 'GoodsIndexService/pageByCategory'),
    keys: { beCategoryCode: req('string'), currentPage: req('integer') },
    handle(ctx) {
      const code = ctx.body.beCategoryCode as string;
      return answerPage(
        GOODS.filter((goods) => isGoodsInCategory(goods, code)),
        ctx,
      );
    },
  }),
  defineEndpoint({
    path: apiPath('search', 'GoodsIndexService/pageByShopCode'),
    keys: { shopCode: req('string'), currentPage: req('integer') },
    handle: (ctx) =>
      answerPage(
        GOODS.filter((goods) => goods.shopCode === ctx.body.shopCode),
        ctx,
      ),
  }),
  defineEndpoint({
    path: apiPath('search', 'GoodsIndexService/pageToHome'),
    keys: { currentPage: req('integer'), parent: req('object') },
    handle(ctx) {
      // The home list has a fixed order by sales, so any key in parent, even a valid
      // keyword-search sort, is refused.
      if (Object.keys(ctx.body.parent as object).length > 0) {
        return fail('请求参数错误: parent 应为空对象');
      }
      return answerPage(sortByChoice(onlineGoods, 'sales', goodsMeasures), ctx);
    },
  }),
  defineEndpoint({
    path: apiPath('search', 'GoodsIndexService/pageGoodsByKeyword'),
    keys: { keyword: req('string'), currentPage: req('integer'), parent: req('object') },
    handle(ctx) {
      const sort = keywordSort(ctx.body.parent as Record<string, unknown>);
      if ('fault' in sort) return fail(sort.fault);
      const keyword = (ctx.body.keyword as string).trim();
      if (keyword === '') return page([], 0);
      const found = GOODS.filter((goods) => matches(goods, keyword));
      // Sorting comes before paging, so that successive pages are cut from one order.
      return answerPage(sortByChoice(found, sort.choice, goodsMeasures), ctx);
    },
  }),
  defineEndpoint({
    path: apiPath('search', 'GoodsIndexService/getSuggestion'),
    keys: { keyword: req('string') },
    handle(ctx) {
      const keyword = (ctx.body.keyword as string).trim().toLowerCase();
      // The order sets the priority when the list is cut: goods names first, then brands, then hot
      // words.
      const words = [
        ...GOODS.map((goods) => goods.name),
        ...new Set(GOODS.map((goods) => goods.brandName)),
        ...HOT_WORDS,
      ];
      // An empty keyword is contained in every word and would return the first eight, hence the
      // early empty list. Duplicates go before the cut so they take up no places. Matching ignores
      // case, but the words keep their own spelling.
      const suggestions =
        keyword === ''
          ? []
          : [...new Set(words.filter((word) => word.toLowerCase().includes(keyword)))].slice(
              0,
              MAX_SUGGESTIONS,
            );
      return ok({ reqId: nextReqId(ctx, 'sug'), suggestions });
    },
  }),
  defineEndpoint({
    path: apiPath('search', 'GoodsIndexService/getHotOrHint'),
    keys: { type: req('string') },
    handle(ctx) {
      // An id is drawn only for a known type, so a refused request does not advance the counter.
      if (ctx.body.type === 'hot') return ok({ reqId: nextReqId(ctx, 'hot'), values: HOT_WORDS });
      if (ctx.body.type === 'hint')
        return ok({ reqId: nextReqId(ctx, 'hint'), values: HINT_WORDS });
      return fail('请求参数错误: "type" 应为 hot 或 hint');
    },
  }),
];
