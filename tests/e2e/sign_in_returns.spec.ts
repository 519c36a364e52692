// A sign-in asked for in the middle of a journey returns to the page that asked for it, with what
// the user had chosen or typed: a step that needs a signed-in user (buy, receive, share, a friend's
// coupon link), and an expired login met while a form is filled in. Another user signing in after
// an ended login sees none of the pages opened for the first.
import type { APIRequestContext, Page } from '@playwright/test';
import { goodsSubmit } from '../../src/features/goods/goods_routes.ts';
import { loginPage, signInOnLoginPage } from './account_support.ts';
import { backendUser, transferAccept, transferLink } from './coupon_link_support.ts';
import {
  centre,
  CENTRE_PATHS,
  giveCard,
  givePane,
  offerCard,
  receivePane,
} from './coupon_centre_support.ts';
import { reloginDialog } from './fault_pass.ts';
import { expect, test } from './fixtures.ts';
import {
  chip,
  countField,
  detailScreen,
  detailShown,
  openSkuSheet,
  SHOWCASE,
  skuSheet,
  topRoute,
} from './goods_detail_support.ts';
import { openMyTab } from './my_account_support.ts';
import { openRoute } from './open_route.ts';
import {
  openRootPage,
  recordApiCalls,
  recordToasts,
  signInBeforeLaunch,
  type ApiCall,
} from './shell_support.ts';

/**
 * Both paths are written without the `/api` prefix but with their query, the same form in which
 * `recordApiCalls` keeps a path.
 */
const TOKEN_PATH = '/order/OrderService/currentToken?group=order&version=1.0.0';
const FEEDBACK_PATH = '/operation/FeedbackService/insertFeedback?group=operation&version=1.0.0';
/**
 * The refusal stands in the header and in the body alike; this is the complete answer the injected
 * fault gives in place of the real one.
 */
const EXPIRED = {
  header: { code: 15, success: false, message: '需要登录' },
  body: { code: 15, success: false, message: '需要登录' },
};

/**
 * These helpers build locators, which look the element up anew at each use, so they work the same
 * before the sign-in and after the return.
 */
const checkout = (page: Page) => page.getByRole('main', { name: '填写订单' });
const feedback = (page: Page) => page.getByRole('main', { name: '意见反馈' });
const note = (page: Page) => checkout(page).getByRole('textbox', { name: '留言' });
const described = (page: Page) => feedback(page).getByPlaceholder('请描述下您的建议或问题');
/**
 * The path must match in full, query included. The recorded list keeps growing while the test
 * runs, so a count is only a snapshot; callers poll when they expect a call to arrive.
 */
const sent = (calls: readonly ApiCall[], path: string) =>
  calls.filter((call) => call.path === path).length;

/** Opens the showcase goods signed out and chooses its "快充版" in the SKU sheet, left open. */
async function chooseFastCharging(page: Page): Promise<void> {
  await openRoute(page, SHOWCASE);
  await detailShown(page);
  await openSkuSheet(page);
  await chip(page, '版本', '快充版').click();
  // The summary also names 月光白, which nothing here taps. Waiting for it makes sure the choice has
  // taken effect before a caller goes on.
  await expect(skuSheet(page).getByText('已选：月光白 快充版')).toBeVisible();
}

/**
 * One journey runs as `start`, `trigger`, the sign-in, then `back`. `back` has to check the
 * restored state first and only then repeat the tap, because the repeated tap moves the page on.
 */
interface Journey {
  readonly name: string;
  readonly mobile: string;
  /** Brings the user to the step, signed out; what the page holds then. */
  readonly start: (page: Page) => Promise<void>;
  /** The tap that asks for the sign-in. */
  readonly trigger: (page: Page) => Promise<void>;
  /** Back on the page, as it was left; the step now goes on. */
  readonly back: (page: Page, calls: readonly ApiCall[]) => Promise<void>;
}

/**
 * Each journey signs in with a phone number of its own, so what one user receives or shares does
 * not carry over into another journey.
 */
