// The fault pass of the home tab's pull down (offline, a 500, an answer slower than the app waits,
// an expired login), of a start with nothing loaded, of the splash's quiet preload, of its blocks
// one by one, and of the result page's first and next pages.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { Finger } from './gallery/gallery.ts';
import {
  card,
  HOT_CONTENT,
  home,
  homeLoads,
  openHome,
  POSITION,
  RELOADS,
  RESULT,
} from './home_support.ts';
import {
  agreeBeforeLaunch,
  expectRootPage,
  forgiveConsoleErrors,
  openRootPage,
  recordApiCalls,
  recordToasts,
  signInBeforeLaunch,
} from './shell_support.ts';
import * as faults from './fault_pass.ts';

/** A tap on the shown "首页" tab refreshes as a pull down does; the header closes by itself. */
async function refreshHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: '首页', exact: true }).click();
  const header = home(page).getByTestId('refresh-header');
  await expect(header).toBeVisible();
  await expect(header).toHaveCount(0, { timeout: 5000 });
}

const shownBlocks = (page: Page) =>
  Promise.all(
    ['限时秒杀', '品质生鲜', '家居好物', '数码尝鲜'].map((name) => card(page, name).count()),
  );

/** Opens the home tab signed in with `mobile`, its clock in the test's hands; the user's token. */
async function launchHome(page: Page, request: APIRequestContext, mobile: string) {
  await page.clock.install();
  const token = await signInBeforeLaunch(page, request, mobile);
  await openHome(page);
  await faults.passPushRegistration(page);
  return token;
}

/** The call `awaitFailure` waits for: a slow answer's only, as offline nothing may leave the phone. */
const slowCall = (
  page: Page,
  kind: faults.FaultKind,
  path: string,
  body?: Record<string, unknown>,
) => (kind.fault?.delayMs ? faults.nextCall(page, path, body) : Promise.resolve());

test('a failing pull down closes with one message; a failed call keeps the blocks, a refused answer puts its failure in their place', async ({
  page,
  request,
  consoleErrors,
}) => {
  const toasts = await recordToasts(page);
  const token = await launchHome(page, request, '13800138301');
  /** The pull down's every call (seven positions and the hot content) meets `kind`. */
  const injectPullDown = async (kind: faults.FaultKind) => {
    await faults.injectFault(page, request, POSITION, { token }, kind, 7);
    await faults.injectFault(page, request, HOT_CONTENT, { token }, kind);
  };

  for (const kind of faults.TRANSPORT_FAULTS) {
    await injectPullDown(kind);
    const before = (await toasts()).length;
    const sent = slowCall(page, kind, HOT_CONTENT);
    await refreshHome(page);
    await faults.awaitFailure(page, kind, sent, async () => (await toasts()).slice(before));
    expect(await shownBlocks(page)).toEqual([1, 1, 1, 1]);
    await expect(home(page).getByRole('button', { name: '广告1' })).toBeVisible();
    await expect(
      home(page).getByRole('region', { name: '热点' }).getByRole('button'),
    ).not.toHaveCount(1);
    // The browser holds back calls beyond six a host; one the app gave up on before it was sent
    // never met its fault, which would otherwise meet the next kind's call.
    await request.delete('/__dev/faults', { data: { token } });
  }

  // An expired login: the re-login dialog, and the refused answers take the blocks away.
  await injectPullDown(faults.EXPIRED_LOGIN);
  await refreshHome(page);
  await expect(page.getByRole('dialog').getByText('登录失效,请重新登录')).toBeVisible();
  await expect.poll(() => shownBlocks(page)).toEqual([0, 0, 0, 0]);
  await expect(home(page).getByRole('button', { name: '广告1' })).toHaveCount(0);
  // The strip says its messages failed, beside its arrow; the refused blocks say so in their place.
  const strip = home(page).getByRole('region', { name: '热点' });
  await expect(strip.getByRole('button')).toHaveText(['加载失败，重试', '']);
  await expect(home(page).getByRole('region', { name: 'home_foot' })).toContainText('加载失败');
  forgiveConsoleErrors(consoleErrors, faults.FAILED_REQUEST_ERRORS);
});

/** The blocks that show their failure in their place, by their names. */
const FAILED_BLOCKS = [
  '轮播',
  '首页图标',
  '推荐',
  'home_gold_up',
  'home_gold_down',
  'home_silver_left',
  'home_foot',
];

