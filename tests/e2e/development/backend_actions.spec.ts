// The development console's merchant desk in a development build: a person agrees to the buyer's
// return, writes off an order at the store and publishes a newer app version with its buttons,
// and the app and the backend then show each.
import { afterSales, AFTER_SALE_PATHS } from '../after_sale_support.ts';
import { expect, test } from '../fixtures.ts';
import { buyerOf } from '../order_support.ts';
import { openRootPage, recordToasts, signInBeforeLaunch } from '../shell_support.ts';

test('同意, 核销 and 发布新版本 in the console reach the backend, and the next launch offers the upgrade', async ({
  page,
  request,
}) => {
  const buyer = buyerOf(request, await signInBeforeLaunch(page, request, '13800138239'));
  const [completed] = (await buyer.orders(3)).filter((order) => order.salesStatus === 6);
  await buyer.call(AFTER_SALE_PATHS.returnGoods, {
    orderCode: completed!.code,
    reason: '质量问题',
    post: 'RECEIVED',
  });
  const awaitingWriteOff = (await buyer.orders(7)).length;
  const toasts = await recordToasts(page);
  await openRootPage(page);

  await page.getByTestId('platform-console-handle').click();
  const requests = page.getByTestId('desk-after-sale');
  await expect(requests).toHaveCount(1);
  await requests.getByRole('button', { name: '同意' }).click();
  await expect.poll(toasts).toContain('已同意');
  await expect(requests).toHaveCount(0);
  const filed = (await afterSales(buyer)).find((record) => record.orderCode === completed!.code);
  expect(filed).toMatchObject({ status: 1, statusText: '待买家退货' });

  const orders = page.getByTestId('desk-write-off');
  await expect(orders).toHaveCount(awaitingWriteOff);
  await orders.first().getByRole('button', { name: '核销' }).click();
  await expect.poll(toasts).toContain('核销成功');
  await expect(orders).toHaveCount(awaitingWriteOff - 1);
  expect(await buyer.orders(7)).toHaveLength(awaitingWriteOff - 1);

  await page.getByRole('button', { name: '发布新版本' }).click();
  await expect.poll(toasts).toContain('已发布 1.0.1，重新打开应用即可看到升级提示');
  await openRootPage(page);
  await expect(page.getByRole('dialog').getByText('新版本1.0.1需要更新吗？')).toBeVisible();
});
