// The prize detail against the development backend: the prize and its delivery, the footer each
// state offers, a direct claim, a gift with its share, a pick-up and the links of claimed prizes.
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import {
  LOTTO_PATHS,
  PRIZE_PATHS,
  answerNext,
  answerOf,
  detailPage,
  footerTexts,
  type SeededPrize,
} from './lotto_support.ts';
import { holdNextCall } from './held_calls.ts';
import { openRoute } from './open_route.ts';
import { openAppRoute } from './order_support.ts';
import { doubleTap, recordApiCalls, recordToasts, signInBeforeLaunch } from './shell_support.ts';

const detailRoute = (code: string) => `lotto_prize_detail?code=${code}`;
const bodiesTo = (calls: ReturnType<typeof recordApiCalls>, path: string) =>
  calls.filter((call) => call.path === path).map((call) => call.body);
const bar = (page: Page) => detailPage(page).getByRole('navigation', { name: '奖品操作' });

/**
 * Returns a lookup over the prizes as they stood at sign-in; later claims do not change it. An
 * unknown name yields undefined despite the `!`, and the test then fails where it reads a
 * property.
 */
async function seeded(
  page: Page,
  request: Parameters<typeof signInBeforeLaunch>[1],
  mobile: string,
) {
  const token = await signInBeforeLaunch(page, request, mobile);
  const prizes = await answerOf<(SeededPrize & { canPass: number })[]>(
    request,
    token,
    LOTTO_PATHS.prizes,
    { currentPage: 1 },
  );
  return { token, prize: (name: string) => prizes.find((prize) => prize.name === name)! };
}

/**
 * The wait for the prize region tells a loaded detail from one that is still empty. Callers rely
 * on it before they read the footer.
 */
async function openDetail(page: Page, code: string) {
  await openRoute(page, detailRoute(code));
  await expect(detailPage(page).getByRole('region', { name: '奖品' })).toBeVisible();
}

/**
 * `readText` in the page needs this permission, otherwise the browser may refuse or ask.
 */
const grantClipboard = (context: BrowserContext) =>
  context.grantPermissions(['clipboard-read', 'clipboard-write']);

test('each seeded prize gets the footer of its state, and a sent one shows its delivery', async ({
  page,
  request,
}) => {
  const { prize } = await seeded(page, request, '13800138215');
  await openAppRoute(page, 'lotto_prize?login=true');
  // Each row gives the footer's buttons from left to right as the page lists them. For the rows
  // with `[]` the wait in `openDetail` is essential: a page still loading has no buttons either
  // and would match at once.
  const table: [string, string[]][] = [
    ['12.5元无门槛券', ['转赠好友', '立即领取']],
    ['阿克苏冰糖心苹果', ['转赠好友', '立即领取']],
    ['咖啡双杯券', ['线下提取']],
    ['季度会员权益卡', ['立即领取']],
    ['8.8元现金红包', ['去提现']],
    ['新疆长绒棉毛巾', []],
    ['5元无门槛券', []],
    ['智利车厘子JJ级', ['重新分享']],
    ['新春福袋', []],
    ['家居好物大礼包', ['立即领取']],
  ];
  for (const [name, footer] of table) {
    await openDetail(page, prize(name).code);
    // The prize name is the message, so a failure shows which row of the table broke.
    await expect.poll(() => footerTexts(page), name).toEqual(footer);
    await page.goBack();
  }
  const sent = prize('新疆长绒棉毛巾');
  await openDetail(page, sent.code);
  const card = detailPage(page).getByRole('region', { name: '奖品' });
  // `toContainText` sees label and value run together, so "奖品状态已发货" is the label "奖品状态" followed
  // by its value. "奖品来源" checks the label alone.
  for (const text of [
    '奖品来源',
    '奖品状态已发货',
    `中奖时间${sent.createDate}`,
    `奖品订单${sent.code}`,
    '物流信息SF1409283746512(顺丰速运)',
    '收货人姓名王晓明',
    '收货人电话13800138000',
    '预留地址北京市朝阳区望京街道阜通东大街6号院2号楼1203',
  ]) {
    await expect(card).toContainText(text);
  }
  await expect(card).toContainText('¥ 49.9');
});

