// The store goods detail: the spec strip and its SKUs, the SKU card with its prices, limit,
// service and offers, the gift pack, buying through checkout, sharing, the sheets and back.
import type { Page } from '@playwright/test';
import { loginPage, openSignedIn } from './account_support.ts';
import { expect, test } from './fixtures.ts';
import { openRoute } from './open_route.ts';
import { payToResult, result } from './pay_support.ts';
import { openRootPage, recordApiCalls, recordToasts } from './shell_support.ts';
import { STORE_GOODS_PATHS as PATHS, storeGoodsRoute } from './store_goods_detail_support.ts';

/**
 * Goods details can be stacked, as the pay result test does, so `last` picks the one on top.
 */
const screen = (page: Page) => page.getByRole('main', { name: '商品详情' }).last();
const specTab = (page: Page, name: string) =>
  screen(page).getByRole('tablist', { name: '规格' }).getByRole('tab', { name });
const topRoute = (page: Page) => page.locator('[data-route]').last().getAttribute('data-route');
/**
 * Anchored at the start only, because the button's text can go on with a price after 立即购买.
 */
const buyButton = (page: Page) => screen(page).getByRole('button', { name: /^立即购买/ });

/** The SKU has arrived with the answers that depend on it. */
async function skuShown(page: Page) {
  // The amounts are left open so that the helper serves every SKU used here; tests that care about
  // a figure check it themselves.
  await expect(screen(page).getByText(/^购买可获得最低\d+\.\d\d元价值礼包$/)).toBeVisible();
  await expect(screen(page).getByText(/^券后￥/)).toBeVisible();
}

test('the strip marks the route SKU; another value asks that SKU and its six answers, the one on show nothing', async ({
  page,
}) => {
  await openRootPage(page);
  const calls = recordApiCalls(page);
  await openRoute(page, storeGoodsRoute('G035', 'G035-A2'));
  await expect(specTab(page, '中包')).toHaveAttribute('aria-selected', 'true');
  // Three values: no list icon.
  await expect(screen(page).getByRole('button', { name: '全部规格' })).toHaveCount(0);
  await skuShown(page);
  // Everything up to here belongs to loading G035-A2; cutting the list at this point leaves just
  // what the two taps below send.
  const before = calls.length;
  // 中包 is already selected, so this tap must send nothing. If it did, the SKU list below would
  // hold G035-A2 as well as G035-A3.
  await specTab(page, '中包').click();
  await specTab(page, '大包').click();
  await expect(specTab(page, '大包')).toHaveAttribute('aria-selected', 'true');
  await skuShown(page);
  const sent = calls.slice(before);
  const bodiesTo = (path: string) =>
    sent.filter((call) => call.path === path).map((call) => call.body);
  expect(bodiesTo(PATHS.sku)).toEqual([{ skuSpecValueCode: 'G035-A3' }]);
  expect(bodiesTo(PATHS.stock)).toEqual([{ skuCode: 'G035-A3' }]);
  expect(bodiesTo(PATHS.property)).toEqual([{ skuCode: 'G035-A3' }]);
  // The same four codes go out in three shapes: tags wraps them in an array, discount sends them
  // as JSON text with a number and a price, and minus adds an amount to them directly.
  const ref = {
    categoryCode: 'SC020101',
    shopCode: 'ST006',
    goodsCode: 'G035',
    skuCode: 'G035-A3',
  };
  expect(bodiesTo(PATHS.tags)).toEqual([{ jsonQuery: [ref] }]);
  expect(bodiesTo(PATHS.gift)).toEqual([
    { orderPay: expect.any(Number), orderSku: 'G035-A3', shopCode: 'ST006' },
  ]);
  const [discount] = bodiesTo(PATHS.discount) as { jsonQuery: string; isCalc: boolean }[];
  // `jsonQuery` is a string in this request, so it is parsed before comparing; otherwise key order
  // and spacing would decide the result.
  expect(JSON.parse(discount!.jsonQuery)).toEqual([
    { ...ref, number: 1, price: expect.any(Number) },
  ]);
  expect(discount!.isCalc).toBe(false);
  expect(bodiesTo(PATHS.minus)).toEqual([{ ...ref, actualAmount: expect.any(Number) }]);
});

