// The fault pass of "创建的群组", "加入的群组" and "选择对象": the first page, a pull down and the next
// page each meet no network, an HTTP 500 and an answer after 35 seconds, and the next page an
// expired login. Each ends in one message, the rows shown stay, the refresher settles, and nothing
// is asked twice.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { chatSignedIn, launchForChatFaults, teamOf } from './chat_support.ts';
import {
  cards,
  GROUPS_PATH,
  groupPane,
  myGroups,
  nextPage,
  ORGANISER_PAGES,
  pagesAsked,
  refreshFooter,
  selectPage,
  sharePage,
  shareRoute,
} from './chat_groups_support.ts';
import {
  EXPIRED_LOGIN,
  FAILED_REQUEST_ERRORS,
  runFaultPass,
  SLOW,
  TRANSPORT_FAULTS,
  type FaultPass,
} from './fault_pass.ts';
import { expect, test } from './fixtures.ts';
import { pullDown } from './list_gestures.ts';
import { openRoute } from './open_route.ts';
import { doubleTap, forgiveConsoleErrors, recordApiCalls, recordToasts } from './shell_support.ts';

interface GroupList {
  readonly name: string;
  /** A community organiser's phone, with more than one page of groups. */
  readonly mobile: string;
  readonly userType?: '3' | '1';
  readonly pages: readonly (readonly string[])[];
  /** Opens the list from the screen below it; gives the list's scope. */
  readonly open: (page: Page) => Promise<Locator>;
  readonly close: (page: Page) => Promise<void>;
}

async function openMyGroups(page: Page, tab: string): Promise<Locator> {
  await openRoute(page, 'chat_my_group_page?login=true');
  await myGroups(page).getByRole('tab', { name: tab }).click();
  return groupPane(page, tab);
}

async function closeMyGroups(page: Page): Promise<void> {
  await page.goBack();
  await expect(myGroups(page)).toHaveCount(0);
}

const LISTS: readonly GroupList[] = [
  {
    name: '创建的群组',
    mobile: '13800138285',
    userType: '3',
    pages: ORGANISER_PAGES.created,
    open: (page) => openMyGroups(page, '创建的群组'),
    close: closeMyGroups,
  },
  {
    name: '加入的群组',
    mobile: '13800138286',
    userType: '1',
    pages: ORGANISER_PAGES.joined,
    open: (page) => openMyGroups(page, '加入的群组'),
    close: closeMyGroups,
  },
  {
    name: '选择对象',
    mobile: '13800138287',
    pages: ORGANISER_PAGES.all,
    async open(page) {
      await sharePage(page).getByText('创建新的聊天').click();
      return selectPage(page);
    },
    async close(page) {
      await page.goBack();
      await expect(selectPage(page)).toHaveCount(0);
    },
  },
];

const row = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });
const header = (scope: Locator) => scope.getByTestId('pull-down-header');

interface Launched {
  /** What every pass of the list shares: the page, the toasts shown, the path and the faults. */
  readonly pass: Pick<FaultPass, 'page' | 'request' | 'toasts' | 'path' | 'kinds'>;
  /** The faults' scope: the user's calls for page `currentPage` of the list. */
  readonly scoped: (currentPage: number) => FaultPass['scope'];
  /** The page numbers the list asked for so far. */
  readonly asked: () => number[];
  readonly first: string;
  readonly second: string;
}

/**
 * Launches signed in as the list's organiser, the list opened and closed once so that its code is
 * in place before the network goes.
 */
async function launchForList(
  page: Page,
  request: APIRequestContext,
  list: GroupList,
): Promise<Launched> {
  const toasts = await recordToasts(page);
  const calls = recordApiCalls(page);
  const token = await launchForChatFaults(page, request, list.mobile);
  await chatSignedIn(page, list.mobile);
  if (!list.userType) await openRoute(page, shareRoute());
  const [first, second] = [list.pages[0]![0]!, list.pages[1]![0]!];
  const scope = await list.open(page);
  await expect(row(scope, first)).toBeVisible();
  await list.close(page);
  return {
    pass: { page, request, toasts, path: GROUPS_PATH, kinds: TRANSPORT_FAULTS },
    scoped: (currentPage) => ({
      token,
      body: list.userType ? { userType: list.userType, currentPage } : { currentPage },
    }),
    asked: () => pagesAsked(calls, list.userType),
    first,
    second,
  };
}

