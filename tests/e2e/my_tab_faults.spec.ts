// The fault pass of the "我的" tab's counts on a pull down: the coupon counts and the order counts
// each meet the fault table with one message, and keep the tab as it was. Offline the message is
// the shell's "网络异常", as on every other screen.
import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import {
  EXPIRED_LOGIN,
  FAILED_REQUEST_ERRORS,
  HTTP_500,
  launchForFaults,
  MALFORMED,
  OFFLINE,
  refusal,
  runFaultPass,
  SLOW,
  unreadableData,
  WRONG_ENVELOPE,
} from './fault_pass.ts';
import { openMyTab } from './my_account_support.ts';
import { forgiveConsoleErrors, recordToasts } from './shell_support.ts';

const COUPONS = '/promotion/CouponUserService/countByShowType?group=promotion&version=1.0.0';
const ORDERS = '/order/OrderService/findMemberStatusAgg?group=order&version=1.0.0';

/**
 * A finger pulls the tab down, through one session kept for the whole test. A session that
 * detaches (as `Finger` does when it lets go) turns the browser's `navigator.onLine` back to true
 * while the network stays cut, and the tab asks for its counts a second after the release: the
 * app's own no-network check then passes, and the failed send is told as a lost call instead.
 */
async function pullDown(page: Page, cdp: CDPSession): Promise<void> {
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: 180, y, id: 1 }],
    });
  await touch('touchStart', 300);
  for (let step = 1; step <= 10; step++) {
    await touch('touchMove', 300 + 32 * step);
    // Each move is drawn before the next, as a screen's touches come a frame apart.
    await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(drawn)));
  }
  await touch('touchEnd');
}

for (const count of [
  {
    name: 'coupon counts',
    mobile: '13800138096',
    path: COUPONS,
    wrongTypes: { validNumber: '很多' },
  },
  {
    name: 'order counts',
    mobile: '13800138097',
    path: ORDERS,
    wrongTypes: [{ status: 'WAIT_PAYMENT', orders: '很多' }],
  },
]) {
  test(`failing ${count.name} give one message each and keep the tab`, async ({
    page,
    request,
    consoleErrors,
  }) => {
    test.setTimeout(180_000);
    const toasts = await recordToasts(page);
    const token = await launchForFaults(page, request, count.mobile);
    await openMyTab(page);
    await expect(page.getByText(/^邀请码: /)).toBeVisible();
    const finger = await page.context().newCDPSession(page);
    await runFaultPass({
      page,
      request,
      scope: { token },
      toasts,
      path: count.path,
      kinds: [
        OFFLINE,
        HTTP_500,
        SLOW,
        MALFORMED,
        WRONG_ENVELOPE,
        unreadableData('wrong types', count.wrongTypes),
        refusal('统计暂不可用'),
        EXPIRED_LOGIN,
      ],
      trigger: () => pullDown(page, finger),
      async kept(kind) {
        // An ended login signs out: the tab shows the signed-out header under the dialog.
        if (kind.relogin)
          await expect(page.getByRole('button', { name: '登录/ 注册' })).toBeVisible();
        else await expect(page.getByText(/^邀请码: /)).toBeVisible();
      },
    });
    forgiveConsoleErrors(consoleErrors, FAILED_REQUEST_ERRORS);
  });
}
