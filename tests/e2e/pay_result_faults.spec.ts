// The fault pass over the pay result's loads and its fan-group join: no network, a 500, an
// answer after 35 seconds and a "login needed" answer each give one message; the gift band keeps
// its default, each leave sends one join, and leaving is never held.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { bodiesTo, payToResult, result, RESULT_PATHS } from './pay_support.ts';
import { forgiveConsoleErrors, recordToasts } from './shell_support.ts';

const FAILED_CALL = '网络异常，请稍后重试！';
const PUSH_REGISTER_DONE_MS = 6000;
const LOGIN_NEEDED = {
  header: { code: 15, success: false, message: '需要登录' },
  body: { code: 15, success: false, message: '需要登录' },
};

interface FaultKind {
  readonly name: string;
  readonly mobile: string;
  readonly toasts: readonly string[];
  readonly fault?: { status?: number; delayMs?: number; envelope?: unknown };
  /** Whether the result's loads fail the same way (a lost login or network cannot be set up for them). */
  readonly giftToo: boolean;
}

const FAULTS: readonly FaultKind[] = [
  { name: 'offline', mobile: '13800138027', toasts: ['网络异常'], giftToo: false },
  {
    name: '500',
    mobile: '13800138028',
    toasts: [FAILED_CALL],
    fault: { status: 500 },
    giftToo: true,
  },
  {
    name: '35 s',
    mobile: '13800138029',
    toasts: [FAILED_CALL],
    fault: { delayMs: 35_000 },
    giftToo: true,
  },
  // Its one message is the app's expired-login dialog.
  {
    name: 'header code 15',
    mobile: '13800138030',
    toasts: [],
    fault: { envelope: LOGIN_NEEDED },
    giftToo: false,
  },
];

async function messagesAfter(
  page: Page,
  toasts: () => Promise<string[]>,
  before: number,
  expected: readonly string[],
): Promise<void> {
  await expect
    .poll(async () => (await toasts()).slice(before), { timeout: 40_000 })
    .toEqual(expected);
  await page.waitForTimeout(300);
  expect((await toasts()).slice(before)).toEqual(expected);
}

for (const kind of FAULTS) {
  test(`a result whose calls fail (${kind.name}) keeps its defaults and still lets the user leave`, async ({
    page,
    request,
    consoleErrors,
  }) => {
    test.setTimeout(150_000);
    const toasts = await recordToasts(page);
    const { order, calls } = await payToResult(
      page,
      request,
      kind.mobile,
      { shopCode: 'ST001' },
      async ({ token }) => {
        if (!kind.giftToo) return;
        for (const path of [RESULT_PATHS.coupon, RESULT_PATHS.shop, RESULT_PATHS.draws]) {
          await request.post('/__dev/faults', { data: { path, token, times: 1, ...kind.fault } });
        }
      },
    );
    await page.waitForFunction((ms) => performance.now() > ms, PUSH_REGISTER_DONE_MS);
    const band = result(page).getByRole('region', { name: '礼包' });
    if (kind.giftToo) {
      await messagesAfter(page, toasts, 0, kind.toasts);
      await expect(band.getByText('很遗憾，没抢到礼包')).toBeVisible();
      await band.getByText('很遗憾，没抢到礼包').click();
      await expect(page.getByRole('dialog', { name: '券包' })).toHaveCount(0);
      // The store's entrances and the draws stay away too.
      await expect(result(page).getByRole('button', { name: '关注公众号' })).toHaveCount(0);
      await expect(result(page).getByRole('heading', { name: '恭喜您获得抽奖机会' })).toHaveCount(
        0,
      );
    }

    // The join's failure says the same as the loads' did, which is not said again while it shows.
    await expect(page.locator('.adm-toast-main')).toHaveCount(0, { timeout: 15_000 });
    const before = (await toasts()).length;
    if (kind.fault) {
      await request.post('/__dev/faults', {
        data: { path: RESULT_PATHS.join, token: order.token, times: 1, ...kind.fault },
      });
    } else {
      await page.context().setOffline(true);
    }
    const back = result(page).getByRole('button', { name: '返回' });
    await back.click();
    await back.click({ timeout: 1000 }).catch(() => undefined);
    await expect(result(page)).toHaveCount(0, { timeout: 40_000 });
    if (kind.toasts.length === 0) {
      await expect(page.getByRole('dialog').getByText('登录失效,请重新登录')).toBeVisible();
    }
    await messagesAfter(page, toasts, before, kind.toasts);
    await page.context().setOffline(false);
    // One join per leave, however often the arrow was tapped; offline, none could leave the phone.
    expect(bodiesTo(calls, RESULT_PATHS.join)).toHaveLength(kind.fault ? 1 : 0);
    forgiveConsoleErrors(consoleErrors, /status of 500/);
  });
}
