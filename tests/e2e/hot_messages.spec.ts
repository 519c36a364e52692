// The hot messages: their pages, an article with the way to one's own shares of it, the share
// statistics, and the fault pass on the list.
import type { APIRequestContext, Page } from '@playwright/test';
import {
  FAILED_REQUEST_ERRORS,
  launchForFaults,
  MALFORMED,
  runFaultPass,
  TRANSPORT_FAULTS,
  WRONG_ENVELOPE,
} from './fault_pass.ts';
import { expect, test } from './fixtures.ts';
import { Finger } from './gallery/gallery.ts';
import { openRoute } from './open_route.ts';
import {
  forgiveConsoleErrors,
  openRootPage,
  recordApiCalls,
  recordToasts,
  signInBeforeLaunch,
  type ApiCall,
} from './shell_support.ts';

/**
 * The query string belongs to the constant, because recorded calls are compared with it by strict
 * equality on the whole path.
 */
const FIND = '/lotto/ContInfoService/find?group=lotto&version=1.0.0';
const COUNTERS = '/lotto/ContActionService/countShareTwice?group=lotto&version=1.0.0';
const MY_SHARES = '/lotto/ContActionService/findMy?group=lotto&version=1.0.0';

/**
 * Just the fields the tests read. When `text` is null, the row is labelled with `name` instead, so
 * both are needed to find a row.
 */
interface Content {
  code: string;
  name: string;
  text: string | null;
}

const hotScreen = (page: Page) => page.getByRole('main', { name: '热点' });
const rows = (page: Page) => hotScreen(page).getByRole('article');
/** The list's own pages; the home tab's strip asks without a page. */
const listCalls = (calls: ApiCall[]) =>
  calls.filter((call) => call.path === FIND && 'currentPage' in (call.body as object));
/**
 * Page numbers in the order the calls were recorded, repeats included: `[1, 2]` means each of the
 * two pages was asked once.
 */
const pagesAsked = (calls: ApiCall[]) =>
  listCalls(calls).map((call) => (call.body as { currentPage: number }).currentPage);

/**
 * Waits for the answer to each list call recorded so far and joins the contents in call order,
 * page 1 before page 2. A page asked twice appears twice, and an answer without `body.data` breaks
 * the cast, so call it only while the list loads normally.
 */
async function contentsOf(calls: ApiCall[]): Promise<Content[]> {
  const answers = await Promise.all(listCalls(calls).map((call) => call.answer));
  return answers.flatMap((answer) => (answer as { body: { data: Content[] } }).body.data);
}

/** From the root page: the hot messages with their first page. */
async function showHotMessages(page: Page): Promise<void> {
  // The style lives in the current document, so it can only be added once the root page is open,
  // and a reload would drop it.
  await page.addStyleTag({ content: '#platform-console { display: none !important; }' });
  await openRoute(page, 'hot_message');
  await rows(page).first().waitFor();
}

/**
 * Start `recordApiCalls` before this: the first page is asked for in here, and its call would
 * otherwise be missed.
 */
async function openHotMessages(page: Page): Promise<void> {
  await openRootPage(page);
  await showHotMessages(page);
}

/**
 * `scrollHeight` is more than the scroller can scroll, so the browser stops at the very end. This
 * resolves once the position is set, not when another page has loaded, so callers poll for the
 * effect.
 */
const scrollToEnd = (page: Page) =>
  hotScreen(page)
    .getByTestId('refresher')
    .evaluate((scroller) => scroller.scrollTo({ top: scroller.scrollHeight }));

/** Opens the article `content` from its row and taps "我的分享" in its bar. */
async function openMyShares(page: Page, content: Content): Promise<void> {
  // `and` keeps the article whose label is exactly this content's text, or its name when the text
  // is null. The click is strict: two rows with the same label would fail it.
  await rows(page)
    .and(page.locator(`[aria-label="${content.text ?? content.name}"]`))
    .click();
  await page.getByRole('button', { name: '我的分享' }).click();
}

test('"热点" pages the hot messages of the types "10,11"', async ({ page }) => {
  const calls = recordApiCalls(page);
  await openHotMessages(page);
  // Comparing the whole array also shows that page 2 is not asked for before the list is scrolled.
  expect(listCalls(calls).map((call) => call.body)).toEqual([
    { typeCodes: '10,11', currentPage: 1 },
  ]);
  const firstPage = await contentsOf(calls);
  expect(firstPage).toHaveLength(10);
  await scrollToEnd(page);
  await expect.poll(() => pagesAsked(calls)).toEqual([1, 2]);
  // Both calls are recorded by now, so this waits for page 2's answer too, and `all.at(-1)` is the
  // last content of that page.
  const all = await contentsOf(calls);
  await expect(rows(page).last()).toHaveAttribute(
    'aria-label',
    all.at(-1)!.text ?? all.at(-1)!.name,
  );
});

