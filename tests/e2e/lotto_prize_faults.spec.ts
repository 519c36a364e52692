// The fault pass of the prize screens: the detail's load, a direct claim, the address save and the
// gift each meet no network, an HTTP 500, an answer after 35 seconds and an expired login; each ends
// in one message, nothing is claimed twice, and the form keeps what was typed.
import type { Page } from '@playwright/test';
import { FAILED_REQUEST_ERRORS, launchForFaults, runFaultPass } from './fault_pass.ts';
import { expect, test } from './fixtures.ts';
import {
  LOTTO_PATHS,
  PRIZE_PATHS,
  answerOf,
  detailPage,
  footerTexts,
  type SeededPrize,
} from './lotto_support.ts';
import { openRoute } from './open_route.ts';
import { doubleTap, forgiveConsoleErrors, recordToasts } from './shell_support.ts';

const SAVE = '/logistics/UserAddressService/save?group=logistics&version=1.0.0';
/**
 * The prompt text is part of the match because the title alone does not single out this form.
 */
const addressForm = (page: Page) =>
  page.getByRole('main', { name: '收货地址' }).filter({ hasText: '请输入邮寄地址：' });

/**
 * One action put through the fault pass. `prepare` runs once, after the detail has opened;
 * `trigger` starts the request at `path`, and `kept` checks the screen afterwards. As the faults
 * follow one another on the same page, `kept` must leave it in a state from which `trigger` can
 * run again.
 */
interface Step {
  readonly name: string;
  readonly mobile: string;
  readonly prize: string;
  readonly path: string;
  /** Paths that must see nothing while the step fails. */
  readonly untouched?: readonly string[];
  readonly prepare: (page: Page, detail: string) => Promise<void>;
  readonly trigger: (page: Page, detail: string) => Promise<void>;
  readonly kept: (page: Page) => Promise<void>;
}

/**
 * The double tap makes a missing guard visible: a second request for the same action would leave
 * as well.
 */
const tapTwice = (scope: ReturnType<Page['getByRole']>, name: string) =>
  doubleTap(scope.getByRole('button', { name }));

const STEPS: readonly Step[] = [
  {
    name: 'detail load',
    mobile: '13800138224',
    prize: '季度会员权益卡',
    path: PRIZE_PATHS.detail,
    // The common setup has already opened the detail, so it is left here to make the trigger a
    // fresh load.
    async prepare(page) {
      await page.goBack();
      await expect(detailPage(page)).toHaveCount(0);
    },
    trigger: (page, detail) => openRoute(page, detail),
    async kept(page) {
      await expect(detailPage(page).getByText('加载失败')).toBeVisible();
      // Leaves the failed page again, since the next trigger opens the same route anew.
      await page.goBack();
      await expect(detailPage(page)).toHaveCount(0);
    },
  },
  {
    name: 'direct claim',
    mobile: '13800138225',
    prize: '季度会员权益卡',
    path: PRIZE_PATHS.claim,
    async prepare() {},
    trigger: (page) => tapTwice(detailPage(page), '立即领取'),
    async kept(page) {
      // A failed claim must not show as done. This waiting check comes first because the footer
      // below is read once, without retries.
      await expect(detailPage(page)).toContainText('奖品状态未领取');
      expect(await footerTexts(page)).toEqual(['立即领取']);
    },
  },
  {
    name: 'address save',
    mobile: '13800138226',
    prize: '家居好物大礼包',
    path: SAVE,
    untouched: [PRIZE_PATHS.claim],
    // The changed name matters: an untouched form claims directly and never calls `SAVE`. With the
    // edit, the save comes first, and its failure must keep the claim listed in `untouched` from
    // being sent.
    async prepare(page) {
      await detailPage(page).getByRole('button', { name: '立即领取' }).click();
      await addressForm(page).getByRole('textbox', { name: '收货人' }).fill('韩梅梅');
    },
    trigger: (page) => tapTwice(addressForm(page), '确定邮寄'),
    async kept(page) {
      // The typed name, not the prefilled one, has to survive each failure, so the user can send
      // again without retyping.
      await expect(addressForm(page).getByRole('textbox', { name: '收货人' })).toHaveValue(
        '韩梅梅',
      );
    },
  },
  {
    name: 'gift',
    mobile: '13800138227',
    prize: '12.5元无门槛券',
    path: PRIZE_PATHS.send,
    async prepare() {},
    trigger: (page) => tapTwice(detailPage(page), '转赠好友'),
    // A gift that went through would open the share sheet and change the footer to "重新分享"; after a
    // failure neither may happen.
    async kept(page) {
      await expect(page.getByText('分享到')).toHaveCount(0);
      expect(await footerTexts(page)).toEqual(['转赠好友', '立即领取']);
    },
  },
];

for (const step of STEPS) {
  test(`a failing ${step.name} gives one message each and sends once`, async ({
    page,
    request,
    consoleErrors,
  }) => {
    const toasts = await recordToasts(page);
    const token = await launchForFaults(page, request, step.mobile);
    // Prize codes are looked up for the signed-in account, since each step runs with its own
    // mobile number.
    const prizes = await answerOf<SeededPrize[]>(request, token, LOTTO_PATHS.prizes, {
      currentPage: 1,
    });
    const detail = `lotto_prize_detail?code=${prizes.find((prize) => prize.name === step.prize)!.code}`;
    await openRoute(page, detail);
    // The prize must be on screen before `prepare`, because steps go back from it or tap its
    // buttons.
    await expect(detailPage(page).getByRole('region', { name: '奖品' })).toBeVisible();
    await step.prepare(page, detail);
    await runFaultPass({
      page,
      request,
      scope: { token },
      toasts,
      path: step.path,
      untouched: step.untouched,
      trigger: () => step.trigger(page, detail),
      // An expired login leaves the re-login dialog over the screen.
      kept: async (kind) => {
        if (!kind.relogin) await step.kept(page);
      },
    });
    forgiveConsoleErrors(consoleErrors, FAILED_REQUEST_ERRORS);
  });
}