test('claimed prizes link to their pack, page and order, or say why they cannot', async ({
  page,
  request,
}) => {
  const { token, prize } = await seeded(page, request, '13800138216');
  const toasts = await recordToasts(page);
  await openAppRoute(page, 'lotto_prize?login=true');
  const base = prize('家居好物大礼包');
  // Each case holds the fields to override, the footer button expected and the check after tapping
  // it. The second and fourth differ in `sysOrderCode` alone: null gives a toast, 'SO1' opens the
  // order. Checks that open another page go back to the detail themselves, because the loop goes
  // back just once more.
  const cases: [Record<string, unknown>, string, (page: Page) => Promise<void>][] = [
    [
      { status: 1, mode: 2, type: 5 },
      '去查看',
      async () => {
        await expect(page.getByRole('main', { name: '礼包详情' })).toContainText(base.name);
        await page.goBack();
      },
    ],
    [
      { status: 1, mode: 1, type: 2, sysOrderCode: null },
      '查看订单',
      () => expect.poll(toasts).toContain('奖品订单号不存在'),
    ],
    [
      { status: 1, mode: 1, type: 3, address: null },
      '查看',
      () => expect.poll(toasts).toContain('暂无描述'),
    ],
    [
      { status: 1, mode: 1, type: 2, sysOrderCode: 'SO1' },
      '查看订单',
      async () => {
        await expect(page.getByRole('main', { name: '订单详情' })).toBeVisible();
        await page.goBack();
      },
    ],
  ];
  for (const [fields, text, then] of cases) {
    // Prepared before the detail opens, so that its load receives the altered prize. The later
    // spread wins: `status: 1` replaces the seeded status, while code and name stay those of
    // `base`.
    await answerNext(request, token, PRIZE_PATHS.detail, { ...base, ...fields });
    await openDetail(page, base.code);
    await expect.poll(() => footerTexts(page)).toEqual([text]);
    await bar(page).getByRole('button', { name: text }).click();
    await then(page);
    await page.goBack();
    // Every case opens the same prize code, so the old detail must be gone first; otherwise the
    // next `openDetail` could find the previous case's region.
    await expect(detailPage(page)).toHaveCount(0);
  }
});

test('a direct claim is sent once, says "领取成功" and the page shows the claimed prize', async ({
  page,
  request,
}) => {
  const { prize } = await seeded(page, request, '13800138217');
  const coupon = prize('12.5元无门槛券');
  const toasts = await recordToasts(page);
  const calls = recordApiCalls(page);
  await openAppRoute(page, detailRoute(coupon.code));
  await expect(detailPage(page).getByText('¥ 12.5')).toBeVisible();
  expect(bodiesTo(calls, PRIZE_PATHS.detail)).toEqual([{ code: coupon.code }]);
  // The delivery is asked for with `orderCode` where the detail uses `code`, though both hold the
  // same value. It is polled because it may go out after the prize is already on screen.
  await expect
    .poll(() => bodiesTo(calls, PRIZE_PATHS.delivery))
    .toEqual([{ orderCode: coupon.code }]);
  const claim = bar(page).getByRole('button', { name: '立即领取' });
  // The claim is held, so the second tap lands while it is awaited.
  const answer = await holdNextCall(page, PRIZE_PATHS.claim);
  await doubleTap(claim);
  answer();
  await expect.poll(toasts).toContain('领取成功');
  await expect(detailPage(page).getByRole('region', { name: '奖品' })).toContainText(
    '奖品状态已领取',
  );
  await expect.poll(() => footerTexts(page)).toEqual(['去使用']);
  // Two taps, one claim. A direct claim sends the code alone, without the receipt fields of a
  // mailed or picked-up prize.
  expect(bodiesTo(calls, PRIZE_PATHS.claim)).toEqual([{ code: coupon.code }]);
  await bar(page).getByRole('button', { name: '去使用' }).click();
  await expect.poll(() => bodiesTo(calls, PRIZE_PATHS.coupon)).toEqual([{ code: 'CT014' }]);
  // `toBeHidden` passes whether the detail is covered by hiding it or removed, unlike the
  // `toHaveCount(0)` used where it has to be gone.
  await expect(detailPage(page)).toBeHidden();
});

