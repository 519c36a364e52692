import type { APIRequestContext } from '@playwright/test';
import { expect, test } from '../fixtures.ts';
import { openBench, openSheet, sheet, signIn } from './share_bench.ts';

// A development build shares its H5 links on its own origin.
const GOODS_PATH = '/h5/goods?goodsCode=G001&chainCode=CH001&skuCode=&shopCode=S001&categoryCode=';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/** The give-away share the backend recorded under `code`, as the receiving page would open it. */
async function shareOf(request: APIRequestContext, code: string) {
  const answer = await request.post(
    '/api/promotion/ActivityCouponShareService/findByCode?group=promotion&version=1.0.0',
    { headers: { platform: 'ANDROID' }, data: { code } },
  );
  return (await answer.json()).body.data as { activityDetailCode: string } | null;
}

test('a goods share with a chosen coupon carries the share code of its own share record', async ({
  page,
  request,
  baseURL,
}) => {
  const goodsUrl = baseURL + GOODS_PATH;
  const { invite } = await signIn(page, request, '13800138065');
  await openBench(page);
  await openSheet(page, '商品');
  const offers = sheet(page).getByRole('region', { name: '赠送优惠券' }).getByRole('checkbox');
  await expect(offers).toHaveCount(2);
  await expect(offers.nth(0)).toContainText('￥10');
  await expect(offers.nth(1)).toContainText('9折');
  // With offers the sheet may grow past its short height, up to 1008 design pixels, and is no
  // higher than what it holds.
  const height = (await sheet(page).boundingBox())!.height;
  expect(height).toBeGreaterThan(420);
  expect(height).toBeLessThanOrEqual((1008 * 812) / 1334 + 0.5);

  const clipboard = () => page.evaluate(() => navigator.clipboard.readText());
  // The toast of an earlier copy may still show: wait for the clipboard to take the new link.
  let lastCopied: string | null = null;
  const copied = async () => {
    await sheet(page).getByRole('button', { name: '复制' }).click();
    await expect(page.getByText('复制成功!').last()).toBeVisible();
    if (lastCopied !== null) await expect.poll(clipboard).not.toBe(lastCopied);
    lastCopied = await clipboard();
    return lastCopied;
  };
  const tail = `&refInvite=${invite}&introduce=&named=${encodeURIComponent('精选好物')}`;

  expect(await copied()).toBe(goodsUrl + tail);

  await offers.nth(0).click();
  await expect(offers.nth(0)).toHaveAttribute('aria-checked', 'true');
  const codes: string[] = [];
  for (let share = 0; share < 2; share++) {
    const text = await copied();
    const code = /&shareCoupon=([^&]+)&refInvite=/.exec(text)?.[1] ?? '';
    expect(text).toBe(`${goodsUrl}&shareCoupon=${code}${tail}`);
    expect(await shareOf(request, code)).toMatchObject({ activityDetailCode: 'CAD101' });
    codes.push(code);
  }
  expect(new Set(codes).size).toBe(2);

  // The same coupon tapped again is no longer chosen: the link goes without one.
  await offers.nth(0).click();
  await expect(offers.nth(0)).toHaveAttribute('aria-checked', 'false');
  expect(await copied()).toBe(goodsUrl + tail);
});

test('the goods poster shows the goods, its price and the coupon note of a coupon link', async ({
  page,
  request,
}) => {
  await signIn(page, request, '13800138066');
  await openBench(page);
  await openSheet(page, '商品');
  await sheet(page).getByRole('checkbox').nth(1).click();
  await sheet(page).getByRole('button', { name: '分享图片' }).click();
  const poster = page.getByTestId('share-poster').locator('[data-variant="goods"]');
  await expect(poster).toBeVisible();
  await expect(poster).toContainText('此链接附带1个商品优惠券，打开即可领取喔~');
  await expect(poster.getByRole('img', { name: '二维码' })).toHaveAttribute(
    'data-qr',
    /&shareCoupon=[^&]+$/,
  );
  await expect(poster.getByRole('img', { name: '商品图片' })).toBeVisible();
  const detail = await request.post(
    '/api/product/GoodsService/findInfoByGoodsCode?group=product&version=1.0.0',
    { headers: { platform: 'ANDROID' }, data: { goodsCode: 'G001' } },
  );
  const { name } = (await detail.json()).body.data as { name: string };
  await expect(poster.locator('p').first()).toHaveText(name);
  await expect(poster).not.toContainText('￥0.00');
});
