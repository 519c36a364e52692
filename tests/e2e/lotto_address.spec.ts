// The prize address form against the development backend: the default address prefilled, a claim
// with it unchanged, an edited address saved before the claim, the checks of "确定邮寄", the
// region row before its table has loaded, and an address chosen from the address book.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import {
  LOTTO_PATHS,
  PRIZE_PATHS,
  answerOf,
  detailPage,
  footerTexts,
  type SeededPrize,
} from './lotto_support.ts';
import { holdNextCall } from './held_calls.ts';
import { openAppRoute } from './order_support.ts';
import { doubleTap, recordApiCalls, recordToasts, signInBeforeLaunch } from './shell_support.ts';

const SAVE = '/logistics/UserAddressService/save?group=logistics&version=1.0.0';
const LATEST = '/logistics/UserAddressService/findByTag?group=logistics&version=1.0.0';
/**
 * Matches the path exactly, query string included, and keeps the recorded order. An empty array
 * means that no such call was recorded, so each test starts the recorder before the step it wants
 * to see.
 */
const bodiesTo = (calls: ReturnType<typeof recordApiCalls>, path: string) =>
  calls.filter((call) => call.path === path).map((call) => call.body);
// The address book is titled "收货地址" too.
const form = (page: Page) =>
  page.getByRole('main', { name: '收货地址' }).filter({ hasText: '请输入邮寄地址：' });
/**
 * Searches inside the form, because the address book carries the same page title and must not
 * supply a field.
 */
const field = (page: Page, name: string) => form(page).getByRole('textbox', { name });

/**
 * The keys the tests read of the default address: `code` is compared with the `receiptCode` of a
 * claim, the others with what the form or the order shows.
 */
interface Address {
  readonly code: string;
  readonly name: string;
  readonly mobile: string;
  readonly address: string;
  readonly districtName: string;
}

/** Signs in, opens the detail of the seeded mail prize `name` and its "立即领取". */
async function openForm(
  page: Page,
  request: Parameters<typeof signInBeforeLaunch>[1],
  mobile: string,
  name = '阿克苏冰糖心苹果',
) {
  // Signing in comes first because both direct requests below need the token.
  const token = await signInBeforeLaunch(page, request, mobile);
  const prizes = await answerOf<SeededPrize[]>(request, token, LOTTO_PATHS.prizes, {
    currentPage: 1,
  });
  // Read before the form opens, so it holds the address as it stood before a test edits or claims
  // anything.
  const latest = await answerOf<Address>(request, token, LATEST, {});
  // The `!` has no effect at run time: if the seeds lack this name, the next line throws on
  // `prize.code`.
  const prize = prizes.find((candidate) => candidate.name === name)!;
  await openAppRoute(page, `lotto_prize_detail?code=${prize.code}`);
  await detailPage(page).getByRole('button', { name: '立即领取' }).click();
  // Retries until the default name has been filled in. Callers type or submit right after this
  // returns, so without the wait they could act on a form that is still empty.
  await expect(field(page, '收货人')).toHaveValue(latest.name);
  return { token, prize, latest };
}

test('an untouched form claims with the prefilled address, saves nothing, closes and the detail reloads', async ({
  page,
  request,
}) => {
  const calls = recordApiCalls(page);
  const toasts = await recordToasts(page);
  const { prize, latest } = await openForm(page, request, '13800138220');
  await expect(field(page, '手机号码')).toHaveValue(latest.mobile);
  await expect(field(page, '详细地址')).toHaveValue(latest.address);
  await expect(form(page)).toContainText(latest.districtName);
  // Comparing the whole array fixes the order of the buttons and rules out a further one.
  // `allTextContents` reads once without retrying, which is enough here because `openForm` has
  // already waited for the form.
  expect(await form(page).getByRole('navigation').getByRole('button').allTextContents()).toEqual([
    '线下提取',
    '确定邮寄',
  ]);
  const send = form(page).getByRole('button', { name: '确定邮寄' });
  // The claim is held, so the second tap lands while it is awaited.
  const answer = await holdNextCall(page, PRIZE_PATHS.claim);
  await doubleTap(send);
  answer();
  await expect.poll(toasts).toContain('填写成功');
  await expect(form(page)).toHaveCount(0);
  // A single element shows that the double tap sent one claim. `receiptType` is 0 for a mailed
  // prize, where the pick-up claim in the prize detail tests sends 1.
  expect(bodiesTo(calls, PRIZE_PATHS.claim)).toEqual([
    { code: prize.code, receiptCode: latest.code, receiptType: 0 },
  ]);
  // Read after the form has closed and the claim is recorded, so a save sent ahead of the claim
  // would already be in the list.
  expect(bodiesTo(calls, SAVE)).toEqual([]);
  // Polled, because the new footer appears once the detail has reloaded, some time after the form
  // is gone.
  await expect.poll(() => footerTexts(page)).toEqual(['查看订单']);

  // The claim made an order of the prize, mailed to that address.
  await detailPage(page).getByRole('button', { name: '查看订单' }).click();
  const order = page.getByRole('main', { name: '订单详情' });
  await expect(order.getByRole('region', { name: '订单状态' })).toContainText('待发货');
  await expect(order).toContainText(prize.name);
  await expect(order).toContainText(latest.name);
  await expect(order).toContainText(latest.address);
});