/** How far, across and down, the middle of a failed block's words and retry lies from its place's. */
const offCentre = (block: Locator) =>
  block.evaluate((place) => {
    const box = place.getBoundingClientRect();
    const parts = [...place.children].map((child) => child.getBoundingClientRect());
    const left = Math.min(...parts.map((part) => part.left));
    const right = Math.max(...parts.map((part) => part.right));
    const top = Math.min(...parts.map((part) => part.top));
    const bottom = Math.max(...parts.map((part) => part.bottom));
    return [left + right - box.left - box.right, top + bottom - box.top - box.bottom].map((twice) =>
      Math.round(Math.abs(twice / 2)),
    );
  });

// The two ways back after an outage at the start, each signed in with its own phone.
for (const way of [
  {
    name: 'one "重试"',
    mobile: '13800138305',
    reload: (page: Page) =>
      home(page)
        .getByRole('region', { name: '轮播', exact: true })
        .getByRole('button', { name: '重试' })
        .click(),
  },
  { name: 'a pull down', mobile: '13800138306', reload: refreshHome },
]) {
  test(`with every block failing at the start, each says so in the middle of its place, and ${way.name} loads them all again`, async ({
    page,
    request,
    consoleErrors,
  }) => {
    const toasts = await recordToasts(page);
    const token = await signInBeforeLaunch(page, request, way.mobile);
    // The splash's three positions and hot messages, and the tab's four blocks.
    for (const [path, times] of [
      [POSITION, 7],
      [HOT_CONTENT, 1],
    ] as const) {
      await request.post('/__dev/faults', { data: { path, times, token, status: 500 } });
    }
    await openRootPage(page);
    const strip = home(page).getByRole('region', { name: '热点' });
    await expect(strip.getByRole('button', { name: '加载失败，重试' })).toBeVisible();
    for (const name of FAILED_BLOCKS) {
      const block = home(page).getByRole('region', { name, exact: true });
      await expect(block.getByText('加载失败')).toBeVisible();
      expect(await offCentre(block), name).toEqual([0, 0]);
    }
    // The outage is told; how often depends on how far apart the splash and the tab tell it.
    await expect.poll(toasts).not.toEqual([]);
    const told = await toasts();
    expect(new Set(told)).toEqual(new Set([faults.FAILED_CALL]));

    const calls = recordApiCalls(page);
    await way.reload(page);
    await expect(home(page).getByText('加载失败')).toHaveCount(0);
    await expect(home(page).getByRole('button', { name: '广告1' })).toBeVisible();
    await expect(home(page).getByRole('navigation', { name: '首页图标' })).not.toBeEmpty();
    await expect(card(page, '数码尝鲜')).toBeVisible();
    await expect(strip.getByTestId('hot-titles')).toBeVisible();
    // Each failed load asked for once, in the order of a pull down, and nothing more told.
    expect(homeLoads(calls)).toEqual(RELOADS);
    expect(await toasts()).toEqual(told);
    forgiveConsoleErrors(consoleErrors, faults.FAILED_REQUEST_ERRORS);
  });
}

test('the icons failing in the splash preload are told once, as the home tab first shows their failure; "重试" brings them back', async ({
  page,
  request,
  consoleErrors,
}) => {
  test.setTimeout(90_000);
  const toasts = await recordToasts(page);
  const token = await signInBeforeLaunch(page, request, '13800138304');
  await agreeBeforeLaunch(page);
  const failed = home(page).getByRole('region', { name: '首页图标' });
  for (const kind of [
    faults.HTTP_500,
    faults.MALFORMED,
    faults.unreadableData('null body', null),
    faults.refusal('位置已下线'),
  ]) {
    const body = { code: 'home_icon' };
    await request.post('/__dev/faults', {
      data: { path: POSITION, times: 1, token, body, ...kind.fault },
    });
    const preloaded = page.waitForResponse(
      (answer) =>
        answer.url().endsWith(`/api${POSITION}`) &&
        answer.request().postDataJSON()?.code === body.code,
    );
    await page.goto('/');
    // The splash hands over by itself, after the failure has come.
    await expect(page.getByRole('main', { name: '启动页' })).toBeVisible();
    await preloaded;
    expect(await toasts(), kind.name).toEqual([]);
    await expectRootPage(page);
    await expect(failed.getByText('加载失败')).toBeVisible();
    await expect.poll(toasts, { message: kind.name }).toEqual(kind.toasts);
    // Showing the tab again tells nothing more.
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByRole('button', { name: '首页', exact: true }).click();
    await expect(failed).toBeVisible();
    await failed.getByRole('button', { name: '重试' }).click();
    await expect(failed).toHaveCount(0);
    await expect(home(page).getByRole('navigation', { name: '首页图标' })).not.toBeEmpty();
    expect(await toasts(), kind.name).toEqual(kind.toasts);
  }
  forgiveConsoleErrors(consoleErrors, faults.FAILED_REQUEST_ERRORS);
});

