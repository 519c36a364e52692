// The landing pages of shared coupon links against the development backend: a transferred coupon
// taken by a friend, its goods and the use jump; a give-away share seen by its sharer and taken by
// a friend. Links are opened as the app opens incoming links; one user shares, another follows.
import { expect, test } from './fixtures.ts';
import { startHostedPages } from './hosted_pages.ts';
import { signInWithProfile } from './my_account_support.ts';
import { openRoute } from './open_route.ts';
import { openRootPage, recordApiCalls, recordToasts } from './shell_support.ts';
import {
  acceptLink,
  backendUser,
  COUPON_PATHS,
  giveAccept,
  goodsPage,
  layer,
  newShare,
  sharePage,
  sharePageRoute,
  sharesOf,
  transferAccept,
  transferLink,
} from './coupon_link_support.ts';

/**
 * Used three ways: as the address to intercept, as the route of the layer that shows the rules,
 * and for the path under which the local copy is fetched.
 */
const GIVE_RULES = 'https://static.fengli.example.com/coupon/lumo_coupon_give_rules.html';

test('a friend takes a transferred coupon once, lands on the success page and spends it', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  // The giver exists at the backend only, so the browser is signed in as the friend and no change
  // of login is needed.
  const giver = await backendUser(request, '13800138700');
  const { link } = await transferLink(giver, 'CT002', 0.5);
  const toasts = await recordToasts(page);
  await signInWithProfile(page, request, '13800138701');
  await openRootPage(page);
  const calls = recordApiCalls(page);
  await openRoute(page, link);

  const card = transferAccept(page).getByRole('region', { name: '转赠优惠券' });
  // The giver kept the ratio 0.5 of a 10 yuan coupon, so 5 yuan reach the friend, while the name
  // and the 59.7 threshold stay as they were.
  await expect(card).toContainText('￥5');
  await expect(card).toContainText('满59.7元可用');
  await expect(card).toContainText('休闲零食满59.7减10元券');
  await expect(card).toContainText(/优惠券有效期至：\d{4}-\d{2}-\d{2}/);
  const goods = transferAccept(page).getByRole('list', { name: '适用商品' }).getByRole('listitem');
  await expect(goods).toHaveCount(3);
  await expect(goods.first()).toContainText('/预计赚￥');

  // The double click tries to receive twice; the count of calls below must still be one.
  await card.getByRole('button', { name: '立即领券' }).dblclick();
  const success = page.getByRole('main', { name: '领取成功' });
  await expect(success.getByText('优惠券领取成功')).toBeVisible();
  await expect.poll(toasts).toContain('领取成功');
  // Counted after the success text has appeared, when the request has been sent and answered.
  expect(calls.filter((call) => call.path === COUPON_PATHS.receiveTransfer)).toHaveLength(1);
  // The success page took the accept page's place.
  await expect(transferAccept(page)).toHaveCount(0);

  await success.getByRole('button', { name: '立即使用' }).click();
  await expect(goodsPage(page).getByText('以下商品可使用: 满59.7元可用')).toBeVisible();
  await expect(goodsPage(page).getByRole('listitem')).toHaveCount(3);
  // Two steps back leave the goods and then the success page. As that page replaced the accept
  // page, neither may be left, and the coupon cannot be offered again on the way back.
  await page.goBack();
  await page.goBack();
  await expect(success).toHaveCount(0);
  await expect(transferAccept(page)).toHaveCount(0);

  // Taken: the link now offers to spend it, by the link's template.
  await openRoute(page, link);
  await transferAccept(page).getByRole('button', { name: '去使用' }).click();
  await expect(goodsPage(page).getByText('以下商品可使用: 满59.7元可用')).toBeVisible();
});

