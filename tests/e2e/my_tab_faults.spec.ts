// The fault pass of the "我的" tab's counts on a pull down: the coupon counts and the order counts
// each meet the fault table with one message, and keep the tab as it was. Offline the message is
// the shell's "网络异常", as on every other screen.
import type { Page } from '@playwright/test';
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
import { Finger } from './gallery/gallery.ts';
import { openMyTab } from './my_account_support.ts';
import { forgiveConsoleErrors, recordToasts } from './shell_support.ts';

const COUPONS = '/promotion/CouponUserService/countByShowType?group=promotion&version=1.0.0';
const ORDERS = '/order/OrderService/findMemberStatusAgg?group=order&version=1.0.0';

/** A finger pulls the tab down from its header and lets go. */
async function pullDown(page: Page): Promise<void> {
  const finger = await Finger.down(page, 180, 300);
  await finger.move(320);
  await finger.up();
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
      trigger: () => pullDown(page),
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