test('"转赠好友" sends the gift once, opens its share without the poster, then offers "重新分享"', async ({
  page,
  request,
  context,
}) => {
  // Granted before the page opens, as the test reads the clipboard after tapping "复制".
  await grantClipboard(context);
  const { prize } = await seeded(page, request, '13800138218');
  const apple = prize('阿克苏冰糖心苹果');
  const calls = recordApiCalls(page);
  await openAppRoute(page, detailRoute(apple.code));
  const gift = bar(page).getByRole('button', { name: '转赠好友' });
  const answer = await holdNextCall(page, PRIZE_PATHS.send);
  await doubleTap(gift);
  answer();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('分享到')).toBeVisible();
  // Picks the spans directly inside buttons that contain an image, which leaves out text-only
  // buttons of the sheet. Equality with the whole array is what proves that no poster entry is
  // offered.
  expect(await sheet.locator('button:has(img) > span').allTextContents()).toEqual([
    '微信好友',
    '朋友圈',
    '微博',
    '悦聊',
    '复制',
  ]);
  expect(bodiesTo(calls, PRIZE_PATHS.send)).toEqual([{ code: apple.code }]);
  await sheet.getByRole('button', { name: '复制' }).click();
  // Waiting for the message keeps the read below from running before the page has written the
  // clipboard.
  await expect(page.getByText('复制成功!')).toBeVisible();
  // Checks the part of the text that identifies the gift; the host and any words around the link
  // are left open.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(
    `/forward?orderCode=${apple.code}`,
  );
  await expect.poll(() => footerTexts(page)).toEqual(['重新分享']);
});

test('"线下提取" checks the pick-up person, claims once and closes the detail', async ({
  page,
  request,
}) => {
  const { prize } = await seeded(page, request, '13800138219');
  const coffee = prize('咖啡双杯券');
  const toasts = await recordToasts(page);
  const calls = recordApiCalls(page);
  await openAppRoute(page, detailRoute(coffee.code));
  await bar(page).getByRole('button', { name: '线下提取' }).click();
  const dialog = page.getByRole('region', { name: '请正确填写提货人信息' });
  const name = dialog.getByPlaceholder('请正确输入您的姓名');
  const mobile = dialog.getByPlaceholder('请正确输入您的手机号码');
  // Both fields come prefilled. The test waits for that before clearing them, so a late prefill
  // cannot replace what it types.
  await expect(name).not.toHaveValue('');
  await expect(mobile).toHaveValue(/^1\d{10}$/);
  await name.fill('');
  // This number fits the pattern just above, a 1 and ten more digits, and must still be refused:
  // the dialog's check is stricter than that pattern.
  await mobile.fill('12345678901');
  await dialog.getByRole('button', { name: '确定提取' }).click();
  await expect(dialog.getByText('请输入您的姓名')).toBeVisible();
  await expect(dialog.getByText('请输入正确手机号')).toBeVisible();
  // The refused tap must send nothing, so the single claim expected at the end can come from the
  // double tap alone.
  expect(bodiesTo(calls, PRIZE_PATHS.claim)).toEqual([]);
  await name.fill('李雷');
  await mobile.fill('13800138219');
  const confirm = dialog.getByRole('button', { name: '确定提取' });
  const answer = await holdNextCall(page, PRIZE_PATHS.claim);
  await doubleTap(confirm);
  answer();
  await expect.poll(toasts).toContain('奖品领取成功，请于我的订单内完成使用');
  await expect(detailPage(page)).toHaveCount(0);
  await expect(dialog).toHaveCount(0);
  // A pick-up names a person and phone and sends `receiptType` 1; unlike a mailed prize, it has no
  // `receiptCode`.
  expect(bodiesTo(calls, PRIZE_PATHS.claim)).toEqual([
    { code: coffee.code, receiptMan: '李雷', receiptPhone: '13800138219', receiptType: 1 },
  ]);
});

test('"礼包详情" shows the pack with its numbered items; an item without a coupon says so and stays', async ({
  page,
  request,
}) => {
  const { prize } = await seeded(page, request, '13800138229');
  const pack = prize('家居好物大礼包');
  const toasts = await recordToasts(page);
  // The pack route takes two different codes of the same prize: `prizeCode` for the pack and
  // `code` as the order.
  await openAppRoute(page, `lotto_prize_pack?prizeCode=${pack.prizeCode}&orderCode=${pack.code}`);
  const screen = page.getByRole('main', { name: '礼包详情' });
  await expect(screen.getByRole('region', { name: '礼包' })).toContainText('¥ 246.9元');
  const rows = screen.getByRole('list', { name: '礼包内容' }).getByRole('button');
  // Given an array, `toHaveText` checks the number and order of the rows too. Each string is the
  // running number, the item name and the button label joined together.
  await expect(rows).toHaveText([
    '1 .日式釉下彩陶瓷餐具套装去使用',
    '2 .新疆长绒棉毛巾去使用',
    '3 .竹纤维加厚浴巾去使用',
  ]);
  await rows.first().click();
  await expect.poll(toasts).toContain('暂无可用商品');
  // Checked after the toast, when a wrong navigation would have had its chance to start.
  await expect(screen).toBeVisible();
});