test('a coupon someone else took cannot be taken; the use jump follows the template', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const giver = await backendUser(request, '13800138702');
  // Three transfers prepare the cases: `single` and `store` go to the user who later signs in to
  // the app, `other` to a third user. The posts check the answer's code, so a failed preparation
  // stops the test here.
  const single = await transferLink(giver, 'CT016', 0.1);
  const store = await transferLink(giver, 'CT017', 0.3);
  const other = await transferLink(giver, 'CT001', 0.5);
  const taker = await backendUser(request, '13800138703');
  await taker.post(COUPON_PATHS.receiveTransfer, { code: single.code });
  await taker.post(COUPON_PATHS.receiveTransfer, { code: store.code });
  await (
    await backendUser(request, '13800138704')
  ).post(COUPON_PATHS.receiveTransfer, {
    code: other.code,
  });
  const toasts = await recordToasts(page);
  await signInWithProfile(page, request, '13800138703');
  await openRootPage(page);
  const calls = recordApiCalls(page);

  await openRoute(page, other.link);
  // The button can be clicked though the coupon is gone; the click must neither offer the coupon
  // nor send a request.
  await transferAccept(page).getByRole('button', { name: '券被领走了~' }).click();
  await expect(transferAccept(page).getByRole('button', { name: '立即领券' })).toHaveCount(0);
  // The receives made in the preparation went through `request`, not through the page, so they do
  // not count here.
  expect(calls.filter((call) => call.path === COUPON_PATHS.receiveTransfer)).toHaveLength(0);
  await page.goBack();

  // Taken by this user: a coupon for one SKU opens that goods, an unknown template nothing.
  await openRoute(page, single.link);
  await transferAccept(page).getByRole('button', { name: '去使用' }).click();
  // Matches the start of the route only, so further parameters may follow the two codes.
  await expect(
    page.locator('[data-route^="goods_detail?goodsCode=G012&skuSpecValueCode=G012-A1"]'),
  ).toBeVisible();
  // One step leaves the goods, the next the accept page. An accept page left open would give the
  // next "去使用" lookup two matches.
  await page.goBack();
  await page.goBack();
  await openRoute(page, store.link);
  await transferAccept(page).getByRole('button', { name: '去使用' }).click();
  // The same jump as above, but this template leads to the goods page of a physical store.
  await expect(
    page.locator(
      '[data-route^="physical_store_goods_detail?goodsCode=G028&skuSpecValueCode=G028-A1"]',
    ),
  ).toBeVisible();
  await page.goBack();
  await page.goBack();
  // The code is that of a coupon this user holds, and only the template is unknown. That nothing
  // opens shows that the jump goes by the link's `tempCode`, not by the coupon behind the code.
  await openRoute(page, `native://user_coupon_accept?code=${single.code}&tempCode=NONE`);
  await transferAccept(page).getByRole('button', { name: '去使用' }).click();
  await expect.poll(toasts).toContain('暂无可用商品');
  await expect(goodsPage(page)).toHaveCount(0);
});

test('the sharer sees a running share with its progress and shares its links; finished ones share nothing', async ({
  page,
  request,
  context,
}) => {
  test.setTimeout(90_000);
  // Without the permission the test could not read back what "复制" wrote.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const hosted = await startHostedPages();
  // Answers the rules address with the page of the same path from the local server. The browser
  // still sees the original address, so the layer's route stays `GIVE_RULES` and no outside host
  // is needed.
  await page.route(GIVE_RULES, async (route) =>
    route.fulfill({
      response: await route.fetch({ url: hosted.origin + new URL(GIVE_RULES).pathname }),
    }),
  );
  const sharer = await backendUser(request, '13800138705');
  // Read at the backend as the same user who signs in to the app below, because the share page's
  // route needs the codes of that user's own shares.
  const shares = await sharesOf(sharer);
  await signInWithProfile(page, request, '13800138705');
  await openRootPage(page);
  // `showType` 1 is the running share; 2 and 3, the finished ones, follow in the loop at the end.
  const running = shares.find((share) => share.showType === 1)!;
  await openRoute(page, sharePageRoute(running));

  const detail = sharePage(page).getByRole('region', { name: '送券详情' });
  await expect(detail).toContainText('该券被全部领取并使用后，预计能赚￥2~8.5');
  await expect(detail).toContainText('63.20%剩余总量');
  await expect(detail.getByLabel('送券进度')).toHaveText('4/10');
  await expect(detail).toContainText(/送券结束时间：\d{4}-\d{2}-\d{2}/);
  await expect(sharePage(page).getByRole('list', { name: '适用商品' })).toContainText('/预计赚￥');

  await detail.getByRole('button', { name: '分享送券' }).click();
  const targets = page.getByTestId('share-targets');
  await targets.getByRole('button', { name: '复制' }).click();
  // Polled, since the copy may finish after the click returns. Only the path and parameters are
  // compared, which leaves the host open.
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toContain(
      `/couponActivity?tempCode=CT009&chainCode=${running.code}&activityDetailCode=CAD101`,
    );
  await targets.getByRole('button', { name: '悦聊' }).click();
  const chat = page.locator('[data-route^="chat_nim_share_page"]');
  await expect(chat).toBeVisible();
  // The route is no complete URL, so its query is put behind a made-up one to let `searchParams`
  // decode it: "page?linkUrl=a%3D1" gives "a=1". `split('?')[1]` ends at a second "?", so the
  // inner link must arrive encoded.
  const linkUrl = new URL(
    `native://x?${(await chat.getAttribute('data-route'))!.split('?')[1]}`,
  ).searchParams.get('linkUrl');
  expect(linkUrl).toContain(
    `native://coupon_center_accept_page?tempCode=CT009&chainCode=${running.code}&activityDetailCode=CAD101`,
  );
  // Going back leaves the chat only; the share dialog is still open beneath it and has to be
  // cancelled before the page can be used.
  await page.goBack();
  await page.getByTestId('yy-dialog').getByRole('button', { name: '取消' }).click();
  await expect(targets).toHaveCount(0);

  await sharePage(page).getByRole('button', { name: '我的送券' }).click();
  await expect(layer(page, 'coupon_center_my_give_page?login=true')).toBeVisible();
  await page.goBack();
  await sharePage(page).getByRole('button', { name: '活动规则' }).click();
  const rules = layer(page, GIVE_RULES);
  await expect(rules.getByRole('heading', { name: '活动规则' })).toBeVisible();
  // The first heading belongs to the layer, this one to the document in its frame, so it also
  // proves that the intercepted page arrived.
  await expect(rules.frameLocator('iframe').getByRole('heading')).toHaveText('活动规则');
  await page.goBack();

  for (const [showType, text] of [
    [2, '已完成'],
    [3, '已结束'],
  ] as const) {
    await openRoute(page, sharePageRoute(shares.find((share) => share.showType === showType)!));
    // The running share's page is still open below, so two pages match and `last()` takes the one
    // just opened.
    const finished = sharePage(page).last().getByRole('region', { name: '送券详情' });
    await finished.getByRole('button', { name: text }).click();
    await expect(targets).toHaveCount(0);
    await page.goBack();
  }
  await hosted.close();
});

