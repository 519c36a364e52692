/*
 * Checks the goods search against the test backend, comparing what the model shows with the
 * request bodies the backend recorded. The cases go from the history rule and its storage, through
 * request ids, sorting, overtaken answers and paging, to the switches between the screen's bodies.
 * Cases that need a model build a new one, and injected faults delay, refuse or fail chosen
 * requests. Where a search is started without being awaited, the checks read what the model sets
 * synchronously, before any answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { fail } from '../../../../dev-backend/framework/envelope.ts';
import { LoadState } from '../../../app/base/load_state.ts';
import { SpUtil } from '../../../app/state/sp_util.ts';
import { setupTestBackend } from '../../../app/testing/setup_test_backend.ts';
import { SEARCH_WORD_KEY, withSearchWord } from './search_history.ts';
import { SearchModel, type SearchTrigger } from './search_model.ts';

vi.mock('../../../app/utils/toast_util.ts', () => ({ ToastUtil: { showToast: vi.fn() } }));

const env = setupTestBackend();
const KEYWORD_PATH = '/search/GoodsIndexService/pageGoodsByKeyword?group=search&version=1.0.0';
const SUGGESTION_PATH = '/search/GoodsIndexService/getSuggestion?group=search&version=1.0.0';
const sent = (path: string) => env.backend.recorded(path).map((request) => request.body);

/** Lets the requests under way be answered, for calls whose end the model does not hand out. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 150));

describe('the search history', () => {
  const ten = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'];
  // A full history loses its oldest word before the duplicate check. So with ten words, searching
  // '5' leaves nine, while '1' has just been dropped, counts as new and returns at the end.
  it.each([
    [['a'], 'b', ['a', 'b']],
    [['a', 'b'], 'a', ['a', 'b']],
    [ten, 'new', [...ten.slice(1), 'new']],
    [ten, '5', ten.slice(1)],
    [ten, '1', [...ten.slice(1), '1']],
  ])('of %j after searching %s is %j', (words, word, expected) => {
    expect(withSearchWord(words, word)).toEqual(expected);
  });

  it('is stored at every change, so a killed app keeps it', async () => {
    // Has to come before the model is built, because the constructor is where it reads the stored
    // history.
    void SpUtil.putStringList(SEARCH_WORD_KEY, ['耳机']);
    const model = new SearchModel();
    expect(model.historyWords).toEqual(['耳机']);
    expect(SpUtil.getStringList(SEARCH_WORD_KEY)).toEqual(['耳机']);
    // Not awaited yet: submit writes the history before it sends the request, so the store must
    // hold the word while the search is still under way.
    const searching = model.submit('坚果', 'keyboard');
    expect(SpUtil.getStringList(SEARCH_WORD_KEY)).toEqual(['耳机', '坚果']);
    await searching;
    model.removeHistoryWord('耳机');
    expect(SpUtil.getStringList(SEARCH_WORD_KEY)).toEqual(['坚果']);
    model.clearHistory();
    expect(SpUtil.getStringList(SEARCH_WORD_KEY)).toEqual([]);
  });

  // The last case holds an ideographic space (U+3000) and a tab, both of which trim() removes like
  // plain blanks.
  it.each(['', '   ', '\u3000 \t'])(
    'takes nothing from the submit of %j, and sends nothing',
    async (text) => {
      const model = new SearchModel();
      expect(model.submit(text, 'keyboard')).toBeNull();
      // Gives a request sent by mistake time to be recorded, since the null from submit leaves
      // nothing to await.
      await settled();
      expect(model.historyWords).toEqual([]);
      expect(model.body).toBe('initial');
      expect(sent(KEYWORD_PATH)).toEqual([]);
    },
  );

  it('keeps a word typed with blanks around it once, without them', async () => {
    const model = new SearchModel();
    await model.submit('坚果', 'keyboard');
    await model.submit('  坚果 ', 'keyboard');
    await model.submit(' 车 厘子', 'keyboard');
    // Only the blanks at the ends go: the second submit becomes the stored '坚果' and adds nothing,
    // while the blank inside '车 厘子' stays.
    expect(model.historyWords).toEqual(['坚果', '车 厘子']);
  });
});

describe('the goods search', () => {
  it.each<[SearchTrigger, object]>([
    ['keyboard', {}],
    ['button', {}],
    ['history', {}],
    ['hot', { reqId: expect.stringMatching(/^hot-/) }],
    ['suggestion', { reqId: expect.stringMatching(/^sug-/) }],
  ])('sends the request id of a %s search', async (trigger, parent) => {
    const model = new SearchModel();
    // Both request ids are loaded for every trigger, so the {} of the keyboard, button and history
    // cases shows that the id was left out by choice, not that there was none to send.
    await model.findHotWords();
    await model.findSuggestions('耳');
    await model.findSuggestions('耳机');
    await model.submit('耳机', trigger);
    expect(sent(KEYWORD_PATH)).toEqual([{ keyword: '耳机', currentPage: 1, parent }]);
    expect(model.loadState).toBe(LoadState.State_Success);
  });

  it.each([
    ['salesVolume', { sort: { consume_stock: 'DESC' } }],
    ['priceUp', { sort: { sku_price: 'ASC' } }],
    ['priceDown', { sort: { sku_price: 'DESC' } }],
    ['synthesize', {}],
  ] as const)('sorts by %s with %j and no request id', async (sort, parent) => {
    const model = new SearchModel();
    await model.findHotWords();
    // A search that carries a request id comes first, so the check shows that changeSort does not
    // reuse it. The order 'synthesize' has no sort key, which leaves its parent empty.
    await model.submit('耳机', 'hot');
    await model.changeSort(sort, '耳机');
    expect(sent(KEYWORD_PATH).at(-1)).toEqual({ keyword: '耳机', currentPage: 1, parent });
  });

  it('shows only the answer of the latest search and the latest suggestions', async () => {
    // Holds back the older search by 100 ms, so its answer comes after the newer one's and would
    // overwrite it if the model did not compare its search count.
    env.backend.injectFault({
      path: KEYWORD_PATH,
      times: 1,
      delayMs: 100,
      body: { keyword: '坚果' },
    });
    env.backend.injectFault({
      path: SUGGESTION_PATH,
      times: 1,
      delayMs: 100,
      body: { keyword: '坚' },
    });
    const model = new SearchModel();
    // All four start before any answer arrives, so each second call has already raised its counter
    // when the first answer comes. Searches and suggestions are counted apart and do not cancel
    // each other.
    await Promise.all([
      model.submit('坚果', 'keyboard'),
      model.submit('耳机', 'keyboard'),
      model.findSuggestions('坚'),
      model.findSuggestions('耳'),
    ]);
    expect(model.goodsList.map((goods) => goods.goodsName)).toEqual(
      expect.arrayContaining(['主动降噪真无线蓝牙耳机']),
    );
    // `every` also passes on an empty list; the check above rules that out.
    expect(model.goodsList.every((goods) => !goods.goodsName?.includes('坚果'))).toBe(true);
    expect(model.suggestionWords.every((word) => word.includes('耳'))).toBe(true);
  });

  it('shows the error state after a failed first page, and asks a failed next page again', async () => {
    const model = new SearchModel();
    env.setOffline(true);
    const notifications = vi.fn();
    model.subscribe(notifications);
    await model.submit('家', 'keyboard');
    expect(model.loadState).toBe(LoadState.State_Error);
    // One each for the stored history, the switch to the results and the error state.
    expect(notifications).toHaveBeenCalledTimes(3);

    env.setOffline(false);
    await model.submit('家', 'keyboard');
    const shown = model.goodsList.length;
    // A full page of 10, the model's page size, so the list still expects a next page and loadMore
    // sends a request.
    expect(shown).toBe(10);
    env.backend.injectFault({ path: KEYWORD_PATH, times: 1, status: 500 });
    await model.loadMore('家');
    expect(model.goodsList).toHaveLength(shown);
    expect(model.loadState).toBe(LoadState.State_Success);
    await model.loadMore('家');
    // The second search asks for page 1, then page 2 is asked for twice: the failed answer was
    // never accepted into the list, so its page number stayed 1 and the next request is 1 + 1
    // again.
    expect(sent(KEYWORD_PATH).map((body) => (body as { currentPage: number }).currentPage)).toEqual(
      // The offline search never left the phone.
      [1, 2, 2],
    );
    expect(model.goodsList.length).toBeGreaterThan(shown);
  });

  it('finds nothing in a refused search', async () => {
    env.backend.injectFault({ path: KEYWORD_PATH, times: 1, envelope: fail('搜索服务维护中') });
    const model = new SearchModel();
    await model.submit('耳机', 'keyboard');
    // A refusal is an answer, so page 1 counts as empty, unlike the offline search above, which
    // ends in the error state.
    expect(model.loadState).toBe(LoadState.State_Empty);
    expect(model.goodsList).toEqual([]);
  });
});

describe('the bodies of the search screen', () => {
  it('suggests while typing, shows results on a submit and goes back step by step', async () => {
    const model = new SearchModel();
    model.textChanged('耳');
    expect(model.body).toBe('suggestions');
    model.submit('耳机', 'keyboard');
    expect(model.body).toBe('results');
    // A keyboard submit leaves suggesting on, so the next edit leaves the results again.
    model.textChanged('耳机壳');
    expect(model.body).toBe('suggestions');
    model.textChanged('');
    expect(model.body).toBe('initial');
    expect(model.back()).toBe(true);
    await settled();
    expect(sent(SUGGESTION_PATH)).toEqual([{ keyword: '耳' }, { keyword: '耳机壳' }]);
  });

  it('keeps the results while editing after the "搜索" button, until the field empties', async () => {
    const model = new SearchModel();
    // The button trigger turns suggesting off, so the edit below neither changes the body nor asks
    // for suggestions.
    model.submit('耳机', 'button');
    model.textChanged('耳机壳');
    expect(model.body).toBe('results');
    expect(model.back()).toBe(false);
    expect(model.body).toBe('initial');
    // Going back has turned suggesting on again, so this second button search starts from the same
    // state as the first. Focusing the emptied field then leaves the results without any text
    // change.
    model.submit('耳机', 'button');
    model.focused('');
    expect(model.body).toBe('initial');
    await settled();
    expect(sent(SUGGESTION_PATH)).toEqual([]);
  });
});
