// The "search" group: the goods search index, suggestions, and the hot and hint words.
import { BaseApi } from '../../app/http/base_api.ts';
import { apiPath } from '../../app/http/api_path.ts';
import { KeloResponse, KeloResponsePage } from '../../app/http/kelo_response.ts';
import { GoodsSearchBean } from '../models/search/goods_search_bean.ts';
import { GoodsSearchHotAndHintBean } from '../models/search/goods_search_hot_and_hint_bean.ts';
import { GoodsSearchSuggestionsBean } from '../models/search/goods_search_suggestions_bean.ts';

/**
 * How a keyword search was started and sorted: `reqId` of the hot-word or suggestion answer the
 * keyword was taken from (none for a typed keyword), `sort` absent for the overall order.
 */
export interface KeywordSearchParent {
  reqId?: string;
  sort?: { consume_stock: 'DESC' } | { sku_price: 'ASC' | 'DESC' };
}

export class SearchApi extends BaseApi {
  async pageByCategory(params: { beCategoryCode: string; currentPage: number }) {
    const json = await this.postAsync(
      apiPath('search', 'GoodsIndexService/pageByCategory'),
      params,
    );
    return KeloResponsePage.fromJson(json, GoodsSearchBean.fromJson);
  }

  async findShopGoodsList(params: { shopCode: string; currentPage: number }) {
    const json = await this.postAsync(
      apiPath('search', 'GoodsIndexService/pageByShopCode'),
      params,
    );
    return KeloResponsePage.fromJson(json, GoodsSearchBean.fromJson);
  }

  /** `parent` is always an empty object. */
  async pageToHome(params: { currentPage: number; parent: Record<string, never> }) {
    const json = await this.postAsync(apiPath('search', 'GoodsIndexService/pageToHome'), params);
    return KeloResponsePage.fromJson(json, GoodsSearchBean.fromJson);
  }

  async searchByKeyWord(params: {
    keyword: string;
    currentPage: number;
    parent: KeywordSearchParent;
  }) {
    const json = await this.postAsync(
      apiPath('search', 'GoodsIndexService/pageGoodsByKeyword'),
      params,
    );
    return KeloResponsePage.fromJson(json, GoodsSearchBean.fromJson);
  }

  async findSuggestions(params: { keyword: string }) {
    const json = await this.postAsync(apiPath('search', 'GoodsIndexService/getSuggestion'), params);
    return KeloResponse.fromJson(json, { convert: GoodsSearchSuggestionsBean.fromJson });
  }

  /** "hot": the search page's hot words; "hint": the search boxes' rotating hints. */
  async findKeyWords(params: { type: 'hot' | 'hint' }) {
    const json = await this.postAsync(apiPath('search', 'GoodsIndexService/getHotOrHint'), params);
    return KeloResponse.fromJson(json, { convert: GoodsSearchHotAndHintBean.fromJson });
  }
}
