// Transferring a coupon from "我的卡券" against the development backend: the ratio bounds, the
// comparison, one transfer per confirmation, the share sheet after success, and the fault pass.
import type { APIRequestContext, Page } from '@playwright/test';
import {
  EXPIRED_LOGIN,
  FAILED_REQUEST_ERRORS,
  HTTP_500,
  MALFORMED,
  OFFLINE,
  refusal,
  runFaultPass,
  SLOW,
} from './fault_pass.ts';
import { expect, test } from './fixtures.ts';
import { signInWithProfile } from './my_account_support.ts';
import { openRoute } from './open_route.ts';
import {
  forgiveConsoleErrors,
  openRootPage,
  recordApiCalls,
  recordToasts,
  type ApiCall,
} from './shell_support.ts';

/**
 * Compared whole with each recorded call's path, query included, so a changed group or version
 * would leave `transfers` empty. The fault pass and the posted fault below name the same path.
 */
const TRANSFER = '/promotion/CouponUserService/transfer?group=promotion&version=1.0.0';

const coupons = (page: Page) => page.getByRole('main', { name: '我的卡券' });
const card = (page: Page, name: string) => coupons(page).getByRole('article', { name });
const dialog = (page: Page) => page.getByRole('dialog', { name: '确认转赠' });
const field = (page: Page) => dialog(page).getByRole('textbox', { name: '面值保留比例' });
const shareTargets = (page: Page) => page.getByTestId('share-targets');
/**
 * Keeps the calls in the order recorded, so `at(-1)` is the newest transfer and the length counts
 * the sends.
 */
const transfers = (calls: readonly ApiCall[]) => calls.filter((call) => call.path === TRANSFER);

/** Launches signed in as `mobile` on "我的卡券"; the token. */
async function openCoupons(page: Page, request: APIRequestContext, mobile: string) {
  // The login has to exist before the root page opens, because the coupon route is opened on top
  // of a signed-in app.
  const token = await signInWithProfile(page, request, mobile);
  await openRootPage(page);
  await openRoute(page, 'user_coupon?login=true');
  // Holds the helper back until the list is drawn. A transferred coupon leaves the list, so the
  // nine fit a user who has passed nothing on yet; the three tests each sign in with a mobile of
  // their own.
  await expect(coupons(page).getByRole('article')).toHaveCount(9);
  return token;
}

/**
 * `ratio` is the value the dialog starts with, not one to type. Waiting for it makes sure the
 * field is filled in before a test edits it.
 */
async function openDialog(page: Page, name: string, ratio: string) {
  await card(page, name).getByRole('button', { name: '转赠' }).click();
  await expect(field(page)).toHaveValue(ratio);
}

/**
 * The spread must match as a whole, the transferred value only be contained. At 20 % of a ￥10
 * coupon the spread is ￥2.0 and the friend gets ￥8.0.
 */
async function expectComparison(page: Page, spread: string, transferred: string) {
  const compared = dialog(page).getByRole('group', { name: '面值对比' });
  await expect(compared.getByLabel('面值差')).toHaveText(spread);
  await expect(compared.getByRole('figure', { name: '转赠优惠券' })).toContainText(transferred);
}