test('signed out: the SKU card, the service sheet, offers behind the login, and back', async ({
  page,
}) => {
  await openRootPage(page);
  await openRoute(page, storeGoodsRoute('G035', 'G035-A1'));
  await skuShown(page);
  const detail = screen(page);
  await expect(detail.getByText('购买可获得最低15.00元价值礼包')).toBeVisible();
  await expect(detail.getByText('省￥100.00')).toBeVisible();
  // `exact` keeps a longer text that merely contains this amount from matching too.
  await expect(detail.getByText('￥198.00', { exact: true })).toBeVisible();
  await expect(detail.getByText('券后￥93.00')).toBeVisible();
  // The limit's number is left open; what matters is that a limit is shown.
  await expect(detail.getByText(/^限购\d+件$/)).toBeVisible();
  await expect(detail.getByRole('button', { name: '登录赚钱' })).toBeVisible();

  await detail.getByRole('button', { name: /^服务/ }).click();
  const service = page.getByRole('dialog', { name: '服务说明' });
  await expect(service).toBeVisible();
  await page.goBack();
  await expect(service).toHaveCount(0);

  await detail.getByRole('button', { name: /^优惠/ }).click();
  // This dialog is picked out by the text it contains, unlike the service sheet above, which has a
  // name to ask for.
  const dialog = page.getByRole('dialog').filter({ hasText: '登录查看优惠信息' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '去登录' }).click();
  await expect(loginPage(page)).toBeVisible();
  // Leaving the login without signing in must return to the same goods detail, which the next
  // steps use while still signed out.
  await page.goBack();
  await expect(loginPage(page)).toHaveCount(0);

  // The gift card opens the pack the purchase gives.
  await detail.getByRole('button', { name: /购买可获得最低/ }).click();
  // The pack's value has to agree with the 15.00 promised on the card that opened it.
  await expect(page.getByRole('dialog', { name: '礼包优惠券' })).toContainText('价值15.00元券包');
  await expect(page.getByTestId('gift-coupon').first()).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog', { name: '礼包优惠券' })).toHaveCount(0);
  // The first back may close only the pack; the detail has to be there still for the second one to
  // leave.
  await expect(detail).toBeVisible();
  await page.goBack();
  await expect(screen(page)).toHaveCount(0);
});

test('buying receives the centre coupon once and opens one checkout; share and store logo', async ({
  page,
  request,
}) => {
  // Both recorders start before the page opens, so the claim count below covers the whole visit
  // and not just the taps.
  const toasts = await recordToasts(page);
  const calls = recordApiCalls(page);
  await openSignedIn(page, request, '13800138610', storeGoodsRoute('G035', 'G035-A1'));
  await skuShown(page);
  const detail = screen(page);
  await expect(detail.getByRole('button', { name: /预计赚/ })).toContainText('￥7.84');

  // The double click stands for an impatient buyer. The second click must add neither another
  // checkout page nor another claim, which the two counts below verify.
  await buyButton(page).dblclick();
  await expect
    .poll(() => topRoute(page))
    .toBe(
      'goods_submit?login=true&goodsCode=G035&goodsSpec=G035-A1&goodsNum=1&taskCode=&recommendCode=&refInvite=',
    );
  await expect(page.getByRole('main', { name: '填写订单' })).toHaveCount(1);
  // Comparing the full list of claim bodies checks two things at once: the coupon's code, and that
  // it was asked for a single time.
  expect(calls.filter((call) => call.path === PATHS.claim).map((call) => call.body)).toEqual([
    { codes: ['CAD005'] },
  ]);
  await expect.poll(toasts).toContain('领取成功');
  await page.goBack();

  // Signed in, "优惠" opens the goods coupon sheet.
  await detail.getByRole('button', { name: /^优惠/ }).click();
  await expect(page.getByRole('region', { name: '优惠' })).toBeVisible();
  // The sheet is closed before the store button is tapped, and the detail stays open beneath.
  await page.goBack();
  await expect(page.getByRole('region', { name: '优惠' })).toHaveCount(0);

  await detail.getByRole('button', { name: '进入门店' }).click();
  await expect.poll(() => topRoute(page)).toBe('physical_store_detail?storeCode=ST006&refInvite=');
});

