// The wallet's monthly lists against the development backend: bills with their totals, type and
// detail, withdrawal records with their detail and payouts, expected income, and the month picker.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { Finger } from './gallery/gallery.ts';
import { holdNextCall } from './held_calls.ts';
import { openRoute } from './open_route.ts';
import { recordApiCalls, type ApiCall } from './shell_support.ts';
import { account, answerFor, openWallet, walletTab } from './wallet_support.ts';

/**
 * Each path carries its query string, because `bodiesTo` compares whole paths with `===`; a
 * different group or version would match no call, and a check for an empty list would then pass by
 * mistake. `INCOME_SUM` is written out since `account()` fills in the account group, not the
 * activity one.
 */
const BILLS = account('AccountBalanceFundEventLogService/bookList');
const BILL_SUMS = account('AccountBalanceFundEventLogService/sumList');
const RECORDS = account('WithdrawBookService/withdrawPage');
const RECORD_TOTALS = account('WithdrawBookService/countWithdraw');
const INCOME = account('BrokerIncomeUserService/findMy');
const INCOME_SUM = '/activity/BrokerIncomeUserService/sumMyIncomeNew?group=activity&version=1.0.0';
const MARCH = '2024-03-01 00:00:00';

/**
 * Gives the request bodies in the order they were recorded, counted from the moment
 * `recordApiCalls` ran. Where a test starts its recorder thus decides whether the first load is
 * among them.
 */
const bodiesTo = (calls: readonly ApiCall[], path: string) =>
  calls.filter((call) => call.path === path).map((call) => call.body);
const screenOf = (page: Page, name: string) => page.getByRole('main', { name });
const rows = (screen: Locator) => screen.getByRole('listitem');

/**
 * Needs the wallet tab in front. The locator it gives is looked up again at each use, so it still
 * works after a detail was opened over the screen and closed.
 */
async function openFromTab(page: Page, entry: string, screen: string): Promise<Locator> {
  await walletTab(page).getByRole('button', { name: entry }).click();
  const shown = screenOf(page, screen);
  await expect(shown).toBeVisible();
  return shown;
}

const pickerColumns = (page: Page) => page.getByRole('dialog').locator('.adm-picker-view-column');
const wheelItems = (column: Locator) => column.locator('.adm-picker-view-column-item');

/**
 * The pattern is anchored because a plain text filter matches parts of words: "1月" would also find
 * "11月", and a click on two elements fails. The event is dispatched directly, so the item need not
 * be in the visible part of the wheel.
 */
async function turnTo(column: Locator, text: string): Promise<void> {
  await wheelItems(column)
    .filter({ hasText: new RegExp(`^${text}$`) })
    .dispatchEvent('click');
  // Waits until the wheel has taken the value. `pickMonth` turns the year first, and the months on
  // offer can be cut short by the year: with the clock in March 2024 there are three.
  await expect(column.locator('[data-selected="true"]')).toHaveText(text);
}

