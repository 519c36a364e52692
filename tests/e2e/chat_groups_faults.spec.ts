// The fault pass of "创建的群组", "加入的群组" and "选择对象": the first page, a pull down and the next
// page each meet no network, an HTTP 500 and an answer after 35 seconds, and last an expired login.
// Each ends in one message, the rows shown stay, the refresher settles, and nothing is asked twice.
import type { Locator, Page } from '@playwright/test';
import { chatSignedIn, launchSignedIn, teamOf } from './chat_support.ts';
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
import { expect, test } from './fixtures.ts';
import { pullDown } from './list_gestures.ts';
import { openRoute } from './open_route.ts';
import { FAULTS } from './order_support.ts';
import { doubleTap, forgiveConsoleErrors, recordApiCalls, recordToasts } from './shell_support.ts';
import { faultPass, TRANSPORT_FAULTS } from './transport_faults.ts';
import { relogin } from './wallet_support.ts';

const EXPIRED = FAULTS.find((kind) => kind.fault?.envelope)!;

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
const header = (scope: Locator) => scope.locator('.adm-pull-to-refresh-head');

for (const list of LISTS) {
  test(`"${list.name}": a failing first page, pull down or next page gives one message and keeps the rows`, async ({
    page,
    context,
    request,
    consoleErrors,
  }) => {
    test.setTimeout(300_000);
    const toasts = await recordToasts(page);
    const calls = recordApiCalls(page);
    const token = await launchSignedIn(page, list.mobile);
    await chatSignedIn(page, list.mobile);
    if (!list.userType) await openRoute(page, shareRoute());
    const [first, second] = [list.pages[0]![0]!, list.pages[1]![0]!];
    const asked = () => pagesAsked(calls, list.userType);
    const scoped = (currentPage: number) => ({
      token,
      body: list.userType ? { userType: list.userType, currentPage } : { currentPage },
    });
    // The list's code is in place before the network goes.
    let scope = await list.open(page);
    await expect(row(scope, first)).toBeVisible();
    await list.close(page);
    const { inject, oneMessage } = faultPass(page, request, context, toasts, GROUPS_PATH);

    for (const kind of TRANSPORT_FAULTS) {
      // The first page: its error view, and a retry shows the rows.
      let before = (await toasts()).length;
      await inject(kind, scoped(1));
      scope = await list.open(page);
      await oneMessage(before, kind);
      await scope.getByRole('button', { name: '重试' }).click();
      await expect(row(scope, first)).toBeVisible();

      // A pull down: the header closes and the rows stay.
      before = (await toasts()).length;
      await inject(kind, scoped(1));
      await pullDown(page, scope);
      await oneMessage(before, kind);
      await expect(header(scope)).not.toContainText('加载中');
      await expect(row(scope, first)).toBeVisible();

      // The next page: the footer says it failed, and the next pull asks that page again.
      before = (await toasts()).length;
      const count = asked().length;
      await inject(kind, scoped(2));
      await nextPage(page, scope);
      if (kind.fault?.delayMs) {
        // A pull down while the slow page is out settles at once, asking nothing.
        await pullDown(page, scope);
        await expect(header(scope)).not.toContainText('加载中');
      }
      await oneMessage(before, kind);
      await expect(refreshFooter(scope)).toContainText('加载失败');
      await expect(row(scope, first)).toBeVisible();
      await expect(row(scope, second)).toHaveCount(0);
      await nextPage(page, scope);
      await expect(row(scope, second)).toBeVisible();
      // Offline, the failed request never left the phone.
      expect(asked().slice(count), kind.name).toEqual(kind.fault ? [2, 2] : [2]);
      expect((await toasts()).slice(before), kind.name).toEqual(kind.toasts);
      await list.close(page);
      await request.delete('/__dev/faults', { data: { token } });
    }

    if (!list.userType) {
      // After all that, a double tap on a group still sends it one card.
      scope = await list.open(page);
      await doubleTap(row(scope, first));
      await expect(selectPage(page)).toHaveCount(0);
      expect(await cards(page, teamOf(list.mobile, '01'))).toHaveLength(1);
      await expect.poll(async () => (await toasts()).at(-1)).toBe('分享成功');
    }

    // Last, as it ends the login: an expired next page gives the re-login dialog and no toast.
    scope = await list.open(page);
    await expect(row(scope, first)).toBeVisible();
    await expect(page.locator('.adm-toast-main')).toHaveCount(0, { timeout: 15_000 });
    const before = (await toasts()).length;
    await request.post('/__dev/faults', {
      data: { path: GROUPS_PATH, times: 1, ...scoped(2), ...EXPIRED.fault },
    });
    await nextPage(page, scope);
    await expect(relogin(page)).toBeVisible();
    await expect(refreshFooter(scope)).toContainText('加载失败');
    await expect(row(scope, first)).toBeAttached();
    expect((await toasts()).slice(before)).toEqual([]);
    forgiveConsoleErrors(consoleErrors, /status of 500|ERR_INTERNET_DISCONNECTED/);
  });
}
