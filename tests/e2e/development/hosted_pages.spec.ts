// A development build opens its hosted pages on its own origin, where the development backend serves
// their stand-ins: the draw page of "下单抽好礼" in the web view, a draw that ends in "我的奖品", and
// the page's "扫一扫" round trip; a member page leading into the app; the user agreement read before
// consenting; the goods and store shares opened in a browser tab leading into the app.
import type { Page } from '@playwright/test';
import type { StandInHooks } from '../../../src/app/sdk/stand_in_hooks.ts';
import { answerOf, centre, LOTTO_PATHS, prizes } from '../lotto_support.ts';
import { expect, test } from '../fixtures.ts';
import { hideConsole } from './development_support.ts';
import { openRoute } from '../open_route.ts';
import {
  agreeBeforeLaunch,
  openRootPage,
  signInBeforeLaunch,
  tapSplash,
} from '../shell_support.ts';

/**
 * The fields of a prize record that the draw test compares: `code` tells a new prize from older
 * ones, and `createDate` is matched against the time printed in the app's list.
 */
interface PrizeRow {
  readonly code: string;
  readonly name: string;
  readonly createDate: string;
}

declare global {
  interface Window {
    qrScannerStandIn?: StandInHooks['qrScannerStandIn'];
  }
}

/** The development build's scanner stand-in reads `code`, as its camera would. */
async function scanCode(page: Page, code: string): Promise<void> {
  // While the hook is missing the optional chaining gives undefined, so the poll keeps waiting
  // instead of throwing. Once it has seen 1, the non-null assertion on the next line holds.
  await expect.poll(() => page.evaluate(() => window.qrScannerStandIn?.running)).toBe(1);
  // The callback runs inside the browser and can't see this function's variables, so the code
  // travels as an argument.
  await page.evaluate((text) => window.qrScannerStandIn!.push(text), code);
}

test('"下单抽好礼" opens the stand-in draw page in the web view; its draw shows in "我的奖品" and its scan comes back to it', async ({
  page,
  request,
  baseURL,
}) => {
  const token = await signInBeforeLaunch(page, request, '13800138466');
  // Asks the backend directly with the signed-in user's token, so the prizes are known
  // independently of what the pages show.
  const prizesNow = () =>
    answerOf<PrizeRow[]>(request, token, LOTTO_PATHS.prizes, { currentPage: 1 });
  // Taken before the draw: without this list a prize the user already had could pass for the one
  // just won.
  const before = await prizesNow();
  // The style is added by an init script, which only affects later page loads, so this has to come
  // before the app is opened.
  await hideConsole(page);
  await openRootPage(page);
  await openRoute(page, 'lotto_centre?login=true');
  await centre(page).getByRole('button', { name: '下单抽好礼' }).click();

  const url = `${baseURL}/h5/lotto?activityCode=LA001`;
  // The frame is found by its title, which is the full address. As that starts with `baseURL`, a
  // page opened on another origin would not match.
  await expect(page.locator(`iframe[title="${url}"]`)).toHaveCount(1);
  const draw = page.frameLocator(`iframe[title="${url}"]`);
  // The stand-in, not the app: no consent dialog, no tabs inside the frame.
  await expect(draw.getByRole('heading')).toHaveText('抽奖活动');
  await expect(draw.getByText('活动编号：LA001')).toBeVisible();
  await expect(draw.getByRole('dialog')).toHaveCount(0);

  await draw.getByRole('button', { name: '立即抽奖' }).click();
  await expect(draw.getByText('恭喜您抽中「12.5元无门槛券」，奖品已放入“我的奖品”')).toBeVisible();
  await expect(draw.getByRole('button', { name: '立即抽奖' })).toBeDisabled();
  const after = await prizesNow();
  const won = after[0]!;
  // Compared by code rather than by name, since an older prize may carry the same name. This also
  // confirms that the first record is the new one.
  expect(before.map((prize) => prize.code)).not.toContain(won.code);
  expect(won.name).toBe('12.5元无门槛券');

  await draw.getByRole('button', { name: '扫一扫' }).click();
  const scanner = page.getByRole('main', { name: '扫一扫' });
  await expect(scanner).toBeVisible();
  // The code contains double quotes, so they must survive the way back into the frame for the text
  // below to match.
  await scanCode(page, 'SHOP-ST001-"到店"');
  await expect(scanner).toHaveCount(0);
  await expect(draw.getByText('扫码结果：SHOP-ST001-"到店"')).toBeVisible();

  await draw.getByRole('button', { name: '查看我的奖品' }).click();
  // Several prizes may share this name. The first is taken, and the draw time checked next ties it
  // to the record the backend returned for this draw.
  const first = prizes(page).getByRole('button', { name: '12.5元无门槛券', exact: true }).first();
  await expect(first).toContainText(`中奖时间: ${won.createDate}`);
  await expect(first.getByTestId('status-badge')).toHaveText('未领取');
});

