// The goods search: history and hot words, suggestions while typing, the results with their sort
// and layout, the stored history, and the fault pass on the search.
import type { Page } from '@playwright/test';
import {
  EXPIRED_LOGIN,
  FAILED_REQUEST_ERRORS,
  ABORTED,
  MALFORMED,
  passPushRegistration,
  runFaultPass,
  TRANSPORT_FAULTS,
  WRONG_ENVELOPE,
  type FaultKind,
} from './fault_pass.ts';
import { expect, test } from './fixtures.ts';
import { Finger } from './gallery/gallery.ts';
import { openRoute } from './open_route.ts';
import {
  forgiveConsoleErrors,
  openRootPage,
  recordApiCalls,
  recordToasts,
  storedValue,
  type ApiCall,
  tapSplash,
} from './shell_support.ts';

/**
 * Recorded calls are matched on the whole path, query included, and the fault pass is given the
 * same text.
 */
const KEYWORD = '/search/GoodsIndexService/pageGoodsByKeyword?group=search&version=1.0.0';
const SUGGESTION = '/search/GoodsIndexService/getSuggestion?group=search&version=1.0.0';
const HOT = '/search/GoodsIndexService/getHotOrHint?group=search&version=1.0.0';

const screen = (page: Page) => page.getByRole('main', { name: '搜索' });
const field = (page: Page) => screen(page).getByRole('searchbox', { name: '搜索' });
const history = (page: Page) => screen(page).getByRole('region', { name: '历史搜索' });
const hot = (page: Page) => screen(page).getByRole('region', { name: '热门搜索' });
const results = (page: Page) => screen(page).getByRole('article');
/**
 * The bodies sent to one path, in the order they were recorded.
 */
const bodiesOf = (calls: ApiCall[], path: string) =>
  calls.filter((call) => call.path === path).map((call) => call.body);

/**
 * Gives the data of the last recorded call to a path, waiting for its answer if need be. A given
 * body narrows the choice and is compared as JSON text, so the order of its keys matters. The call
 * must already have been recorded.
 */
async function answerOf<T>(calls: ApiCall[], path: string, body?: object): Promise<T> {
  const call = calls
    .filter((candidate) => candidate.path === path)
    .filter((candidate) => !body || JSON.stringify(candidate.body) === JSON.stringify(body))
    .at(-1)!;
  return ((await call.answer) as { body: { data: T } }).body.data;
}

/** The search page, with `words` as the stored history. */
async function openSearch(page: Page, words: readonly string[] = []): Promise<void> {
  // The script runs at every page load, a reload included. The session mark outlives a reload, so
  // the history is seeded once and words the app stored since are not overwritten.
  await page.addInitScript((text) => {
    // The protocol is checked first because the script can also run in about:blank, where reading
    // storage throws.
    if (location.protocol === 'http:' && sessionStorage.getItem('history-seeded') === null) {
      sessionStorage.setItem('history-seeded', 'yes');
      localStorage.setItem('CapacitorStorage._search_word_key', text);
    }
  }, JSON.stringify(words));
  await openRootPage(page);
  // Hidden this way, the console cannot cover a control or take a tap.
  await page.addStyleTag({ content: '#platform-console { display: none !important; }' });
  await openRoute(page, '/search_page');
  // The buttons without an aria-label are the words themselves. Once one shows, the hot answer has
  // arrived and answerOf can read it.
  await expect(hot(page).locator('button:not([aria-label])').first()).toBeVisible();
}

/**
 * Null means nothing was ever stored, while a cleared history reads as an empty list.
 */
const storedHistory = async (page: Page) =>
  JSON.parse((await storedValue(page, '_search_word_key')) ?? 'null') as string[] | null;

test('the history and the hot words come first; a long press and the trash remove words', async ({
  page,
}) => {
  const calls = recordApiCalls(page);
  await openSearch(page, ['坚果', '耳机', '苹果']);
  // Buttons without text, such as the trash icon, are filtered out, leaving the words.
  await expect(history(page).getByRole('button').filter({ hasNotText: /^$/ })).toHaveText([
    '坚果',
    '耳机',
    '苹果',
  ]);
  const { values } = await answerOf<{ values: string[] }>(calls, HOT, { type: 'hot' });
  await expect(hot(page).locator('button:not([aria-label])')).toHaveText(values);
  await expect(field(page)).toBeFocused();

  const chip = history(page).getByRole('button', { name: '耳机' });
  const box = (await chip.boundingBox())!;
  // The finger stays down until the word is gone, so it is the long press that removes it and not
  // the release.
  const finger = await Finger.down(page, box.x + box.width / 2, box.y + box.height / 2);
  await expect(chip).toHaveCount(0);
  await finger.up();
  expect(await storedHistory(page)).toEqual(['坚果', '苹果']);

  await history(page).getByRole('button', { name: '清空历史' }).click();
  // With its last word gone the whole region goes too, and an empty list is stored.
  await expect(history(page)).toHaveCount(0);
  expect(await storedHistory(page)).toEqual([]);
});

