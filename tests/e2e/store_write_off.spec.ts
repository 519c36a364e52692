// The clerk's side of an order used at the store, against the development backend: the order
// whose code waits for the write-off is written off at the desk, and the order page then shows it
// completed.
import { deskOf } from './backend_desk.ts';
import { expect, test } from './fixtures.ts';
import { openRoute } from './open_route.ts';
import { openAppRoute, signInBuyer } from './order_support.ts';

test('an order awaiting its write-off shows its code until the clerk writes it off, then is complete', async ({
  page,
  request,
}) => {
  const buyer = await signInBuyer(page, request, '13800138238');
  const desk = deskOf(request, buyer.token);
  const [waiting] = await desk.writeOffs();
  const route = `order_order_detail?login=true&orderCode=${waiting!.orderCode}&orderType=1`;
  await openAppRoute(page, route);
  const detail = page.getByRole('main', { name: '订单详情' });
  const header = detail.getByRole('region', { name: '订单状态' });
  const bar = detail.getByRole('navigation', { name: '订单操作' });
  await expect(header).toContainText('待核销');
  await expect(bar.getByRole('button', { name: '核销码' })).toBeVisible();

  await desk.writeOff(waiting!.orderCode);
  await page.goBack();
  await openRoute(page, route);
  await expect(header).toContainText('已完成');
  await expect(bar.getByRole('button', { name: '核销码' })).toHaveCount(0);
  expect((await desk.writeOffs()).map((order) => order.orderCode)).not.toContain(
    waiting!.orderCode,
  );
});
