// Sharing a goods from its earnings button: a new chain, the web and in-app links the share sheet
// carries, and the fault pass on the chain request.
import type { Page } from '@playwright/test';
import { loginPage, tickAgreement } from '../account_support.ts';
import {
  FAILED_REQUEST_ERRORS,
  PUSH_REGISTER_DELAY_MS,
  runFaultPass,
  TRANSPORT_FAULTS,
} from '../fault_pass.ts';
import { expect, test } from '../fixtures.ts';
import { openRoute } from '../open_route.ts';
import { outlastToast } from '../toast_clock.ts';
import { forgiveConsoleErrors, recordApiCalls, recordToasts } from '../shell_support.ts';
import {
  card,
  chooseSource,
  leaveRoute,
  openGoodsBench,
  openedRouteParams,
  shownCards,
} from './goods_bench.ts';
import { sheet, signIn } from './share_bench.ts';

const NEW_CHAIN = '/activity/PopularizeChainService/newChain?group=activity&version=1.0.0';
const LOGIN_NEEDED = {
  header: { code: 15, success: false, message: '需要登录' },
  body: { code: 15, success: false, message: '需要登录' },
};
const CHAT_ROUTE = 'chat_nim_share_page';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const earnButton = (page: Page, code: string) =>
  card(page, code).getByRole('button', { name: /赚/ });

/** What the copy target put on the clipboard. */
async function copied(page: Page): Promise<string> {
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await sheet(page).getByRole('button', { name: '复制' }).click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).not.toBe('');
  return page.evaluate(() => navigator.clipboard.readText());
}

/** The link card the chat target hands to the chat's share page, read from its route. */
async function chatLink(page: Page): Promise<string> {
  await sheet(page).getByRole('button', { name: '悦聊' }).click();
  const params = new Map(await openedRouteParams(page, CHAT_ROUTE));
  await leaveRoute(page, CHAT_ROUTE);
  return params.get('linkUrl') ?? '';
}

for (const kind of [
  { source: '首页商品', page: '/goods', route: 'goods_detail', phone: '13800138043' },
  {
    source: '门店商品',
    page: '/storeGoods',
    route: 'physical_store_goods_detail',
    phone: '13800138044',
  },
] as const) {
  test(`a goods of ${kind.source} is shared with a new chain in its ${kind.page} link and its in-app link`, async ({
    page,
    request,
    baseURL,
  }) => {
    const { invite } = await signIn(page, request, kind.phone);
    // A development build shares its H5 links on its own origin.
    const prefix = `${baseURL}/h5`;
    const calls = recordApiCalls(page);
    await openGoodsBench(page);
    if (kind.source !== '首页商品') await chooseSource(page, kind.source);
    const { code } = (await shownCards(page))[0]!;
    const title = (await card(page, code).getAttribute('aria-label'))!;

    await earnButton(page, code).click();
    await expect(sheet(page).getByText('分享到')).toBeVisible();
    const chains = calls.filter((call) => call.path === NEW_CHAIN);
    expect(chains.map((call) => call.body)).toEqual([{ goodsCode: code }]);
    const chain = ((await chains[0]!.answer) as { body: { data: { chainId: string } } }).body.data
      .chainId;

    const card_ = `&refInvite=${invite}&introduce=&named=${encodeURIComponent(title)}`;
    expect(await copied(page)).toBe(
      `${prefix}${kind.page}?goodsCode=${code}&chainCode=${chain}&skuCode=&shopCode=&categoryCode=` +
        card_,
    );
    expect(await chatLink(page)).toBe(
      `native://${kind.route}?goodsCode=${code}&skuSpecValueCode=&taskCode=` +
        `&recommendCode=${chain}&refInvite=${invite}` +
        card_,
    );
  });
}

test('a failing chain request gives one message and no share sheet, and the next tap shares', async ({
  page,
  request,
  consoleErrors,
}) => {
  const phone = '13800138045';
  await page.clock.install();
  const { token } = await signIn(page, request, phone);
  const toasts = await recordToasts(page);
  await openGoodsBench(page);
  const { code } = (await shownCards(page))[0]!;
  const shareSheet = sheet(page).getByText('分享到');
  // Past the launch's push registration, so that nothing of its own comes in between.
  await page.clock.fastForward(PUSH_REGISTER_DELAY_MS);

  const sharesNormally = async () => {
    await earnButton(page, code).click();
    await expect(shareSheet).toBeVisible();
    await sheet(page).getByRole('button', { name: '取消' }).click();
    await expect(shareSheet).toHaveCount(0);
  };

  await runFaultPass({
    page,
    request,
    scope: { token },
    toasts,
    path: NEW_CHAIN,
    kinds: TRANSPORT_FAULTS,
    trigger: () => earnButton(page, code).click(),
    async kept() {
      await expect(shareSheet).toHaveCount(0);
      await sharesNormally();
      await outlastToast(page);
    },
  });

  // An expired login: its one message is the sign-in offer, and no sheet; signed in again, it
  // shares.
  const before = (await toasts()).length;
  await request.post('/__dev/faults', {
    data: { path: NEW_CHAIN, times: 1, token, envelope: LOGIN_NEEDED },
  });
  await earnButton(page, code).click();
  await expect(page.getByText('登录失效,请重新登录')).toBeVisible();
  await expect(shareSheet).toHaveCount(0);
  await expect(card(page, code).getByText('登录赚')).toBeVisible();

  await page.getByRole('button', { name: '去登录' }).click();
  await tickAgreement(page);
  await loginPage(page).getByRole('button', { name: '密码登录' }).click();
  await loginPage(page).getByRole('textbox', { name: '手机号码' }).fill(phone);
  await loginPage(page).getByRole('textbox', { name: '请输入密码' }).fill('Fengli123');
  await loginPage(page).getByRole('button', { name: '登 录' }).click();
  await expect(loginPage(page)).toHaveCount(0);
  // The sign-in ends on the root page.
  await openRoute(page, 'dev_goods_list');
  await sharesNormally();
  // No message besides the sign-in offer.
  expect((await toasts()).slice(before).filter((text) => text !== '登录成功')).toEqual([]);
  // Offline, a picture still loading fails as well as the call.
  forgiveConsoleErrors(consoleErrors, FAILED_REQUEST_ERRORS);
});