for (const list of LISTS) {
  test(`"${list.name}": a failing first page gives one message, and a retry shows the rows`, async ({
    page,
    request,
    consoleErrors,
  }) => {
    const { pass, scoped, first } = await launchForList(page, request, list);
    let scope: Locator;
    await runFaultPass({
      ...pass,
      scope: scoped(1),
      async trigger() {
        scope = await list.open(page);
      },
      async kept() {
        await scope.getByRole('button', { name: '重试' }).click();
        await expect(row(scope, first)).toBeVisible();
        await list.close(page);
      },
    });
    forgiveConsoleErrors(consoleErrors, FAILED_REQUEST_ERRORS);
  });

  test(`"${list.name}": a failing pull down gives one message, the header closes and the rows stay`, async ({
    page,
    request,
    consoleErrors,
  }) => {
    const { pass, scoped, first } = await launchForList(page, request, list);
    const scope = await list.open(page);
    await expect(row(scope, first)).toBeVisible();
    await runFaultPass({
      ...pass,
      scope: scoped(1),
      trigger: () => pullDown(page, scope),
      async kept() {
        await expect(header(scope)).not.toContainText('加载中');
        await expect(row(scope, first)).toBeVisible();
      },
    });
    forgiveConsoleErrors(consoleErrors, FAILED_REQUEST_ERRORS);
  });

  test(`"${list.name}": a failing next page gives one message, and the next pull asks that page again`, async ({
    page,
    request,
    consoleErrors,
  }) => {
    const { pass, scoped, asked, first, second } = await launchForList(page, request, list);
    let scope: Locator;
    let count = 0;
    await runFaultPass({
      ...pass,
      scope: scoped(2),
      async approach() {
        scope = await list.open(page);
        await expect(row(scope, first)).toBeVisible();
        count = asked().length;
      },
      async trigger(kind) {
        await nextPage(page, scope);
        if (kind === SLOW) {
          // A pull down while the slow page is out settles at once, asking nothing.
          await pullDown(page, scope);
          await expect(header(scope)).not.toContainText('加载中');
        }
      },
      async kept(kind) {
        await expect(refreshFooter(scope)).toContainText('加载失败');
        await expect(row(scope, first)).toBeVisible();
        await expect(row(scope, second)).toHaveCount(0);
        // The failed page leaves the list at its end once its footer has folded away.
        await expect
          .poll(() =>
            scope
              .getByTestId('refresher')
              .evaluate((list) => list.scrollHeight - list.scrollTop - list.clientHeight),
          )
          .toBeLessThanOrEqual(1);
        await nextPage(page, scope);
        await expect(row(scope, second)).toBeVisible();
        // Offline, the failed request never left the phone.
        expect(asked().slice(count), kind.name).toEqual(kind.fault ? [2, 2] : [2]);
        await list.close(page);
      },
    });
    if (!list.userType) {
      // After all that, a double tap on a group still sends it one card.
      scope = await list.open(page);
      await doubleTap(row(scope, first));
      await expect(selectPage(page)).toHaveCount(0);
      expect(await cards(page, teamOf(list.mobile, '01'))).toHaveLength(1);
      await expect.poll(async () => (await pass.toasts()).at(-1)).toBe('分享成功');
    }
    forgiveConsoleErrors(consoleErrors, FAILED_REQUEST_ERRORS);
  });

  test(`"${list.name}": an expired next page gives the re-login dialog and no toast`, async ({
    page,
    request,
  }) => {
    const { pass, scoped, first } = await launchForList(page, request, list);
    const scope = await list.open(page);
    await expect(row(scope, first)).toBeVisible();
    const before = (await pass.toasts()).length;
    await runFaultPass({
      ...pass,
      kinds: [EXPIRED_LOGIN],
      scope: scoped(2),
      trigger: () => nextPage(page, scope),
      async kept() {
        await expect(refreshFooter(scope)).toContainText('加载失败');
        await expect(row(scope, first)).toBeAttached();
        expect((await pass.toasts()).slice(before)).toEqual([]);
      },
    });
  });
}