const SIGNED_OUT_STEPS: readonly Journey[] = [
  {
    name: '"立即购买" with a SKU and a count chosen',
    mobile: '13800138630',
    async start(page) {
      await chooseFastCharging(page);
      // The count is clamped to the stock, which comes after the SKU.
      await expect(skuSheet(page).getByText(/^剩余[1-9]\d*件$/)).toBeVisible();
      // The stock pattern above accepts 剩余12件 but not 剩余0件. With a stock of 1 the field would be
      // clamped to 1, and the next check would catch it.
      await countField(page).fill('2');
      await expect(countField(page)).toHaveValue('2');
    },
    trigger: (page) => skuSheet(page).getByRole('button', { name: '立即购买' }).click(),
    async back(page) {
      await expect(skuSheet(page).getByText('已选：月光白 快充版')).toBeVisible();
      await expect(chip(page, '版本', '快充版')).toHaveAttribute('aria-pressed', 'true');
      await expect(countField(page)).toHaveValue('2');
      await skuSheet(page).getByRole('button', { name: '立即购买' }).click();
      // The route is polled because it changes some time after the tap. It must carry both choices
      // made before the sign-in: the SKU as `goodsSpec` and the count as `goodsNum=2`. The pattern
      // ends at an `&`, so the parameters after it are left open.
      await expect
        .poll(() => topRoute(page))
        .toMatch(/^goods_submit\?login=true&goodsCode=G039&goodsSpec=G039-A1-B2&goodsNum=2&/);
      await expect(checkout(page)).toBeVisible();
    },
  },
  {
    name: 'sharing a goods to earn, with a SKU chosen',
    mobile: '13800138631',
    async start(page) {
      await chooseFastCharging(page);
      // With the sheet closed, the choice shows only on the page's 选择 row, and that row is what is
      // compared again after the return.
      await skuSheet(page).getByRole('button', { name: '关闭' }).click();
      await expect(detailScreen(page).getByRole('button', { name: '选择' })).toContainText(
        '快充版',
      );
    },
    trigger: (page) => detailScreen(page).getByRole('button', { name: '登录赚钱' }).click(),
    async back(page) {
      await expect(detailScreen(page).getByRole('button', { name: '选择' })).toContainText(
        '快充版',
      );
      // The button read 登录赚钱 while signed out; its new label shows that the page has taken in the
      // login as well as kept the choice.
      await expect(detailScreen(page).getByRole('button', { name: /预计赚$/ })).toBeVisible();
    },
  },
  {
    name: 'receiving a coupon of the coupon centre',
    mobile: '13800138632',
    async start(page) {
      await openRoute(page, 'coupon_center_main');
      await expect(offerCard(receivePane(page), '全场满199减30元券')).toBeVisible();
    },
    trigger: (page) =>
      offerCard(receivePane(page), '全场满199减30元券')
        .getByRole('button', { name: '立即领取' })
        .click(),
    async back(page, calls) {
      const offer = offerCard(receivePane(page), '全场满199减30元券');
      // Recording began before the first tap, so zero means that neither that tap nor the return
      // received the coupon by itself. The user has to tap again, and that tap sends exactly one
      // call.
      expect(sent(calls, CENTRE_PATHS.receive)).toBe(0);
      await offer.getByRole('button', { name: '立即领取' }).click();
      await expect.poll(() => sent(calls, CENTRE_PATHS.receive)).toBe(1);
    },
  },
  {
    name: 'sharing a give-away coupon from the centre\'s "送券"',
    mobile: '13800138633',
    async start(page) {
      await openRoute(page, 'coupon_center_main');
      // `last()` picks the final navigation inside the centre, so a button of the same name in an
      // earlier one is not hit.
      await centre(page)
        .getByRole('navigation')
        .last()
        .getByRole('button', { name: '送券' })
        .click();
      await expect(giveCard(givePane(page), '好友专享9折券')).toBeVisible();
    },
    trigger: (page) => giveCard(givePane(page), '好友专享9折券').click(),
    async back(page, calls) {
      await expect(givePane(page)).toBeVisible();
      // The centre must come back on the 送券 pane the user had picked, and the marked tab proves it
      // beyond the pane being visible.
      await expect(
        centre(page).getByRole('navigation').last().getByRole('button', { name: '送券' }),
      ).toHaveAttribute('aria-current', 'page');
      // The share, too, must not go out by itself after the sign-in; the count is taken before the
      // second tap for that reason.
      expect(sent(calls, CENTRE_PATHS.newShare)).toBe(0);
      await giveCard(givePane(page), '好友专享9折券').click();
      await expect.poll(() => sent(calls, CENTRE_PATHS.newShare)).toBe(1);
    },
  },
];