// The launch scripts of the tests run in the article's sandboxed frame too, where the store is
// closed to them.
const FRAME_STORE = /The document is sandboxed/;

test('an article offers "我的分享", which a signed-out user reaches through the login page', async ({
  page,
  consoleErrors,
}) => {
  const calls = recordApiCalls(page);
  await openHotMessages(page);
  const [first] = await contentsOf(calls);
  await openMyShares(page, first!);
  await expect(page.getByRole('main', { name: '登录' })).toBeVisible();
  forgiveConsoleErrors(consoleErrors, FRAME_STORE);
});

test('signed in, "我的分享" shows the article totals and the times of one\'s shares, or that there are none', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signInBeforeLaunch(page, request, '13800138046');
  const calls = recordApiCalls(page);
  await openHotMessages(page);
  const contents = await contentsOf(calls);
  // `contents` holds the first page only, so CI001 and, further down, CI002 must both be on it.
  // This user has three shares of the first and none of the second.
  const shared = contents.find((content) => content.code === 'CI001')!;
  await openMyShares(page, shared);
  const screen = page.getByRole('main', { name: '我的分享' });
  await expect(screen.getByRole('listitem')).toHaveCount(3);
  await expect(screen.getByRole('listitem').first()).toContainText('分享时间');
  const counters = (await calls.filter((call) => call.path === COUNTERS).at(-1)!.answer) as {
    body: { data: { like: number; read: number; share: number } };
  };
  const { like, read, share } = counters.body.data;
  const statistics = screen.getByRole('region', { name: '分享统计' });
  await expect(statistics).toContainText(shared.name);
  // Counts below four digits show as they are; larger ones shortened.
  expect(like).toBeLessThan(1000);
  // The parent element's text is the number directly followed by its label, so a count of 12 must
  // read "12点赞总数" and nothing more.
  await expect(statistics.getByText('点赞总数').locator('..')).toHaveText(`${like}点赞总数`);
  for (const [count, label] of [
    [read, '阅读总数'],
    [share, '转发总数'],
  ] as const) {
    // A count of 999 must appear as it is. From 1000 on the pattern accepts any digits and dots
    // with an optional "W", such as "1.2W", so the exact shortening is not checked.
    await expect(statistics.getByText(label).locator('..')).toHaveText(
      new RegExp(`^${count < 1000 ? count : '[\\d.]+W?'}${label}$`),
    );
  }

  // Two steps back, from the shares to the article and then to the list. Waiting for the article's
  // button in between keeps the second step from starting before the first has arrived.
  await page.goBack();
  await page.getByRole('button', { name: '我的分享' }).waitFor();
  await page.goBack();
  await rows(page).first().waitFor();
  const unshared = contents.find((content) => content.code === 'CI002')!;
  await openMyShares(page, unshared);
  await expect(
    page.getByRole('main', { name: '我的分享' }).getByText('您还没有分享过这篇文章喔！'),
  ).toBeVisible();
  forgiveConsoleErrors(consoleErrors, FRAME_STORE);
});

/** Signed in with a phone of its own, the clock in the test's hands: the hot messages. */
async function hotMessagesForFaults(page: Page, request: APIRequestContext): Promise<string> {
  // The list is shown once before any fault pass starts, which gives the first `approach` a screen
  // to go back from. The token is returned for the pass's scope.
  const token = await launchForFaults(page, request, '13800138047');
  await showHotMessages(page);
  return token;
}

