// The goods search: the history and hot words first, suggestions while typing, then the results
// with their sort and pages. Only the answer of the latest request of each kind is shown.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { LoadState } from '../../../app/base/load_state.ts';
import { PagedList } from '../../../app/base/paged_list.ts';
import { SearchApi, type KeywordSearchParent } from '../../../data/api/search_api.ts';
import type { GoodsSearchBean } from '../../../data/models/search/goods_search_bean.ts';
import { GoodsSortType } from '../../../ui/sort_selector/goods_sort_type.ts';
import { SearchHistory, withSearchWord } from './search_history.ts';

/** What the screen shows below its bar. */
export type SearchBody = 'initial' | 'suggestions' | 'results';

/** How a search was started: each tells the request id it sends and whether typing suggests. */
export type SearchTrigger = 'keyboard' | 'button' | 'history' | 'hot' | 'suggestion';

/** The page size the backend answers with; a shorter page is the last. */
const PAGE_SIZE = 10;

const SORT_KEYS: Record<GoodsSortType, KeywordSearchParent['sort'] | undefined> = {
  synthesize: undefined,
  salesVolume: { consume_stock: 'DESC' },
  priceUp: { sku_price: 'ASC' },
  priceDown: { sku_price: 'DESC' },
};

export class SearchModel extends BaseViewModel {
  hotWords: readonly string[] = [];
  suggestionWords: readonly string[] = [];
  goodsSort: GoodsSortType = GoodsSortType.synthesize;
  body: SearchBody = 'initial';
  historyWords: readonly string[];

  private hotReqId = '';
  private suggestionReqId = '';
  /** False after a search by the "搜索" button: editing then keeps the results. */
  private suggestOnEdit = true;
  private goods = new PagedList<GoodsSearchBean>(PAGE_SIZE);
  /** Counts first-page requests: an older search's answers are dropped. */
  private search = 0;
  private suggestionRequest = 0;
  private loadingMore = false;
  private readonly api = new SearchApi();

  constructor() {
    super();
    this.historyWords = SearchHistory.read();
  }

  get goodsList(): readonly GoodsSearchBean[] {
    return this.goods.items;
  }

  async findHotWords(): Promise<void> {
    const result = await this.call(() => this.api.findKeyWords({ type: 'hot' }), {
      quiet: true,
      anyUser: true,
    });
    if (!result.ok || !result.answer.body.data) return;
    this.hotWords = result.answer.body.data.values;
    this.hotReqId = result.answer.body.data.reqId ?? '';
    this.notify();
  }

  /** The field's text changed (typing, a chip, the clear button). */
  textChanged(text: string): void {
    if (text !== '' && this.body !== 'suggestions' && this.suggestOnEdit) this.show('suggestions');
    else if (text === '') this.show('initial');
    if (text !== '' && this.body === 'suggestions') void this.findSuggestions(text);
  }

  /** The field gained focus. */
  focused(text: string): void {
    if (this.body !== 'initial' && text === '') this.show('initial');
  }

  /** The back arrow: back to the first body, or true when the screen should close. */
  back(): boolean {
    if (this.body === 'initial') return true;
    this.show('initial');
    return false;
  }

  /**
   * Searches `text`; null when there is nothing to search (blanks alone are nothing), else the
   * search under way. The history keeps the word without the blanks around it, so a pasted word
   * neither shows as an empty chip nor twice.
   */
  submit(text: string, trigger: SearchTrigger): Promise<void> | null {
    const word = text.trim();
    if (word === '') return null;
    this.setHistory(withSearchWord(this.historyWords, word));
    this.clean();
    const reqId =
      trigger === 'suggestion' ? this.suggestionReqId : trigger === 'hot' ? this.hotReqId : '';
    const searching = this.searchGoods(false, text, reqId);
    this.show('results', { suggestOnEdit: trigger !== 'button' });
    return searching;
  }

  /** A new order: the shown goods stay until the answer replaces them. */
  changeSort(sort: GoodsSortType, text: string): Promise<void> {
    this.goodsSort = sort;
    return this.searchGoods(false, text);
  }

  /** The next page of the field's current text. */
  loadMore(text: string): Promise<void> {
    return this.searchGoods(true, text);
  }

  removeHistoryWord(word: string): void {
    this.setHistory(this.historyWords.filter((kept) => kept !== word));
  }

  clearHistory(): void {
    this.setHistory([]);
  }

  /** No results shown, waiting for the next search. */
  clean(): void {
    this.loadState = LoadState.State_Loading;
    this.goods = new PagedList(PAGE_SIZE);
  }

  async findSuggestions(keyword: string): Promise<void> {
    const request = ++this.suggestionRequest;
    const result = await this.call(() => this.api.findSuggestions({ keyword }), {
      quiet: true,
      anyUser: true,
    });
    if (request !== this.suggestionRequest || !result.ok || !result.answer.body.data) return;
    this.suggestionWords = result.answer.body.data.suggestions;
    this.suggestionReqId = result.answer.body.data.reqId ?? '';
    this.notify();
  }

  /**
   * One page of the results of `keyword`: page 1 replaces the goods, a next page appends. A failed
   * next page is asked for again by the next pull-up; a failed first page with nothing shown is the
   * error state.
   */
  async searchGoods(isLoadMore: boolean, keyword: string, reqId = ''): Promise<void> {
    if (keyword === '') return;
    if (isLoadMore && (this.loadingMore || !this.goods.hasMore)) return;
    const search = isLoadMore ? this.search : ++this.search;
    const list = this.goods;
    const page = isLoadMore ? list.page + 1 : 1;
    const sort = SORT_KEYS[this.goodsSort];
    const parent: KeywordSearchParent = { ...(reqId && { reqId }), ...(sort && { sort }) };
    if (isLoadMore) this.loadingMore = true;
    const result = await this.call(
      () => this.api.searchByKeyWord({ keyword, currentPage: page, parent }),
      { anyUser: true },
    ).finally(() => {
      if (isLoadMore) this.loadingMore = false;
    });
    if (search !== this.search || list !== this.goods) return;
    if (!result.ok) {
      if (result.reason === 'stale') return;
      if (result.reason === 'refused' && !isLoadMore) {
        // A refused search has found nothing.
        this.goods = new PagedList(PAGE_SIZE);
        this.isEmpty(0);
      } else if (list.items.length === 0) {
        this.loadState = LoadState.State_Error;
      }
      this.notify();
      return;
    }
    const { data, totalCount = 0 } = result.answer.body;
    list.accept(page, data, totalCount);
    this.isEmpty(list.items.length);
    this.notify();
  }

  private show(body: SearchBody, { suggestOnEdit = true } = {}): void {
    this.suggestOnEdit = suggestOnEdit;
    this.body = body;
    this.notify();
  }

  private setHistory(words: readonly string[]): void {
    this.historyWords = words;
    SearchHistory.write(words);
    this.notify();
  }
}