test('an edited address is saved with the nine keys, then claimed with the saved code', async ({
  page,
  request,
}) => {
  const calls = recordApiCalls(page);
  const { prize, latest } = await openForm(page, request, '13800138221');
  await field(page, '收货人').fill('韩梅梅');
  await form(page).getByRole('button', { name: '确定邮寄' }).click();
  await expect(form(page)).toHaveCount(0);
  const [saved] = bodiesTo(calls, SAVE) as Record<string, unknown>[];
  // `toEqual` accepts no additional key with a value, so the body is limited to these nine. `code`
  // is null although the default address has one: the edit is sent as a new address. `level` and
  // `adcode` are checked as strings, since `Address` has no value to compare them with.
  expect(saved).toEqual({
    address: latest.address,
    code: null,
    districtName: latest.districtName,
    level: expect.any(String),
    adcode: expect.any(String),
    name: '韩梅梅',
    mobile: latest.mobile,
    status: null,
    defaultAddress: null,
  });
  const [claim] = bodiesTo(calls, PRIZE_PATHS.claim) as Record<string, unknown>[];
  expect(claim).toMatchObject({ code: prize.code, receiptType: 0 });
  // The claim must carry the code the save returned. The pattern on the next line could also fit
  // the default address's code, so this inequality is what tells the two apart.
  expect(claim!.receiptCode).not.toBe(latest.code);
  expect(claim!.receiptCode).toMatch(/^AD/);
});

test('"确定邮寄" checks each field, and the region row waits for its table', async ({
  page,
  request,
}) => {
  // The no-op gives the variable a callable value for the compiler. A Promise executor runs
  // synchronously, so the real `resolve` has replaced it before the route below is registered.
  let releaseTable = () => {};
  const tableHeld = new Promise<void>((resolve) => (releaseTable = resolve));
  // Registered before the app launches, so that the table cannot load early. Matching requests all
  // wait on the same promise: one release lets them through, and later ones pass without delay.
  await page.route('**/assets/address/address.json', async (route) => {
    await tableHeld;
    await route.continue();
  });
  const calls = recordApiCalls(page);
  const toasts = await recordToasts(page);
  await openForm(page, request, '13800138222');
  await form(page).getByText('所在地区').click();
  await expect.poll(toasts).toContain('区域数据加载中，请稍后...');
  releaseTable();
  await field(page, '收货人').fill('');
  // Eleven digits like a valid number but beginning with 12, so a check of the length alone would
  // let it pass.
  await field(page, '手机号码').fill('12800138222');
  await field(page, '详细地址').fill('');
  await form(page).getByRole('button', { name: '确定邮寄' }).click();
  // The three messages follow from one tap, so the checks must not stop at the first bad field.
  for (const message of ['请输入您的姓名', '请输入正确手机号', '请输入正确的收货地址']) {
    await expect(form(page).getByText(message)).toBeVisible();
  }
  expect(bodiesTo(calls, PRIZE_PATHS.claim)).toEqual([]);
  expect(bodiesTo(calls, SAVE)).toEqual([]);
});

test('an address from "使用其它地址" fills the form with its region', async ({ page, request }) => {
  await openForm(page, request, '13800138223', '家居好物大礼包');
  // This prize can be mailed but not picked up, so the "线下提取" button seen in the first test is
  // missing here.
  expect(await form(page).getByRole('navigation').getByRole('button').allTextContents()).toEqual([
    '确定邮寄',
  ]);
  await form(page).getByRole('button', { name: '使用其它地址' }).click();
  // The inverse of the filter in `form`: both pages have the same title, and the prompt text tells
  // them apart.
  const book = page
    .getByRole('main', { name: '收货地址' })
    .filter({ hasNotText: '请输入邮寄地址：' });
  // Several entries may contain this region, and a click on a locator with more than one match
  // fails, hence `first()`.
  await book.getByText('上海市上海市浦东新区').first().click();
  await expect(field(page, '收货人')).toHaveValue('王小明');
  await expect(field(page, '手机号码')).toHaveValue('13912345678');
  await expect(form(page)).toContainText('上海市上海市浦东新区');
});