test('a friend takes one coupon of a share once and goes on to spend it; a used-up share gives none', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const sharer = await backendUser(request, '13800138706');
  // A new share of the same offer as the seeded running one starts at 0/10 while that one stands
  // at 4/10: progress belongs to the share, not to the offer.
  const share = await newShare(sharer, 'CAD101');
  const completed = (await sharesOf(sharer)).find((each) => each.showType === 2)!;
  await signInWithProfile(page, request, '13800138707');
  await openRootPage(page);
  const calls = recordApiCalls(page);

  await openRoute(page, acceptLink(completed));
  await expect(giveAccept(page).getByRole('button', { name: '本次送券已抢完' })).toBeVisible();
  await expect(giveAccept(page).getByLabel('送券进度')).toHaveText('5/5');
  await page.goBack();

  await openRoute(page, acceptLink(share));
  const detail = giveAccept(page).getByRole('region', { name: '送券详情' });
  await expect(detail).toContainText('领取后15天有效');
  await expect(detail.getByLabel('送券进度')).toHaveText('0/10');
  // The sharer's page names the expected earnings on the goods; the friend's view of them must
  // not.
  await expect(giveAccept(page).getByRole('list', { name: '适用商品' })).not.toContainText(
    '/预计赚￥',
  );
  await expect(
    giveAccept(page).getByRole('list', { name: '适用商品' }).getByRole('listitem').first(),
  ).toBeVisible();
  // Again two clicks for one request. Unlike a transferred coupon, this one leads straight to the
  // goods, with no success page between.
  await detail.getByRole('button', { name: '立即领券' }).dblclick();
  await expect(goodsPage(page).getByText('以下商品可使用: 满50元可用')).toBeVisible();
  expect(calls.filter((call) => call.path === COUPON_PATHS.receiveShare)).toHaveLength(1);
  // The accept page stayed beneath the goods, so going back shows it again, now as received and
  // without the progress.
  await page.goBack();
  await expect(detail).toContainText('领取成功');
  await expect(detail.getByLabel('送券进度')).toHaveCount(0);
  await detail.getByRole('button', { name: '去使用' }).click();
  await expect(goodsPage(page)).toBeVisible();
});

test('a give-away link lacking a code shows no record; signed out, receiving asks for the login', async ({
  page,
  request,
}) => {
  const sharer = await backendUser(request, '13800138708');
  const share = await newShare(sharer, 'CAD102');
  // Nobody signs in here: the rest of the test runs signed out.
  await openRootPage(page);
  const calls = recordApiCalls(page);

  // The link has the template and the offer but no `chainCode`, the parameter that names the
  // share.
  await openRoute(
    page,
    `native://coupon_center_accept_page?tempCode=CT010&activityDetailCode=CAD102`,
  );
  await expect(giveAccept(page).getByText('送券信息不存在')).toBeVisible();
  await expect(giveAccept(page).getByRole('button', { name: '立即领券' })).toHaveCount(0);
  // Without a share code there is nothing to look up, so the page must decide by itself and send
  // no request.
  expect(calls.filter((call) => call.path === COUPON_PATHS.share)).toHaveLength(0);
  await page.goBack();

  await openRoute(page, acceptLink(share));
  // A signed-out visitor can still see the share; only receiving needs a login.
  await expect(giveAccept(page).getByLabel('送券进度')).toHaveText('0/5');
  await giveAccept(page).getByRole('button', { name: '立即领券' }).click();
  await expect(page.getByRole('main', { name: '登录' })).toBeVisible();
  // Checked once the login page is up, when the click has been dealt with: the login must come
  // instead of the request, not after it.
  expect(calls.filter((call) => call.path === COUPON_PATHS.receiveShare)).toHaveLength(0);
});