for (const step of SIGNED_OUT_STEPS) {
  test(`signed out, ${step.name} signs in and returns to it`, async ({ page }) => {
    await openRootPage(page);
    await step.start(page);
    // Attached after `start`, so the calls made while the page was being prepared stay out of the
    // counts that `back` checks.
    const calls = recordApiCalls(page);
    await step.trigger(page);
    await signInOnLoginPage(page, step.mobile);
    // A hidden home tab shows that the sign-in led back to the page above the root and did not
    // drop the user on the root page.
    await expect(page.getByRole('main', { name: '首页' })).toBeHidden();
    await step.back(page, calls);
  });
}

test("a friend's coupon link opened signed out asks for the sign-in once, quietly, and comes back to the coupon", async ({
  page,
  request,
}) => {
  // The giver acts through the backend alone, so the page itself stays signed out while the link
  // is made.
  const giver = await backendUser(request, '13800138634');
  const { link } = await transferLink(giver, 'CT002', 0.5);
  const toasts = await recordToasts(page);
  await openRootPage(page);
  // Recording starts after the launch and before the link is opened, so the check below sees what
  // the link itself asked for.
  const calls = recordApiCalls(page);
  await openRoute(page, link);

  await expect(loginPage(page)).toBeVisible();
  // Once the login page is up, no promotion call may have gone out: signed out, the coupon is not
  // even looked up.
  expect(calls.map((call) => call.path).filter((path) => path.startsWith('/promotion/'))).toEqual(
    [],
  );
  // Back without signing in: the coupon waits for the sign-in, and asks for nothing more.
  await page.goBack();
  // The login page must stay closed after going back. From here it opens again only through the
  // 去登录 button.
  await expect(loginPage(page)).toHaveCount(0);
  const waiting = transferAccept(page);
  await expect(waiting.getByText('登录后即可领取好友转赠的优惠券')).toBeVisible();
  await waiting.getByRole('button', { name: '去登录' }).click();
  await signInOnLoginPage(page, '13800138635');

  const card = transferAccept(page).getByRole('region', { name: '转赠优惠券' });
  await expect(card).toContainText('￥5');
  await expect(card.getByRole('button', { name: '立即领券' })).toBeVisible();
  await expect(reloginDialog(page)).toHaveCount(0);
  // The recorder also holds toasts that have long vanished, so these two checks cover the whole
  // journey, the signed-out part included.
  const shown = await toasts();
  expect(shown).not.toContain('登录失效,请重新登录');
  expect(shown).not.toContain('优惠券不存在');
  await expect(page.getByText('优惠券不存在或已失效')).toHaveCount(0);
});

/**
 * The parts run as `fill`, `submit`, the sign-in, then `kept`. `submit` is the attempt that meets
 * the ended login, and `kept` repeats it after checking the fields.
 */
interface ExpiringForm {
  readonly name: string;
  readonly mobile: string;
  /** Opens the form over the root page and fills it in. */
  readonly fill: (page: Page) => Promise<void>;
  /** The call whose answer ends the login. */
  readonly path: string;
  readonly submit: (page: Page) => Promise<void>;
  /** The form as it was left, and its step done at last. */
  readonly kept: (page: Page) => Promise<void>;
}

