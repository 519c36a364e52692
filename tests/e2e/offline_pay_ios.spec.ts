// An in-store order placed from an iOS-flavoured build (VITE_DEV_PLATFORM=ios) says it came from iOS.
import { ownDevServer } from './dev_server.ts';
import { expect, test } from './fixtures.ts';
import { openRoute } from './open_route.ts';
import { openRootPage, recordApiCalls, signInBeforeLaunch } from './shell_support.ts';

const ORDER = '/order/OrderService/offlineOrder?group=order&version=1.0.0';

/**
 * Vite puts a `define` value into the code as an expression, so the text has to be quoted by
 * JSON.stringify; a bare ios would be read as a name.
 */
const server = ownDevServer('offline-pay-ios', {
  define: { 'import.meta.env.VITE_DEV_PLATFORM': JSON.stringify('ios') },
});

test('an in-store order placed on iOS is sent with "source" 1', async ({ page }) => {
  // The page comes from a server of its own, so the time limits are wider.
  test.setTimeout(120_000);
  const calls = recordApiCalls(page);
  // Sign-in is prepared for the same origin that is opened next.
  await signInBeforeLaunch(page, page.request, '13800138622', server.origin);
  await openRootPage(page, server.origin, 60_000);
  await openRoute(page, 'offline_pay_page?login=true&shopCode=ST002');
  const screen = page.getByRole('main', { name: '优惠买单' });
  await screen.getByRole('textbox', { name: '支付金额' }).fill('36');
  await screen.getByRole('button', { name: '付款' }).click();
  await expect(page.getByRole('main', { name: '收银台' })).toBeVisible({ timeout: 30_000 });
  expect(calls.filter((call) => call.path === ORDER).map((call) => call.body)).toEqual([
    { source: 1, shopCode: 'ST002', payAmount: 36 },
  ]);
});
