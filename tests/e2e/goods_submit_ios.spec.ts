// An order placed from an iOS-flavoured build (VITE_DEV_PLATFORM=ios) says it came from iOS.
import { goodsSubmit } from '../../src/features/goods/goods_routes.ts';
import { ownDevServer } from './dev_server.ts';
import { expect, test } from './fixtures.ts';
import { openRoute } from './open_route.ts';
import { openRootPage, recordApiCalls, signInBeforeLaunch } from './shell_support.ts';

const ORDER_PATH = '/order/OrderService/userOrder?group=order&version=1.0.0';

/**
 * Vite's define pastes its value into the code as an expression, so JSON.stringify supplies the
 * quotes: it yields "ios" with them, where a bare ios would be read as a variable name.
 */
const server = ownDevServer('goods-submit-ios', {
  define: { 'import.meta.env.VITE_DEV_PLATFORM': JSON.stringify('ios') },
});

test('an order placed on iOS is sent with "source" 1', async ({ page }) => {
  test.setTimeout(120_000);
  const calls = recordApiCalls(page);
  // The sign-in and the launch both get this server's own origin, so the session belongs to the
  // build that has the flag.
  await signInBeforeLaunch(page, page.request, '13800138038', server.origin);
  await openRootPage(page, server.origin, 60_000);
  await openRoute(page, goodsSubmit('G027', 'G027-A1', 1, '', '', ''));
  await expect(page.getByRole('region', { name: '订单金额' })).toContainText('商品金额￥38.00');
  const submit = page
    .getByRole('main', { name: '填写订单' })
    .getByRole('button', { name: '提交订单' });
  await submit.click();
  await expect(page.getByRole('main', { name: '收银台' })).toBeVisible({ timeout: 30_000 });
  const [placed] = calls.filter((call) => call.path === ORDER_PATH);
  // A partial match: other fields of the order may change without failing here.
  expect(placed!.body).toMatchObject({ source: 1, receiptType: 2 });
});
