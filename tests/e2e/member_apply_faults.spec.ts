// The fault pass of the application with an inviter's code: the code lookup, the area list and the
// application each meet no network, a 500, an answer after 35 seconds and an expired login with
// one message, no duplicate application, and nothing typed or chosen lost.
import type { Page } from '@playwright/test';
import {
  EXPIRED_LOGIN,
  faultPassTests,
  reloginDialog,
  TRANSPORT_FAULTS,
  type FaultStep,
} from './fault_pass.ts';
import { expect } from './fixtures.ts';
import { expectSentOncePerAnswer, MEMBER_PATHS, pickInWheel } from './member_support.ts';
import { openRoute } from './open_route.ts';

/**
 * Steps one and two share this main name, so the locator cannot tell them apart. The heading does:
 * 身份申请 on step one, 选择身份&组织 on step two.
 */
const wizard = (page: Page) => page.getByRole('main', { name: '我的申请' });
const areaPage = (page: Page) => page.getByRole('main', { name: '选择区域' });
const codeField = (page: Page) => wizard(page).getByRole('textbox', { name: '上级合伙人邀请码' });
const confirmDialog = (page: Page) => page.getByRole('dialog', { name: '确认申请' });

/** Step two for the inviter `invite`, 伙伴 in 朝阳区 chosen. */
async function chosen(page: Page, invite: string): Promise<void> {
  // The invite in the route opens step two directly, so no code is typed on step one.
  await openRoute(page, `partner_apply_step_two_page?login=true&invite=${invite}`);
  await pickInWheel(page, wizard(page), '选择身份', '伙伴');
  await wizard(page).getByRole('button', { name: '选择区域' }).click();
  await areaPage(page).getByRole('button', { name: '朝阳区' }).click();
  await expect(wizard(page).getByRole('button', { name: '选择区域' })).toHaveText('朝阳区');
}

/** Step two for the inviter FL138955, ready to confirm. */
async function confirming(page: Page): Promise<void> {
  await chosen(page, 'FL138955');
  await wizard(page).getByRole('button', { name: '确认申请' }).click();
  await expect(confirmDialog(page).getByText('朝阳区-伙伴LV0')).toBeVisible();
}

/**
 * Two quick taps, so the second can land while the first application is still unanswered. The
 * count in `finally` would show a duplicate.
 */
const apply = (page: Page) =>
  confirmDialog(page).getByRole('button', { name: '我确定' }).dblclick();

const STEPS: readonly FaultStep[] = [
  {
    name: 'code lookup',
    mobile: '13800138950',
    path: MEMBER_PATHS.customArea,
    kinds: TRANSPORT_FAULTS,
    async prepare(page) {
      await openRoute(page, 'partner_apply_step_one_page?login=true');
      await codeField(page).fill('FL138951');
    },
    async trigger(page) {
      await wizard(page).getByRole('button', { name: '下一步' }).dblclick();
    },
    async kept(page) {
      await expect(codeField(page)).toHaveValue('FL138951');
      await expect(wizard(page).getByRole('heading', { name: '身份申请' })).toBeVisible();
    },
    async recovers(page) {
      // The recovery's lookup, then step two's own lookup of the inviter's levels.
      let sent = 0;
      // The wait is set up before the tap, because a request sent earlier than the wait would be
      // missed. The counter rises on a matching address alone: the first lookup makes it 1 and the
      // wait goes on, the second makes it 2 and ends it.
      const both = page.waitForRequest(
        (request) => request.url().endsWith(`/api${MEMBER_PATHS.customArea}`) && ++sent === 2,
      );
      await wizard(page).getByRole('button', { name: '下一步' }).click();
      await expect(page.getByRole('heading', { name: '选择身份&组织' })).toBeVisible();
      // Without this wait the step could end before step two's lookup has left, and the count in
      // `finally` would come up one short.
      await both;
    },
    // The 2 stands for the two lookups of the recovery. The application step leaves this argument
    // out, since its recovery sends one request.
    finally: (calls) =>
      expectSentOncePerAnswer(calls, MEMBER_PATHS.customArea, TRANSPORT_FAULTS, 2),
  },
  {
    name: 'area list',
    mobile: '13800138952',
    path: MEMBER_PATHS.inviteArea,
    kinds: TRANSPORT_FAULTS,
    async prepare(page) {
      await chosen(page, 'FL138953');
    },
    async trigger(page) {
      // The trigger runs again for the next kind of fault, when the failed area page may still be
      // open. It is closed first, so that the tap below opens a fresh page and asks for the list
      // again.
      if ((await areaPage(page).count()) > 0) await page.goBack();
      await expect(areaPage(page)).toHaveCount(0);
      await wizard(page).getByRole('button', { name: '选择区域' }).click();
    },
    async kept(page) {
      await expect(areaPage(page).getByText('加载失败')).toBeVisible();
      await expect(areaPage(page).getByText('拼命加载中...')).toHaveCount(0);
    },
    async recovers(page) {
      // The retry is followed by 海淀区 and not 朝阳区, which the button already shows from `chosen`.
      // The changed text proves that the choice came from the reloaded list.
      await areaPage(page).getByRole('button', { name: '重试' }).click();
      await areaPage(page).getByRole('button', { name: '海淀区' }).click();
      await expect(wizard(page).getByRole('button', { name: '选择区域' })).toHaveText('海淀区');
    },
  },
  {
    name: 'application',
    mobile: '13800138954',
    path: MEMBER_PATHS.apply,
    kinds: TRANSPORT_FAULTS,
    prepare: confirming,
    trigger: apply,
    async kept(page) {
      // An enabled button and the unchanged 朝阳区-伙伴LV0 mean the user can send again from the same
      // dialog, which is what `recovers` does.
      await expect(confirmDialog(page).getByRole('button', { name: '我确定' })).toBeEnabled();
      await expect(confirmDialog(page).getByText('朝阳区-伙伴LV0')).toBeVisible();
    },
    async recovers(page) {
      await confirmDialog(page).getByRole('button', { name: '我确定' }).click();
      await expect(page.getByRole('main', { name: '身份申请' })).toContainText('朝阳区-伙伴LV0');
    },
    finally: (calls) => expectSentOncePerAnswer(calls, MEMBER_PATHS.apply, TRANSPORT_FAULTS),
  },
  {
    name: 'application with the login ended',
    mobile: '13800138956',
    path: MEMBER_PATHS.apply,
    kinds: [EXPIRED_LOGIN],
    prepare: confirming,
    trigger: apply,
    async kept(page) {
      await expect(reloginDialog(page)).toBeVisible();
      // Nothing completes.
      await expect(page.getByRole('main', { name: '身份申请' })).toHaveCount(0);
    },
  },
];

faultPassTests(STEPS);