test('on the result page a failed first page shows the error view, and a failed next page is asked again', async ({
  page,
  request,
  consoleErrors,
}) => {
  // Two runs through the fault table, each fault waiting out the message of the one before.
  test.setTimeout(60_000);
  const toasts = await recordToasts(page);
  const token = await launchHome(page, request, '13800138302');
  const calls = recordApiCalls(page);
  const result = page.getByRole('main', { name: '数码尝鲜' });
  const rows = result.getByRole('listitem');
  const pages = () =>
    calls
      .filter((call) => call.path === RESULT)
      .map((call) => (call.body as { currentPage: number }).currentPage);
  const toEnd = () =>
    result.getByTestId('refresher').evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
  /** The call of `body` that `act` makes meets `kind`, and gives its one message. */
  const failOnce = async (
    kind: faults.FaultKind,
    body: Record<string, unknown>,
    act: () => Promise<unknown>,
  ) => {
    await faults.injectFault(page, request, RESULT, { token, body }, kind);
    const before = (await toasts()).length;
    const sent = slowCall(page, kind, RESULT, body);
    await act();
    await faults.awaitFailure(page, kind, sent, async () => (await toasts()).slice(before));
  };
  // The page's code is in place before the network goes.
  await card(page, '数码尝鲜').click();
  await rows.first().waitFor();
  await page.goBack();

  for (const kind of faults.TRANSPORT_FAULTS) {
    await failOnce(kind, { currentPage: 1 }, () => card(page, '数码尝鲜').click());
    await result.getByRole('button', { name: '重试' }).click();
    await rows.first().waitFor();

    const shown = await rows.count();
    const asked = pages().length;
    await failOnce(kind, { currentPage: 2 }, toEnd);
    await expect(rows).toHaveCount(shown);
    // The next pull up asks for the same page again, not the one after it.
    await toEnd();
    const finger = await Finger.down(page, 180, 600);
    await finger.move(-240, 12);
    await finger.up();
    await expect.poll(() => rows.count()).toBeGreaterThan(shown);
    // Offline, the failed request never left the phone.
    const after = pages().slice(asked);
    expect(after[0]).toBe(2);
    expect(after.filter((number) => number === 2)).toHaveLength(kind.fault ? 2 : 1);
    await page.goBack();
    await expect(result).toHaveCount(0);
  }

  // An expired first page: the re-login dialog over the error view.
  await faults.injectFault(page, request, RESULT, { token }, faults.EXPIRED_LOGIN);
  await card(page, '数码尝鲜').click();
  await expect(page.getByRole('dialog').getByText('登录失效,请重新登录')).toBeVisible();
  forgiveConsoleErrors(consoleErrors, faults.FAILED_REQUEST_ERRORS);
});

// Two tables, each its own test, so that neither waits out a message too many.
for (const table of [
  {
    name: 'on its way',
    kinds: [...faults.TRANSPORT_FAULTS, faults.EXPIRED_LOGIN],
  },
  {
    name: 'unreadable or refused',
    kinds: [
      faults.MALFORMED,
      faults.WRONG_ENVELOPE,
      faults.unreadableData('null body', null),
      faults.unreadableData('wrong types', { faceTitle: 7, meteSize: '二' }),
      faults.refusal('位置已下线'),
    ],
  },
]) {
  test(`a block failing ${table.name} is told once on a pull; a refused one shows its failure with a "重试" that brings it back`, async ({
    page,
    request,
    consoleErrors,
  }) => {
    const toasts = await recordToasts(page);
    const token = await faults.launchForFaults(page, request, '13800138303');
    const block = card(page, '限时秒杀');
    await expect(block).toBeVisible();
    const failed = home(page).getByRole('region', { name: 'home_gold_up' });
    const scope = { token, body: { code: 'home_gold_up' } };
    for (const kind of table.kinds) {
      await faults.injectFault(page, request, POSITION, scope, kind);
      const before = (await toasts()).length;
      // The pull asks every position of the tab: the one failing block is told by its own call.
      const sent = faults.nextCall(page, POSITION, scope.body);
      await page.getByRole('button', { name: '首页', exact: true }).click();
      await faults.awaitFailure(page, kind, sent, async () => (await toasts()).slice(before));
      if (kind.relogin) break;
      if (kind.name.startsWith('refused')) {
        // The backend took the block away: its place says so, never an empty card.
        await expect(block).toHaveCount(0);
        await failed.getByRole('button', { name: '重试' }).click();
      }
      await expect(block).toBeVisible();
      await expect(failed).toHaveCount(0);
      expect((await toasts()).slice(before), kind.name).toEqual(kind.toasts);
    }
    forgiveConsoleErrors(consoleErrors, faults.FAILED_REQUEST_ERRORS);
  });
}