test('the lucky-star introduction is its stand-in, whose button opens "我的机会" through the bridge', async ({
  page,
  request,
  baseURL,
}) => {
  await signInBeforeLaunch(page, request, '13800138469');
  await hideConsole(page);
  await openRootPage(page);
  await openRoute(page, 'member_invite_lucky?login=true');
  const url = `${baseURL}/static-pages/lotto/lumo_1002.html`;
  const introduction = page.frameLocator(`iframe[title="${url}"]`);
  await expect(introduction.getByRole('heading')).toHaveText('邀请福星介绍');
  await introduction.getByRole('button', { name: '查看我的福星' }).click();
  await expect(page.getByRole('main', { name: '我的机会' })).toBeVisible();
});

test('the user agreement read before consenting is its stand-in page', async ({
  page,
  baseURL,
}) => {
  await hideConsole(page);
  await page.goto('/');
  const consent = page.getByRole('dialog', { name: '用户协议与隐私政策' });
  // Going back must return to a consent dialog that is still open, or the second pass would have
  // no link to click.
  for (const [keyword, path, title] of [
    ['《用户服务协议》', '/lotto/lumo_1.html', '枫栗用户服务协议'],
    ['《隐私政策》', '/lotto/lumo_2.html', '枫栗隐私政策'],
  ] as const) {
    await consent.getByRole('link', { name: keyword }).click();
    const url = `${baseURL}/static-pages${path}`;
    await expect(page.frameLocator(`iframe[title="${url}"]`).getByRole('heading')).toHaveText(
      title,
    );
    await page.goBack();
    await expect(consent.getByRole('heading', { name: '用户协议与隐私政策' })).toBeVisible();
  }
});

test('a shared goods, store goods or store opened in a tab of its own opens the app at its page', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await agreeBeforeLaunch(page);
  // One call serves all three shares, because init scripts run again on each navigation.
  await hideConsole(page);
  // Each entry is a link, the hosted page's heading and the route the app must open. In the first,
  // `chainCode=C1` becomes `recommendCode=C1` and the empty `skuCode`, `shopCode` and
  // `categoryCode` are dropped. In the second, the filled `shopCode=ST001` is missing from the
  // route as well, while the store share passes it on as `storeCode=ST001`.
  const shares: [string, string, string][] = [
    [
      '/h5/goods?goodsCode=G001&chainCode=C1&skuCode=&shopCode=&categoryCode=',
      '商品分享',
      'goods_detail?goodsCode=G001&recommendCode=C1&refInvite=FL1',
    ],
    [
      '/h5/storeGoods?goodsCode=G035&chainCode=C2&skuCode=&shopCode=ST001',
      '门店商品分享',
      'physical_store_goods_detail?goodsCode=G035&recommendCode=C2&refInvite=FL1',
    ],
    ['/h5/store?shopCode=ST001', '门店分享', 'physical_store_detail?storeCode=ST001&refInvite=FL1'],
  ];
  for (const [link, heading, route] of shares) {
    // This tail is common to the three links, which is why each expected route ends in
    // `refInvite=FL1`; the empty `introduce` and `named` leave no trace there.
    await page.goto(`${link}&refInvite=FL1&introduce=&named=`);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(heading);
    await page.getByRole('button', { name: '打开枫栗' }).click();
    await tapSplash(page);
    // The attribute has to equal the whole route, so an extra, missing or reordered parameter
    // fails here.
    await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
  }
});
