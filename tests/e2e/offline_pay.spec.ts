// "优惠买单": the amount field's rules, the gift banner that follows the amount, placing the
// in-store order once and going on to the cashier; a refusal keeps the amount.
import type { Page } from '@playwright/test';
import { openSignedIn } from './account_support.ts';
import { expect, test } from './fixtures.ts';
import { recordApiCalls, recordToasts } from './shell_support.ts';

const ORDER = '/order/OrderService/offlineOrder?group=order&version=1.0.0';
const GIFT =
  '/activity/BoughtActivityService/calcOrderGiveCouponValue?group=activity&version=1.0.0';
const ROUTE = 'offline_pay_page?login=true&shopCode=ST001';

const screen = (page: Page) => page.getByRole('main', { name: '优惠买单' });
const field = (page: Page) => screen(page).getByRole('textbox', { name: '支付金额' });
const payButton = (page: Page) => screen(page).getByRole('button', { name: '付款' });
/**
 * The page opened last comes last in the document, so its data-route is the route on top.
 */
const topRoute = (page: Page) => page.locator('[data-route]').last().getAttribute('data-route');

test('the amount keeps two decimals and nine characters, the gift follows it, one order opens the cashier', async ({
  page,
  request,
}) => {
  const toasts = await recordToasts(page);
  const calls = recordApiCalls(page);
  await openSignedIn(page, request, '13800138620', ROUTE);
  await expect(screen(page).getByText('铜锅记·三里屯店')).toBeVisible();
  await expect(field(page)).toHaveAttribute('placeholder', '请输入支付金额');
  await expect(screen(page).getByText('请在支付前与门店确定支付金额')).toBeVisible();

  // Nothing typed: nothing is posted.
  await payButton(page).click();
  await expect.poll(toasts).toEqual(['请输入支付金额']);

  // Each text goes through the field's rules: a leading point gains a zero, 12.345 loses its third
  // decimal, ten digits are cut to nine characters, and the letter in 8a8.5 drops out, leaving
  // 88.5.
  for (const [typed, shown] of [
    ['.', '0.'],
    ['12.345', '12.34'],
    ['1234567890', '123456789'],
    ['8a8.5', '88.5'],
  ] as const) {
    await field(page).fill(typed);
    await expect(field(page)).toHaveValue(shown);
  }
  await expect(screen(page).getByRole('button', { name: /支付成功后将获得/ })).toContainText(
    /元价值礼包$/,
  );
  // The gift is asked for again as the amount changes, so the last call is the one for 88.5, sent
  // as a number.
  await expect
    .poll(() => calls.filter((call) => call.path === GIFT).at(-1)?.body)
    .toEqual({ orderPay: 88.5, orderSku: '', shopCode: 'ST001' });
  // Clearing the field keeps the last gift and asks nothing.
  const asked = calls.filter((call) => call.path === GIFT).length;
  await field(page).fill('');
  await expect(screen(page).getByRole('button', { name: /支付成功后将获得/ })).toBeVisible();
  // Typing the amount again asks once more, which is what the last check of this test counts
  // against `asked`.
  await field(page).fill('88.5');

  // Both clicks of the double click hit the pay button, yet one order may be placed.
  await payButton(page).dblclick();
  await expect(page.getByRole('main', { name: '收银台' })).toBeVisible();
  const placed = calls.filter((call) => call.path === ORDER);
  expect(placed.map((call) => call.body)).toEqual([
    { source: 2, shopCode: 'ST001', payAmount: 88.5 },
  ]);
  const route = await topRoute(page);
  // The pay and order codes are matched loosely; goodsCode is empty, and the amount is carried on
  // as typed.
  expect(route).toMatch(
    /^pay\?login=true&payCode=\w+&goodsCode=&orderCode=\w+&shopCode=ST001&amount=88\.5&/,
  );
  expect(calls.filter((call) => call.path === GIFT).length).toBeGreaterThan(asked);
});

test('a refused order says why and keeps the amount', async ({ page, request }) => {
  const toasts = await recordToasts(page);
  const token = await openSignedIn(page, request, '13800138621', ROUTE);
  await field(page).fill('20');
  // A refusal in the body, code 101 under a successful header, for the next order of this user.
  await request.post('/__dev/faults', {
    data: {
      path: ORDER,
      token,
      times: 1,
      envelope: {
        header: { code: 0, success: true, message: '' },
        body: { code: 101, success: false, message: '门店暂停收款' },
      },
    },
  });
  await payButton(page).click();
  await expect.poll(toasts).toContain('门店暂停收款');
  await expect(field(page)).toHaveValue('20');
  // The top route is unchanged, so no cashier was opened over the page.
  expect(await topRoute(page)).toBe(ROUTE);
});