test('a spec strip of four values offers the whole list, which switches and closes', async ({
  page,
  request,
}) => {
  // Opening the root page first gives a token to plant the answer with before the goods detail
  // asks for its specs.
  const token = await openSignedIn(page, request, '13800138611', 'root_page');
  // Pairs codes with labels by position, so A1 is 小包 and A3 is 大包. The fourth value is what brings
  // up the list icon; the strip of three in the first test has none.
  const four = ['A1', 'A2', 'A3', 'A4'].map((code, index) => ({
    code,
    value: ['小包', '中包', '大包', '豪华包'][index],
  }));
  await request.post('/__dev/faults', {
    data: {
      path: PATHS.specs,
      token,
      times: 1,
      envelope: {
        header: { code: 0, success: true, message: '' },
        body: {
          code: 100,
          success: true,
          message: '',
          data: [{ code: 'SP1', specName: '包厢', goodsSpecValueVOs: four }],
          totalCount: 1,
        },
      },
    },
  });
  await openRoute(page, storeGoodsRoute('G035', ''));
  // The route names no SKU, so the first value of the strip is the one selected.
  await expect(specTab(page, '小包')).toHaveAttribute('aria-selected', 'true');
  await screen(page).getByRole('button', { name: '全部规格' }).click();
  const list = page.getByRole('dialog', { name: '全部规格' });
  await list.getByRole('button', { name: '小包' }).click();
  // Choosing the value already selected leaves the list open; a different value closes it and
  // moves the strip's selection.
  await expect(list).toBeVisible();
  await list.getByRole('button', { name: '大包' }).click();
  await expect(list).toHaveCount(0);
  await expect(specTab(page, '大包')).toHaveAttribute('aria-selected', 'true');
  // Back closes the list first, then the page.
  await screen(page).getByRole('button', { name: '全部规格' }).click();
  await expect(list).toBeVisible();
  await page.goBack();
  await expect(list).toHaveCount(0);
  await expect(screen(page)).toBeVisible();
});

test('"返回活动" of a pay result closes every open store goods detail', async ({
  page,
  request,
}) => {
  await payToResult(
    page,
    request,
    '13800138612',
    { goodsCode: 'G035', skuCode: 'G035-A1', shopCode: 'ST006', taskCode: 'T01' },
    async () => {
      // Two details of different goods are stacked on purpose: with one alone, closing just the
      // top page would pass as well.
      await openRoute(page, storeGoodsRoute('G035', 'G035-A1'));
      await openRoute(page, storeGoodsRoute('G025', ''));
      await expect(page.locator('[data-route^="physical_store_goods_detail"]')).toHaveCount(2);
    },
  );
  await result(page).getByRole('button', { name: '返回活动' }).click();
  await expect(result(page)).toHaveCount(0);
  // Matching on the start of the route counts goods details whatever goods or SKU they were opened
  // with.
  await expect(page.locator('[data-route^="physical_store_goods_detail"]')).toHaveCount(0);
});

test('a SKU out of stock shows a grey button, without its price, that does nothing', async ({
  page,
  request,
}) => {
  const token = await openSignedIn(page, request, '13800138615', 'root_page');
  // A stock of 0 is planted for this user before the page opens, so the SKU's first stock answer
  // already says it is sold out.
  await request.post('/__dev/faults', {
    data: {
      path: PATHS.stock,
      token,
      times: 1,
      envelope: {
        header: { code: 0, success: true, message: '' },
        body: { code: 100, success: true, message: '', data: { skuCode: 'G025-A1', ableStock: 0 } },
      },
    },
  });
  const calls = recordApiCalls(page);
  await openRoute(page, storeGoodsRoute('G025', 'G025-A1'));
  await skuShown(page);
  const buy = buyButton(page);
  // `toHaveText` with a string compares the whole text, so a price after the label would fail here
  // even though `buyButton` would still find the button.
  await expect(buy).toHaveText('立即购买');
  // Playwright waits for a button to be enabled before clicking, so this also relies on the grey
  // button not being marked disabled; the tap goes through and must have no effect.
  await buy.click();
  await expect(screen(page)).toBeVisible();
  expect(await topRoute(page)).toBe(storeGoodsRoute('G025', 'G025-A1'));
  // Buying claims a coupon on the way to checkout, so an unchanged route together with no claim
  // shows that the purchase never began.
  expect(calls.filter((call) => call.path === PATHS.claim)).toHaveLength(0);
});
