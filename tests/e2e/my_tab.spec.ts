// The "我的" tab against the development backend: the signed-in header, the coupon and order
// counts with their caps, the three count loads, and the signed-out header.
import { loginPage } from './account_support.ts';
import { expect, test } from './fixtures.ts';
import { answerWith, openMyTab, signInWithProfile, storedLogin } from './my_account_support.ts';
import { openRootPage, recordApiCalls, recordToasts } from './shell_support.ts';

/**
 * Recorded paths include the query, so these must match it to the letter; a changed group or
 * version would drop the call from the filter.
 */
const COUPONS = '/promotion/CouponUserService/countByShowType?group=promotion&version=1.0.0';
const ORDERS = '/order/OrderService/findMemberStatusAgg?group=order&version=1.0.0';
const AFTER_SALES = '/order/OrderAfterSalesService/findMemberStatusAgg?group=order&version=1.0.0';
const COUNT_PATHS = [COUPONS, ORDERS, AFTER_SALES];

test('signed in: nickname, invite code with copy, capped counts, the three loads in order', async ({
  page,
  request,
  context,
}) => {
  // The test reads the clipboard back from inside the page, which the browser refuses without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const token = await signInWithProfile(page, request, '13800138090');
  // The prepared answers belong to this token, so they follow the sign-in, and they must be in
  // place before the tab first asks.
  await answerWith(request, COUPONS, token, {
    code: 100,
    success: true,
    message: '成功',
    data: { validNumber: 99, giveNumber: 98, overdueNumber: 0, usedNumber: 0 },
  });
  await answerWith(request, ORDERS, token, {
    code: 100,
    success: true,
    message: '成功',
    totalCount: 4,
    data: [
      { status: 'WAIT_PAYMENT', orders: 100 },
      { status: 'WAIT_RECEIPT', orders: 2 },
      { status: 'WAIT_SHIPPING', orders: 3 },
      { status: 'WAIT', orders: 7 },
    ],
  });
  const toasts = await recordToasts(page);
  const calls = recordApiCalls(page);
  await openRootPage(page);
  await openMyTab(page);

  const bean = await storedLogin(page);
  const nickname = bean.descBean.nickname;
  await expect(page.getByRole('button', { name: nickname, exact: true })).toBeVisible();
  await expect(page.getByText(`邀请码: ${bean.invite}`)).toBeVisible();
  // Coupons are capped from 99 on: 99 shows "99+" while 98 shows as it is. The order badges stop
  // at a plain "99", so 100 loses its excess without a plus sign.
  await expect(page.getByTestId('valid-coupons')).toHaveText('99+');
  await expect(page.getByTestId('given-coupons')).toHaveText('98');
  await expect(page.getByTestId('badge-待付款')).toHaveText('99');
  // Orders waiting for shipping count here too: 2 to receive and 3 to ship make 5.
  await expect(page.getByTestId('badge-待收货')).toHaveText('5');
  // "WAIT" is no status of its own, so nothing else counts.
  await expect(page.getByTestId('badge-未使用')).toHaveCount(0);

  const counts = calls.filter((call) => COUNT_PATHS.includes(call.path));
  // Comparing the whole list fixes the order of the three loads and also rules out a second round
  // of them.
  expect(counts.map((call) => [call.path, call.body])).toEqual([
    [COUPONS, {}],
    [ORDERS, {}],
    [AFTER_SALES, {}],
  ]);

  await page.getByRole('button', { name: '复制邀请码' }).click();
  await expect.poll(toasts).toContain('已复制到粘贴板');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(bean.invite);
});

test('signed out: "登录/ 注册", zero coupons, no badges; guarded entries lead to the sign-in', async ({
  page,
}) => {
  const calls = recordApiCalls(page);
  await openRootPage(page);
  await openMyTab(page);
  await expect(page.getByRole('button', { name: '登录/ 注册' })).toBeVisible();
  await expect(page.getByTestId('valid-coupons')).toHaveText('0');
  await expect(page.getByTestId('given-coupons')).toHaveText('0');
  // The prefix matches a badge of any state, so a single stray one fails the check.
  await expect(page.locator('[data-testid^="badge-"]')).toHaveCount(0);
  // The zeros above are the tab's own: signed out, it asks the backend for no counts.
  expect(calls.filter((call) => COUNT_PATHS.includes(call.path))).toEqual([]);

  await page.getByRole('button', { name: '查看全部订单' }).click();
  await expect(loginPage(page)).toBeVisible();
});