/** Picks `year` and `month` (1 to 12) in the month drop-down of `screen`. */
async function pickMonth(page: Page, screen: Locator, year: number, month: number) {
  await screen.getByRole('button', { name: '选择月份' }).click();
  await turnTo(pickerColumns(page).nth(0), `${year}年`);
  await turnTo(pickerColumns(page).nth(1), `${month}月`);
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  // The picker has to be gone before the caller goes on, since `pickerColumns` and later dialog
  // checks look for a dialog anywhere on the page.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** At the end of the list in `screen`, a finger pulls the footer up. */
async function pullUp(page: Page, screen: Locator): Promise<void> {
  // The list is scrolled to its end first, so that the drag pulls the footer instead of scrolling
  // through rows. Reaching the end may already load the next page, so callers must not count on
  // the finger being what sent the call.
  const list = screen.getByTestId('refresher');
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  const box = (await list.boundingBox())!;
  const finger = await Finger.down(page, 180, box.y + box.height - 40);
  await finger.move(-200);
  await finger.up();
}

/** At the top of the list in `screen`, a finger pulls the header down. */
async function pullDown(page: Page, screen: Locator): Promise<void> {
  const list = screen.getByTestId('refresher');
  // Scrolls again on each try, so a list that has moved in the meantime is put back. The drag must
  // start at 0, or it would scroll the rows rather than pull the header.
  await expect
    .poll(() =>
      list.evaluate((element) => {
        element.scrollTo(0, 0);
        return element.scrollTop;
      }),
    )
    .toBe(0);
  const box = (await list.boundingBox())!;
  const finger = await Finger.down(page, 180, box.y + 20);
  await finger.move(40);
  await finger.move(260);
  // The finger lifts once the screen itself says that letting go will refresh; lifting earlier
  // could end the pull without a call.
  await expect(screen.getByText('释放即可完成...')).toBeVisible();
  await finger.up();
}

const billPage = (bills: readonly Record<string, unknown>[]) => bills;
/**
 * `code` is built from the action and the amount, for example `B-PAYMENT_PAY--12.5`, so two bills
 * alike in both would share one. `event` is 1 in every bill, so the plus and minus signs expected
 * in the rows cannot come from it.
 */
const bill = (action: string, actionText: string, opBalance: number, desc: string) => ({
  dateTime: '2024-03-12 09:30:15',
  actionText,
  code: `B-${action}-${opBalance}`,
  action,
  opBalance,
  event: 1,
  refCode: `O-${opBalance}`,
  desc,
});

test.describe('with the clock in March 2024', () => {
  test.beforeEach(async ({ page }) => {
    // Months count from 0 here, so 2 is March. The middle of the month keeps the date in March
    // even if the browser's time zone differs from the runner's. It is set before the launch, so
    // the app reads this date from its start.
    await page.clock.setFixedTime(new Date(2024, 2, 15, 10, 0, 0));
  });

  test('the month drop-down shows 2024-03, every call asks for March, and the wheels stop at this month', async ({
    page,
    request,
  }) => {
    await openWallet(page, request, '13800138050');
    const calls = recordApiCalls(page);
    const bills = await openFromTab(page, '收支明细', '收支明细');
    await expect(bills.getByRole('button', { name: '选择月份' })).toHaveText('2024-03');
    // Comparing the whole array also proves that one call went out. The totals take the month
    // alone, while the list adds its page; the list is then read without waiting, so its call must
    // be out by the time the totals' call is seen.
    await expect.poll(() => bodiesTo(calls, BILL_SUMS)).toEqual([{ queryDate: MARCH }]);
    expect(bodiesTo(calls, BILLS)).toEqual([{ queryDate: MARCH, currentPage: 1 }]);

    await bills.getByRole('button', { name: '选择月份' }).click();
    const [years, months] = [pickerColumns(page).nth(0), pickerColumns(page).nth(1)];
    await expect(wheelItems(years).last()).toHaveText('2024年');
    await expect(wheelItems(months)).toHaveCount(3);
    await expect(wheelItems(months).last()).toHaveText('3月');
    // Cancelling sends nothing, so the list stays at one call. Confirming the month already shown
    // does load again: list and totals both go to two calls.
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(bodiesTo(calls, BILLS)).toHaveLength(1);

    await pickMonth(page, bills, 2024, 3);
    await expect.poll(() => bodiesTo(calls, BILLS)).toHaveLength(2);
    await expect.poll(() => bodiesTo(calls, BILL_SUMS)).toHaveLength(2);
    await page.goBack();

    await page.getByRole('button', { name: '首页', exact: true }).click();
    await openRoute(page, 'treasure_balance_record?login=true');
    await expect(screenOf(page, '提现记录').getByRole('button', { name: '选择月份' })).toHaveText(
      '2024-03',
    );
    // The month travels under different names: `beginMonth` for the record totals and both income
    // calls, `queryDate` for the record list and both bill calls. The value has the same form in
    // each.
    await expect.poll(() => bodiesTo(calls, RECORD_TOTALS)).toEqual([{ beginMonth: MARCH }]);
    expect(bodiesTo(calls, RECORDS)).toEqual([{ currentPage: 1, queryDate: MARCH }]);
    await page.goBack();
    await openRoute(page, 'treasure_income_list?login=true');
    await expect
      .poll(() => bodiesTo(calls, INCOME))
      .toEqual([{ currentPage: 1, beginMonth: MARCH }]);
    // The two sums may go out in either order, and further calls to this path are tolerated.
    await expect
      .poll(() => bodiesTo(calls, INCOME_SUM))
      .toEqual(
        expect.arrayContaining([
          { status: '2', beginMonth: MARCH },
          { status: '9', beginMonth: MARCH },
        ]),
      );
  });
});

test.describe('收支明细', () => {
  test('the totals, the signed rows, the seven types and the detail of income and expense', async ({
    page,
    request,
  }) => {
    const mobile = '13800138051';
    await openWallet(page, request, mobile);
    // Prepared before the screen opens and good for one answer, so the first load uses it up. The
    // pull down at the end of this test therefore gets the backend's own rows.
    await answerFor(
      request,
      mobile,
      BILLS,
      billPage([
        bill('BROKER_INCOME', '赚钱分佣', 12.5, '分享好物获得佣金'),
        bill('PAYMENT_PAY', '余额支付', -12.5, '购买「日用好物」'),
        bill('UNKNOWN_KIND', '其他', 0, '调整'),
      ]),
      1,
      true,
    );
    // The screen adds up the entries: 10 + 1.5 = 11.50 in and 2 + 0.25 = 2.25 out. The amounts
    // differ from the bills' 12.5 on purpose of the check: totals computed from the rows would
    // show other numbers.
    await answerFor(
      request,
      mobile,
      BILL_SUMS,
      [
        { inValue: 10, outValue: 2, action: 'BROKER_INCOME', actionText: '赚钱分佣' },
        { inValue: 1.5, outValue: 0.25, action: 'PAYMENT_PAY', actionText: '余额支付' },
      ],
      1,
      true,
    );
    const bills = await openFromTab(page, '收支明细', '收支明细');
    await expect(bills.getByText('总收入：￥11.50    总支出：￥2.25')).toBeVisible();
    await expect(rows(bills)).toHaveCount(3);
    await expect(rows(bills).nth(0)).toContainText('+12.50');
    await expect(rows(bills).nth(1)).toContainText('-12.50');
    // Zero is the edge case: the row has no plus sign, and its detail, opened further down, reads
    // as an expense.
    await expect(rows(bills).nth(2)).toContainText('0.00');
    await expect(rows(bills).nth(2)).not.toContainText('+');

    await bills.getByRole('button', { name: '选择分类' }).click();
    const sheet = page.getByRole('list', { name: '全部分类' });
    await expect(sheet.getByRole('button')).toHaveText([
      '全部',
      '余额支付',
      '用户提现',
      '赚钱分佣',
      '活动红包',
      '余额退款',
      '转赠回报',
    ]);
    await expect(sheet.getByRole('button', { pressed: true })).toHaveText('全部');
    // Clicks near the corner of the mask, because the default click in the middle could land on
    // the sheet. No type is chosen, so the list stays as it was.
    await page.locator('.adm-mask').click({ position: { x: 20, y: 20 } });

    await rows(bills).nth(0).click();
    const detail = screenOf(page, '收支详情');
    await expect(detail.getByText('已入账')).toBeVisible();
    await expect(detail.getByText('入账时间')).toBeVisible();
    await expect(detail.getByText('+12.50')).toBeVisible();
    await expect(detail.getByTestId('bill-icon').locator('img:visible')).toHaveCount(1);
    await page.goBack();
    await rows(bills).nth(2).click();
    await expect(detail.getByText('已支出')).toBeVisible();
    await expect(detail.getByText('支出时间')).toBeVisible();
    await expect(detail.getByTestId('bill-icon').locator('img')).toHaveCount(0);
    await page.goBack();
    await expect(detail).toHaveCount(0);
    // A pull down keeps the rows shown until page 1 arrives; it does not ask for the totals.
    const calls = recordApiCalls(page);
    // The hold must be in place before the pull. While the answer is held back, the old row "调整"
    // has to stay visible; after `answer()` it goes, as the prepared answer is spent.
    const answer = await holdNextCall(page, BILLS);
    await pullDown(page, bills);
    await expect
      .poll(() => bodiesTo(calls, BILLS))
      .toEqual([{ queryDate: expect.any(String), currentPage: 1 }]);
    await expect(rows(bills).nth(2)).toContainText('调整');
    answer();
    await expect(rows(bills).filter({ hasText: '调整' })).toHaveCount(0);
    expect(bodiesTo(calls, BILL_SUMS)).toEqual([]);
    await expect(bills.getByText('总收入：￥11.50    总支出：￥2.25')).toBeVisible();
  });

  test('pages through a month to "没有更多数据", and a new type pages again', async ({
    page,
    request,
  }) => {
    await openWallet(page, request, '13800138052');
    const calls = recordApiCalls(page);
    const bills = await openFromTab(page, '收支明细', '收支明细');
    const now = new Date();
    // Day 1 avoids spilling over from a 31st into the wrong month, and January works too: `new
    // Date(2025, -1, 1)` is 1 December 2024. `pickMonth` counts from 1, hence the `+ 1` below.
    const last = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    await pickMonth(page, bills, last.getFullYear(), last.getMonth() + 1);
    await expect(rows(bills)).toHaveCount(10);
    await pullUp(page, bills);
    await expect(bills.getByTestId('refresh-footer')).toContainText('没有更多数据');
    await expect(rows(bills)).not.toHaveCount(10);
    const paged = bodiesTo(calls, BILLS).map(
      (body) => (body as { currentPage: number }).currentPage,
    );
    // The recording also holds the first load of the current month, so just the last two pages are
    // compared. A page 2 asked for twice would give [2, 2] and fail.
    expect(paged.slice(-2)).toEqual([1, 2]);

    await bills.getByRole('button', { name: '选择分类' }).click();
    await page
      .getByRole('list', { name: '全部分类' })
      .getByRole('button', { name: '赚钱分佣' })
      .click();
    await expect(bills.getByRole('button', { name: '选择分类' })).toHaveText('赚钱分佣');
    await expect(page.getByRole('list', { name: '全部分类' })).toBeHidden();
    const incomePages = () =>
      bodiesTo(calls, BILLS)
        .filter((body) => (body as { action?: string }).action === 'BROKER_INCOME')
        .map((body) => (body as { currentPage: number }).currentPage);
    await expect.poll(incomePages).toContain(1);
    await expect(rows(bills).first()).toContainText('赚钱分佣');
    // The list may stand at its end already, which loads page 2 by itself.
    if (!incomePages().includes(2)) await pullUp(page, bills);
    await expect.poll(incomePages).toEqual([1, 2]);
    await expect(bills.getByTestId('refresh-footer')).toContainText('没有更多数据');
  });
});

test.describe('提现记录', () => {
  test('the totals, the rows in every state, and a detail paid out in two payouts', async ({
    page,
    request,
  }) => {
    const mobile = '13800138053';
    await openWallet(page, request, mobile);
    // Two entries share a key, and the later one counts: the screen shows ￥30.00, not 10 or the
    // sum of 40. "提现中" has no entry and reads ￥0.00.
    await answerFor(
      request,
      mobile,
      RECORD_TOTALS,
      [
        { key: 'withdrawValue', value: 10 },
        { key: 'withdrawValue', value: 30 },
      ],
      1,
      true,
    );
    await page.getByRole('button', { name: '首页', exact: true }).click();
    await openRoute(page, 'treasure_balance_record?login=true');
    const records = screenOf(page, '提现记录');
    await expect(records.getByText('提现中：￥0.00   已提现：￥30.00')).toBeVisible();
    const calls = recordApiCalls(page);
    await pullDown(page, records);
    await expect
      .poll(() => bodiesTo(calls, RECORDS))
      .toEqual([{ currentPage: 1, queryDate: expect.any(String) }]);
    // Unlike the bills, a pull down here asks for the totals again.
    await expect.poll(() => bodiesTo(calls, RECORD_TOTALS)).toHaveLength(1);
    await expect(rows(records).first()).toBeVisible();
    await expect(rows(records).first()).toContainText('提现到-中国工商银行0123');
    // These rows come from the backend's own data, so its first page must hold at least one record
    // in each state.
    for (const status of ['审核中', '审核通过', '审核未通过', '提现成功', '提现失败']) {
      await expect(rows(records).filter({ hasText: status }).first()).toBeVisible();
    }

    await rows(records).filter({ hasText: '提现成功' }).first().click();
    const detail = screenOf(page, '提现详情');
    await expect(detail.getByText('提现成功', { exact: true })).toBeVisible();
    for (const label of ['提现金额', '手续费', '预计到账', '到账账户', '申请时间', '审核时间']) {
      await expect(detail.getByText(label, { exact: true })).toBeVisible();
    }
    await expect(detail.getByText('￥30.00')).toBeVisible();
    await expect(detail.getByText('中国工商银行-**** **** **** **** 0123')).toBeVisible();
    await expect(detail.getByText('第1笔')).toBeVisible();
    await expect(detail.getByText('第2笔')).toBeVisible();
    await expect(detail.getByText('提现小贴士')).toBeVisible();
    await page.goBack();

    // A refused withdrawal shows its reason and no payouts; one still under review, opened next,
    // has no review time.
    await rows(records).filter({ hasText: '审核未通过' }).first().click();
    await expect(detail.getByText('收款账户与实名信息不一致')).toBeVisible();
    await expect(detail.getByText('第1笔')).toHaveCount(0);
    await page.goBack();
    await rows(records).filter({ hasText: '审核中' }).first().click();
    await expect(detail.getByText('提现审核中')).toBeVisible();
    await expect(detail.getByText('审核时间')).toHaveCount(0);
  });
});

test.describe('预收明细', () => {
  test('the sums, the explanation, the rows and the detail with "预收单号"', async ({
    page,
    request,
  }) => {
    const mobile = '13800138054';
    await openWallet(page, request, mobile);
    // The price has three decimals to test the cut: 12.345 must show as ￥12.34, where rounding
    // half up would give ￥12.35. Status 3 is what the row shows as "(已到账)".
    await answerFor(
      request,
      mobile,
      INCOME,
      [
        {
          incomeTypeText: '转赠回报',
          code: 'IN-1',
          incomeType: 100,
          remark: '好友领取转赠优惠券的回报',
          price: 12.345,
          orderCode: 'O-9',
          status: 3,
          createDate: '2024-03-01 10:00:00',
        },
      ],
      1,
      true,
    );
    const income = await openFromTab(page, '预收明细', '预收明细');
    // The sums are the backend's own, so the check covers their form, two decimals each, and not
    // their values.
    await expect(income.getByText(/^预收：￥\d+\.\d\d {4}失败：￥\d+\.\d\d$/)).toBeVisible();
    await expect(rows(income).first()).toContainText('(已到账)￥12.34');
    await expect(rows(income).first()).toContainText('转赠回报');

    await income.getByRole('button', { name: '说明' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('预计收入说明');
    await dialog.getByRole('button', { name: '知道了' }).click();
    await expect(dialog).toHaveCount(0);

    await rows(income).first().click();
    const detail = screenOf(page, '预收详情');
    await expect(detail.getByText('预收单号')).toBeVisible();
    await expect(detail.getByText('IN-1')).toBeVisible();
    await expect(detail.getByText('O-9')).toBeVisible();
    await expect(detail.getByText('入账时间')).toHaveCount(0);
  });
});

test('a bill-detail link whose "data" is no JSON shows the error view; an unknown icon draws none', async ({
  page,
  request,
}) => {
  await openWallet(page, request, '13800138055');
  await page.getByRole('button', { name: '首页', exact: true }).click();
  // The value decodes to `{not-json`, which does not parse. No `appBarTitle` can be read from it,
  // and the screen is found under "详情" instead.
  await openRoute(page, 'treasure_bill_detail?login=true&data=%7Bnot-json');
  await expect(screenOf(page, '详情').getByText('加载失败')).toBeVisible();
  await page.goBack();
  // Encoding matters for the plus in `+1.00`, which a query string may otherwise turn into a
  // space. The tags in the title must appear as plain text: rendered as markup, the text would be
  // just "标题" and the check below would fail.
  const data = encodeURIComponent(
    JSON.stringify({
      title: '<b>标题</b>',
      appBarTitle: '收支详情',
      money: '+1.00',
      iconAssets: 'https://example.com/x.png',
    }),
  );
  await openRoute(page, `treasure_bill_detail?login=true&data=${data}`);
  const detail = screenOf(page, '收支详情');
  await expect(detail.getByText('<b>标题</b>')).toBeVisible();
  await expect(detail.getByTestId('bill-icon').locator('img')).toHaveCount(0);
});
