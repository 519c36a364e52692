// The fault pass of "我的身份" and "我的机会": the identity queries and a recommendation list each
// meet no network, a 500, an answer after 35 seconds and an expired login with one message; the
// identity page offers its retry instead of a false "暂无身份", a list keeps its rows, and nothing
// stays loading.
import type { Page } from '@playwright/test';
import {
  EXPIRED_LOGIN,
  faultPassTests,
  HTTP_500,
  TRANSPORT_FAULTS,
  type FaultStep,
} from './fault_pass.ts';
import { expect, test } from './fixtures.ts';
import { pullUp } from './list_gestures.ts';
import { launchSignedIn, MEMBER_PATHS, pagesAsked } from './member_support.ts';
import { openRoute } from './open_route.ts';
import { forgiveConsoleErrors } from './shell_support.ts';

const identity = (page: Page) => page.getByRole('main', { name: '我的身份' });
const stars = (page: Page) =>
  page.getByRole('main', { name: '我的机会' }).getByRole('region', { name: '我的福星' });

async function reopenIdentity(page: Page): Promise<void> {
  if ((await identity(page).count()) > 0) await page.goBack();
  await expect(identity(page)).toHaveCount(0);
  await openRoute(page, 'member_my_identity?login=true');
}

const identityKept = async (page: Page) => {
  await expect(identity(page).getByText('加载失败')).toBeVisible();
  await expect(identity(page).getByText('暂无身份')).toHaveCount(0);
  await expect(identity(page).getByRole('button', { name: '立即申请' })).toHaveCount(0);
};

const identityRecovers = async (page: Page) => {
  await identity(page).getByRole('button', { name: '重试' }).click();
  await expect(identity(page).getByRole('button', { name: '铂金合伙人' })).toBeVisible();
  await expect(identity(page).getByRole('region', { name: '晋级任务' })).toBeVisible();
};

const STEPS: readonly FaultStep[] = [
  {
    name: 'application log',
    mobile: '13800138930',
    path: MEMBER_PATHS.applyLog,
    kinds: TRANSPORT_FAULTS,
    async prepare(page) {
      await openRoute(page, 'member_my_identity?login=true');
      await expect(identity(page).getByRole('button', { name: '铂金合伙人' })).toBeVisible();
    },
    trigger: reopenIdentity,
    kept: identityKept,
    recovers: identityRecovers,
  },
  {
    name: 'growth bill',
    mobile: '13800138931',
    path: MEMBER_PATHS.bill,
    // Offline, the first query fails already: the application log's pass covers it.
    kinds: TRANSPORT_FAULTS.filter((kind) => kind.fault),
    async prepare(page) {
      await openRoute(page, 'member_my_identity?login=true');
      await expect(identity(page).getByRole('button', { name: '铂金合伙人' })).toBeVisible();
    },
    trigger: reopenIdentity,
    kept: identityKept,
    recovers: identityRecovers,
  },
  {
    name: 'lucky-star pull-up',
    mobile: '13800138932',
    path: MEMBER_PATHS.recommend,
    kinds: TRANSPORT_FAULTS,
    async prepare(page) {
      await openRoute(page, 'member_my_chance?login=true');
      await expect(stars(page).getByRole('listitem')).toHaveCount(6);
    },
    trigger: (page) => pullUp(page, stars(page)),
    async kept(page) {
      await expect(stars(page).getByRole('listitem')).toHaveCount(6);
      await expect(stars(page).getByTestId('refresh-footer')).not.toContainText('加载中');
    },
    async recovers(page) {
      await pullUp(page, stars(page));
      await expect(stars(page).getByTestId('refresh-footer')).toContainText('没有更多');
      await expect(stars(page).getByRole('listitem')).toHaveCount(6);
    },
    // A failed pull-up asks the same page next time; offline nothing leaves the phone.
    finally: (calls) => expect(pagesAsked(calls, MEMBER_PATHS.recommend)).toEqual([2, 2, 2]),
  },
  {
    name: 'identity page with the login ended',
    mobile: '13800138934',
    path: MEMBER_PATHS.applyLog,
    kinds: [EXPIRED_LOGIN],
    async prepare() {},
    // Its one message is the re-login dialog.
    trigger: reopenIdentity,
  },
];

faultPassTests(STEPS);

test('a first list page that fails shows the error view, and its retry loads it', async ({
  page,
  consoleErrors,
}) => {
  const token = await launchSignedIn(page, '13800138933');
  await page.request.post('/__dev/faults', {
    data: { path: MEMBER_PATHS.recommend, token, times: 1, ...HTTP_500.fault },
  });
  await openRoute(page, 'member_my_chance?login=true');
  await expect(stars(page).getByText('加载失败')).toBeVisible();
  await stars(page).getByRole('button', { name: '重试' }).click();
  await expect(stars(page).getByRole('listitem')).toHaveCount(6);
  forgiveConsoleErrors(consoleErrors, /status of 500/);
});