test('typing asks for suggestions at every change, and a suggestion searches with its request id', async ({
  page,
}) => {
  const calls = recordApiCalls(page);
  await openSearch(page);
  // Characters are typed one at a time, so the field changes twice and two requests follow; fill
  // would change it once.
  await field(page).pressSequentially('耳机');
  const suggestions = screen(page).getByRole('list', { name: '搜索建议' });
  await expect(suggestions.getByRole('button').first()).toBeVisible();
  expect(bodiesOf(calls, SUGGESTION)).toEqual([{ keyword: '耳' }, { keyword: '耳机' }]);
  // No body is given, so this is the answer to the last request, the one for 耳机. Its reqId is what
  // the search has to carry.
  const { reqId, suggestions: words } = await answerOf<{ reqId: string; suggestions: string[] }>(
    calls,
    SUGGESTION,
  );
  await expect(suggestions.getByRole('button')).toHaveText(words);

  await suggestions.getByRole('button', { name: words[0] }).click();
  await expect(results(page).first()).toBeVisible();
  expect(bodiesOf(calls, KEYWORD)).toEqual([
    { keyword: words[0], currentPage: 1, parent: { reqId } },
  ]);
  await expect(field(page)).toHaveValue(words[0]!);
  await expect(field(page)).not.toBeFocused();
});

test('a hot word searches with its request id; the sort bar and the layout toggle re-order and re-lay', async ({
  page,
}) => {
  const calls = recordApiCalls(page);
  await openSearch(page);
  const { reqId, values } = await answerOf<{ reqId: string; values: string[] }>(calls, HOT, {
    type: 'hot',
  });
  await hot(page).getByRole('button', { name: values[0], exact: true }).click();
  await expect(results(page).first()).toBeVisible();
  const keyword = values[0]!;
  // The request id of the hot words' answer travels in parent, as a suggestion's does.
  expect(bodiesOf(calls, KEYWORD).at(-1)).toEqual({ keyword, currentPage: 1, parent: { reqId } });
  // Rows, with the busy badge.
  await expect(screen(page).getByRole('list')).toHaveAttribute('data-layout', 'H');
  await expect(
    results(page)
      .first()
      .getByText(/^(云店|门店)$/),
  ).toBeVisible();

  const sortBar = screen(page);
  // The second tap on 价格 turns the order from ascending to descending, and 综合 sends an empty
  // parent. None of these searches repeats the hot word's request id.
  for (const [label, parent] of [
    ['销量', { sort: { consume_stock: 'DESC' } }],
    ['价格', { sort: { sku_price: 'ASC' } }],
    ['价格', { sort: { sku_price: 'DESC' } }],
    ['综合', {}],
  ] as const) {
    // The count is taken before the tap and must rise by exactly one; read sooner, the last body
    // would still be the previous search's.
    const before = bodiesOf(calls, KEYWORD).length;
    await sortBar.getByRole('button', { name: label, exact: true }).click();
    await expect.poll(() => bodiesOf(calls, KEYWORD).length).toBe(before + 1);
    expect(bodiesOf(calls, KEYWORD).at(-1)).toEqual({ keyword, currentPage: 1, parent });
  }

  await screen(page).getByRole('button', { name: '双列显示' }).click();
  await expect(screen(page).getByRole('list')).toHaveAttribute('data-layout', 'V');
  await screen(page).getByRole('button', { name: '单列显示' }).click();
  await expect(screen(page).getByRole('list')).toHaveAttribute('data-layout', 'H');
});

test('zero results name the keyword, and the history is stored as it changes, through a reload', async ({
  page,
}) => {
  await openSearch(page, ['耳机']);
  await field(page).fill('火箭');
  await field(page).press('Enter');
  await expect(screen(page).getByText('没有搜索到火箭相关商品')).toBeVisible();
  // The new word goes behind the older one.
  expect(await storedHistory(page)).toEqual(['耳机', '火箭']);

  // A reload starts the app afresh, so the splash and the route are gone through again. The seed
  // held 耳机 alone, so 火箭 can only come from what the app stored.
  await page.reload();
  await tapSplash(page);
  await openRoute(page, '/search_page');
  await expect(history(page).getByRole('button').filter({ hasNotText: /^$/ })).toHaveText([
    '耳机',
    '火箭',
  ]);
});

test('blanks alone search nothing, and a pasted word is kept once, without its blanks', async ({
  page,
}) => {
  const calls = recordApiCalls(page);
  await openSearch(page, ['耳机']);
  // Of the two Enters, only the one after the pasted word may search, hence the single body below.
  // That word is already in the history once trimmed, so the list does not grow.
  await field(page).fill('   ');
  await field(page).press('Enter');
  await field(page).fill(' 耳机  ');
  await field(page).press('Enter');
  await expect(results(page).first()).toBeVisible();
  expect(bodiesOf(calls, KEYWORD)).toHaveLength(1);
  expect(await storedHistory(page)).toEqual(['耳机']);
  await back(page);
  await expect(history(page).getByRole('button').filter({ hasNotText: /^$/ })).toHaveText(['耳机']);
});