test('a failing next hot-message page gives one message; the rows stay and the page is asked again', async ({
  page,
  request,
  consoleErrors,
}) => {
  const calls = recordApiCalls(page);
  const toasts = await recordToasts(page);
  const token = await hotMessagesForFaults(page, request);
  // Set by `approach` for each fault and read by `kept`, which compares the rows after the failure
  // with it.
  let shown = 0;
  // The scope names page 2, since `approach` needs page 1 to load normally before each fault.
  await runFaultPass({
    page,
    request,
    scope: { token, body: { currentPage: 2 } },
    toasts,
    path: FIND,
    kinds: TRANSPORT_FAULTS,
    async approach() {
      // A list of one page, as a new one.
      await page.goBack();
      // Reopening the list starts it at page 1 again; the previous round ended with more pages
      // loaded. `count()` does not wait, hence the wait for the first row before it.
      await openRoute(page, 'hot_message');
      await rows(page).first().waitFor();
      shown = await rows(page).count();
    },
    trigger: () => scrollToEnd(page),
    async kept() {
      await expect(rows(page)).toHaveCount(shown);
      await expect(hotScreen(page).getByTestId('refresh-footer')).toContainText('加载失败');
      // After a failed page only a pull up, from the very end, tries again.
      const asked = pagesAsked(calls).length;
      await scrollToEnd(page);
      const finger = await Finger.down(page, 180, 600);
      await finger.move(-240, 12);
      await finger.up();
      // Only calls made since the pull count. With `[1, 2]` recorded before it, `asked` is 2, so
      // another 2 has to appear from index 2 on; without the slice the earlier call would satisfy
      // this at once.
      await expect.poll(() => pagesAsked(calls).slice(asked)).toContain(2);
      await expect.poll(() => rows(page).count()).toBeGreaterThan(shown);
    },
  });
  forgiveConsoleErrors(consoleErrors, FAILED_REQUEST_ERRORS);
});

// Makes two tests with the same expectations: an answer that arrives but cannot be read must end
// in the same error view as a request that fails.
for (const { failure, kinds } of [
  { failure: 'a failing', kinds: TRANSPORT_FAULTS },
  { failure: 'an unreadable', kinds: [MALFORMED, WRONG_ENVELOPE] },
]) {
  test(`${failure} first hot-message page gives one message and the error view, whose retry loads the list`, async ({
    page,
    request,
    consoleErrors,
  }) => {
    const toasts = await recordToasts(page);
    const token = await hotMessagesForFaults(page, request);
    await runFaultPass({
      page,
      request,
      scope: { token, body: { currentPage: 1 } },
      toasts,
      path: FIND,
      kinds,
      // Leaves the list opened during the launch or, in later rounds, the one that `kept`
      // reloaded.
      async approach() {
        await page.goBack();
      },
      // Opening the screen is itself the trigger, as that is when page 1 is asked for.
      trigger: () => openRoute(page, 'hot_message'),
      async kept() {
        const retry = hotScreen(page).getByRole('button', { name: '加载失败，点击重试' });
        await expect(retry).toBeVisible();
        // The retry must bring the rows back, which also leaves the list in working order for the
        // next round's step back.
        await retry.click();
        await rows(page).first().waitFor();
      },
    });
    forgiveConsoleErrors(consoleErrors, FAILED_REQUEST_ERRORS);
  });
}

test('a failing first page of one\'s shares shows the error view, not "none yet", and "重试" loads them', async ({
  page,
  request,
  consoleErrors,
}) => {
  const calls = recordApiCalls(page);
  const toasts = await recordToasts(page);
  // The same phone as in the signed-in test, because the retry is expected to find that user's
  // three shares of CI001.
  const token = await launchForFaults(page, request, '13800138046');
  await showHotMessages(page);
  const shared = (await contentsOf(calls)).find((content) => content.code === 'CI001')!;
  const shares = page.getByRole('main', { name: '我的分享' });
  // Tells `approach` where the previous round ended: false while the hot-message list is on
  // screen, true once `kept` has left the shares open.
  let sharesShown = false;
  await runFaultPass({
    page,
    request,
    scope: { token },
    toasts,
    path: MY_SHARES,
    kinds: TRANSPORT_FAULTS,
    // Each round must begin on the article. The first gets there by opening the shares from the
    // row and stepping back; later rounds start on the shares and need just the step back.
    async approach() {
      if (sharesShown) await page.goBack();
      else await openMyShares(page, shared).then(() => page.goBack());
      await page.getByRole('button', { name: '我的分享' }).waitFor();
    },
    trigger: () => page.getByRole('button', { name: '我的分享' }).click(),
    async kept() {
      await expect(shares.getByRole('button', { name: '重试' })).toBeVisible();
      // Checked after the retry button is visible. Before that, the text could be absent merely
      // because the page was still loading.
      await expect(shares.getByText('您还没有分享过这篇文章喔！')).toHaveCount(0);
      await shares.getByRole('button', { name: '重试' }).click();
      await expect(shares.getByRole('listitem')).toHaveCount(3);
      sharesShown = true;
    },
  });
  forgiveConsoleErrors(consoleErrors, FAILED_REQUEST_ERRORS);
  // This test opens an article, unlike the other fault tests here, so the sandboxed frame's errors
  // have to be forgiven as well.
  forgiveConsoleErrors(consoleErrors, FRAME_STORE);
});