test('the ratio stays within the bounds, the comparison follows it, one transfer opens the share', async ({
  page,
  request,
  context,
}) => {
  // Two transfers, the clipboard and the stored detail in one run take more than Playwright's
  // default of 30 seconds may allow.
  test.setTimeout(60_000);
  // Without the read permission the page could not hand the copied link back to the test through
  // `navigator.clipboard`.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const toasts = await recordToasts(page);
  await openCoupons(page, request, '13800138017');
  const calls = recordApiCalls(page);

  // The 29 %–57 % template fills its lower bound exactly.
  await openDialog(page, '手冲咖啡体验课到店9折券', '29');
  // 29 % of 9 is 2.61, shown as 2.7. For a "折" coupon the spread is added, 9 + 2.7 = 11.7, while
  // the ￥ coupon below has it taken off, 10 - 1.0 = 9.0.
  await expectComparison(page, '2.7折', '11.7折');
  await field(page).fill('60');
  // 60 lies above the 57 % bound, so the field shows 29 again.
  await expect(field(page)).toHaveValue('29');
  await dialog(page).getByRole('button', { name: '取消' }).click();
  await expect(dialog(page)).toHaveCount(0);

  await openDialog(page, '便携漱口水单品立减10元券', '10');
  const compared = dialog(page).getByRole('group', { name: '面值对比' });
  await expect(compared.getByRole('figure', { name: '原优惠券' })).toContainText('￥10');
  await expectComparison(page, '￥1.0', '￥9.0');
  await field(page).fill('31');
  await expect(field(page)).toHaveValue('10');
  // A point is no digit: the edit is not taken, and the message says why.
  await field(page).fill('20');
  await field(page).fill('20.5');
  await expect(field(page)).toHaveValue('20');
  // Unlike a value above the upper bound, 5 is followed through to the confirm button: the dialog
  // must stay open and no transfer go out.
  await field(page).fill('5');
  await dialog(page).getByRole('button', { name: '确认转赠' }).click();
  await expect(dialog(page)).toBeVisible();
  await field(page).fill('20');
  await expectComparison(page, '￥2.0', '￥8.0');
  // Covers the cancelled dialog as well as the refused ratio, as calls are recorded since the
  // coupons were opened.
  expect(transfers(calls)).toHaveLength(0);

  // Two quick taps; the comparison with a one-element list below fails if both are sent.
  await dialog(page).getByRole('button', { name: '确认转赠' }).dblclick();
  await expect(shareTargets(page).getByRole('button')).toHaveCount(5);
  await expect(dialog(page)).toHaveCount(0);
  await expect(card(page, '便携漱口水单品立减10元券')).toHaveCount(0);
  // The field holds whole percents, the request a fraction: 20 becomes 0.2.
  expect(transfers(calls).map((call) => call.body)).toEqual([
    { code: expect.stringMatching(/^UC/), holdRatio: 0.2 },
  ]);
  // The code that was sent must come back in the copied link, which ties the share sheet to this
  // very coupon.
  const code = (transfers(calls)[0]!.body as { code: string }).code;
  await shareTargets(page).getByRole('button', { name: '复制' }).click();
  // Copying is asynchronous, so the clipboard is polled instead of read once.
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toContain(`/couponReceive?couponCode=${code}&tempCode=CT016`);

  // A coupon received through a transfer passes on whole.
  await page.getByTestId('yy-dialog').getByRole('button', { name: '取消' }).click();
  await expect(shareTargets(page)).toHaveCount(0);
  await openDialog(page, '益生菌牙膏满30减6元券', '0');
  await field(page).click();
  await expect.poll(toasts).toContain('该券无法操作面值保留');
  // The exact list in order: one message for 60, one for 31, one for 20.5, one for 5, then the
  // copy and the locked field. A repeated or additional message fails here.
  expect(await toasts()).toEqual([
    '不得高于面值保留上限:57.0%',
    '不得高于面值保留上限:30.0%',
    '面值保留比例只能输入整数',
    '不得低于面值保留下限:10.0%',
    '复制成功!',
    '该券无法操作面值保留',
  ]);
  await dialog(page).getByRole('button', { name: '确认转赠' }).click();
  await expect(dialog(page)).toHaveCount(0);
  expect(transfers(calls).at(-1)?.body).toMatchObject({ holdRatio: 0 });
  await page.getByTestId('yy-dialog').getByRole('button', { name: '取消' }).click();
  await expect(shareTargets(page)).toHaveCount(0);

  // The transfer's detail shows the values the dialog previewed.
  await openRoute(page, 'user_coupon_given?login=true');
  const given = page.getByRole('main', { name: '我的转赠' });
  await given
    .getByRole('article', { name: '便携漱口水单品立减10元券' })
    .click({ position: { x: 20, y: 20 } });
  const stored = page
    .getByRole('main', { name: '转赠详情' })
    .getByRole('group', { name: '面值对比' });
  // The stored value is written without the decimal the dialog shows: ￥2 against ￥2.0.
  await expect(stored.getByLabel('面值差')).toHaveText('￥2');
  await expect(stored.getByRole('figure', { name: '转赠优惠券' })).toContainText('￥8');
});

test('a failing transfer gives one message each, keeps the dialog and the ratio, sends once', async ({
  page,
  request,
  consoleErrors,
}) => {
  const toasts = await recordToasts(page);
  // Installed before the launch, so that the timers the app starts run on the clock moved forward
  // below.
  await page.clock.install();
  const token = await openCoupons(page, request, '13800138019');
  // Past the launch's push registration, so that no failure of its own comes in between.
  await page.clock.fastForward(3000);
  await openDialog(page, '便携漱口水单品立减10元券', '10');
  await field(page).fill('20');
  // The dialog is opened and filled once, outside the pass. Each failure must therefore leave it
  // usable for the next trigger, and the expired login comes last.
  await runFaultPass({
    page,
    request,
    scope: { token },
    toasts,
    path: TRANSFER,
    kinds: [OFFLINE, HTTP_500, SLOW, MALFORMED, refusal('该券已转赠'), EXPIRED_LOGIN],
    trigger: () => dialog(page).getByRole('button', { name: '确认转赠' }).click(),
    async kept() {
      await expect(dialog(page)).toBeVisible();
      await expect(field(page)).toHaveValue('20');
      await expect(shareTargets(page)).toHaveCount(0);
    },
  });
  forgiveConsoleErrors(consoleErrors, FAILED_REQUEST_ERRORS);
});

test('a transfer the backend took opens the share sheet whatever data its answer carries', async ({
  page,
  request,
}) => {
  const toasts = await recordToasts(page);
  const token = await openCoupons(page, request, '13800138744');
  await openDialog(page, '便携漱口水单品立减10元券', '10');
  await field(page).fill('20');
  // With `afterHandling` the backend really carries out the transfer and only its answer is
  // replaced, here by a success whose data is just `true`. It applies to one call of this token.
  await request.post('/__dev/faults', {
    data: {
      path: TRANSFER,
      times: 1,
      token,
      afterHandling: true,
      envelope: {
        header: { code: 0, success: true, message: '处理成功' },
        body: { code: 100, success: true, message: '处理成功', data: true },
      },
    },
  });
  await dialog(page).getByRole('button', { name: '确认转赠' }).click();
  await expect(shareTargets(page).getByRole('button')).toHaveCount(5);
  await expect(dialog(page)).toHaveCount(0);
  // The card is gone because the transfer did happen, although the answer said nothing about the
  // coupon.
  await expect(card(page, '便携漱口水单品立减10元券')).toHaveCount(0);
  expect(await toasts()).toEqual([]);
});