const EXPIRING_FORMS: readonly ExpiringForm[] = [
  {
    name: 'the order confirmation with its 留言',
    mobile: '13800138636',
    async fill(page) {
      // The 3 passed to the route is the count the footer shows as 共3件. Waiting for it means the
      // order is on screen before the note is typed.
      await openRoute(page, goodsSubmit('G005', 'G005-A1', 3, '', '', ''));
      await expect(checkout(page).locator('footer')).toContainText('共3件');
      await note(page).fill('请放快递柜');
    },
    path: TOKEN_PATH,
    submit: (page) => checkout(page).getByRole('button', { name: '提交订单' }).click(),
    async kept(page) {
      await expect(note(page)).toHaveValue('请放快递柜');
      await expect(checkout(page).locator('footer')).toContainText('共3件');
      // The fault answers only once, so this second submit goes through to the cashier with the
      // form as it was restored.
      await checkout(page).getByRole('button', { name: '提交订单' }).click();
      await expect(page.getByRole('main', { name: '收银台' })).toBeVisible();
    },
  },
  {
    name: 'the feedback with its text',
    mobile: '13800138637',
    async fill(page) {
      await openMyTab(page);
      await page.getByRole('button', { name: '意见反馈' }).click();
      await described(page).fill('结算页偶尔加载很慢');
    },
    path: FEEDBACK_PATH,
    submit: (page) => feedback(page).getByRole('button', { name: '提交' }).click(),
    async kept(page) {
      await expect(described(page)).toHaveValue('结算页偶尔加载很慢');
      await feedback(page).getByRole('button', { name: '提交' }).click();
      // The form leaving the screen is the sign that the repeated submit was accepted.
      await expect(feedback(page)).toHaveCount(0);
    },
  },
];

/** Opens and fills `form` signed in as its user, whose next call of the form's path ends the login. */
async function fillWithExpiringLogin(
  page: Page,
  request: APIRequestContext,
  form: ExpiringForm,
): Promise<void> {
  // The login must be stored before the launch, because the app finds it there when it starts. The
  // token is kept to aim the fault at this user's calls.
  const token = await signInBeforeLaunch(page, request, form.mobile);
  await openRootPage(page);
  await form.fill(page);
  // Registered only after the form is filled, so that nothing sent on the way can use up its
  // single refusal. It is tied to the path and to the first login's token.
  await request.post('/__dev/faults', {
    data: { path: form.path, token, times: 1, envelope: EXPIRED },
  });
  await form.submit(page);
  const dialog = reloginDialog(page);
  await expect(dialog).toContainText('登录失效,请重新登录');
  // This stops on the login page and leaves it to the caller who signs in next: the same user or
  // another one.
  await dialog.getByRole('button', { name: '去登录' }).click();
}

for (const form of EXPIRING_FORMS) {
  test(`an expired login met on ${form.name}: the same user signs in again and finds it as left`, async ({
    page,
    request,
  }) => {
    await fillWithExpiringLogin(page, request, form);
    await signInOnLoginPage(page, form.mobile);
    // The same user must land on the form, not on the root page; the test with another user
    // expects the opposite.
    await expect(page.getByRole('main', { name: '首页' })).toBeHidden();
    await form.kept(page);
  });
}

test('after an expired login another user who signs in sees the root page, not the pages of the first', async ({
  page,
  request,
}) => {
  // The first entry is the order confirmation, which is why `checkout` is looked for at the end.
  // If the list is reordered, that last check would pass without proving anything.
  await fillWithExpiringLogin(page, request, EXPIRING_FORMS[0]!);
  await signInOnLoginPage(page, '13800138638');
  await expect(page.getByRole('main', { name: '首页' })).toBeVisible();
  // Zero matches is stricter than hidden: the first user's order page may not even remain in the
  // document beneath the root page.
  await expect(checkout(page)).toHaveCount(0);
});