/** The search page, signed out, its clock in the test's hands. */
async function openSearchForFaults(page: Page): Promise<void> {
  // The clock is installed before the page loads, so that the timers the app starts are already
  // under its control.
  await page.clock.install();
  await openSearch(page);
  await passPushRegistration(page);
}

/**
 * A test further up uses this as well, which works because test bodies run after the whole module
 * has been evaluated.
 */
const back = (page: Page) => screen(page).getByRole('button', { name: '返回' }).click();
const scroller = (page: Page) => screen(page).getByTestId('refresher');

// A test each for what fails on its way and for answers the app cannot read, each with its own
// keyword the faults are kept to.
for (const { failure, kinds, keyword } of [
  { failure: 'a failing', kinds: [...TRANSPORT_FAULTS, ABORTED], keyword: '苹果' },
  { failure: 'an unreadable', kinds: [MALFORMED, WRONG_ENVELOPE], keyword: '坚果' },
]) {
  test(`${failure} first page of a search gives one message and the error view, and keeps the keyword`, async ({
    page,
    request,
    consoleErrors,
  }) => {
    const toasts = await recordToasts(page);
    await openSearchForFaults(page);
    await runFaultPass({
      page,
      request,
      scope: { body: { keyword, currentPage: 1 } },
      toasts,
      path: KEYWORD,
      kinds,
      // Typing is kept apart from Enter, so the search meant to fail leaves only with the trigger.
      approach: () => field(page).fill(keyword),
      trigger: () => field(page).press('Enter'),
      // Going back from the error view keeps the keyword in the field, so Enter alone searches
      // again and now finds goods. The last step back leaves the page ready for the next kind of
      // fault.
      async kept() {
        await expect(screen(page).getByText('加载失败')).toBeVisible();
        await expect(field(page)).toHaveValue(keyword);
        await back(page);
        await field(page).press('Enter');
        await expect(results(page).first()).toBeVisible();
        await back(page);
      },
    });
    // The faults are provoked, so the console errors they cause are forgiven once the pass is
    // over.
    forgiveConsoleErrors(consoleErrors, FAILED_REQUEST_ERRORS);
  });
}

test('a failing next page of a search gives one message; the shown rows stay and the page is asked again', async ({
  page,
  request,
  consoleErrors,
}) => {
  const calls = recordApiCalls(page);
  const toasts = await recordToasts(page);
  await openSearchForFaults(page);
  // Faults are kept to this test's keyword, whose results take more than a page.
  const keyword = '家';
  await field(page).fill(keyword);
  // Both are set anew by each approach and read by the kept step that follows it.
  let shown = 0;
  let asked = 0;
  await runFaultPass({
    page,
    request,
    scope: { body: { keyword, currentPage: 2 } },
    toasts,
    path: KEYWORD,
    kinds: TRANSPORT_FAULTS,
    // The first page loads without a fault, since the scope covers page 2 alone. The number of
    // searches so far is noted, so that slice(asked) later holds only those sent afterwards.
    async approach() {
      await field(page).press('Enter');
      await expect(results(page).first()).toBeVisible();
      shown = await results(page).count();
      asked = bodiesOf(calls, KEYWORD).length;
    },
    // Reaching the end of the list is what asks for the next page.
    trigger: () =>
      scroller(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight })),
    async kept() {
      await expect(results(page)).toHaveCount(shown);
      // The list already stands at its end, where another scroll to the end would move nothing and
      // fire no scroll event. Hence the 200 pixels up first.
      await scroller(page).evaluate((element) => element.scrollBy({ top: -200 }));
      await scroller(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      await expect
        .poll(() =>
          bodiesOf(calls, KEYWORD)
            .slice(asked)
            .map((body) => (body as { currentPage: number }).currentPage),
        )
        .toContain(2);
      // More rows than before show that the next page did arrive this time.
      await expect.poll(() => results(page).count()).toBeGreaterThan(shown);
      // The keyword is still in the field after going back, which is why the next approach only
      // presses Enter.
      await back(page);
    },
  });
  forgiveConsoleErrors(consoleErrors, FAILED_REQUEST_ERRORS);
});

// Signed out, the expired login is the backend's refusal like any other.
const LOGIN_NEEDED: FaultKind = { ...EXPIRED_LOGIN, relogin: false, toasts: ['需要登录'] };

test('an expired-login answer to a search gives one message and finds nothing; the keyword stays', async ({
  page,
  request,
}) => {
  const toasts = await recordToasts(page);
  await openSearchForFaults(page);
  const keyword = '美';
  await runFaultPass({
    page,
    request,
    scope: { body: { keyword } },
    toasts,
    path: KEYWORD,
    kinds: [LOGIN_NEEDED],
    approach: () => field(page).fill(keyword),
    trigger: () => field(page).press('Enter'),
    // The refusal ends in the view for zero results and not in 加载失败. Only one kind is run, so no
    // step back is needed to prepare another.
    async kept() {
      await expect(screen(page).getByText(`没有搜索到${keyword}相关商品`)).toBeVisible();
      await expect(field(page)).toHaveValue(keyword);
    },
  });
});
