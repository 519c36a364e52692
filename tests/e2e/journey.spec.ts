// The whole journey of a new user, tap by tap from the first launch against the development backend:
// consent, code sign-in, a search, a goods and its SKU, checkout with another address and a coupon,
// paying by balance, the order and its refund, then the wallet, a coupon transfer, a group chat
// message and a prize draw (its hosted page served locally).
import { expect, test } from './fixtures.ts';
import { sessionRow } from './chat_support.ts';
import { startHostedPages, type HostedPages } from './hosted_pages.ts';
import { hostH5Pages } from './lotto_support.ts';
import { expectRootPage } from './shell_support.ts';

const MOBILE = '13800138150';

/**
 * Assigned in `beforeAll`, so it may be read only from inside hooks and tests, not while the file
 * is being loaded.
 */
let hosted: HostedPages;
// Resolves once the server is listening. The system picks the port, so `hosted.origin` is not
// known before then.
test.beforeAll(async () => {
  hosted = await startHostedPages();
});
// The arrow function puts off reading `hosted` until the hook runs; passing `hosted.close`
// directly would read it while still unassigned.
test.afterAll(() => hosted.close());

test('a first-time user signs in, buys by balance, asks a refund, then transfers a coupon, chats and draws', async ({
  page,
}) => {
  // Three minutes for the whole test: it is one long chain in which later steps rely on what
  // earlier ones left behind, such as the order, the bill entry and the search history.
  test.setTimeout(180_000);
  // Set up before the first navigation, so that it is in place whenever the app opens a hosted
  // page.
  await hostH5Pages(page, hosted);
  await page.goto('/');
  const consent = page.getByRole('dialog', { name: '用户协议与隐私政策' });
  // Names match by substring unless `exact` is set, so "同意" alone would also match any longer
  // button name containing it.
  await consent.getByRole('button', { name: '同意', exact: true }).click();
  await expectRootPage(page, 10_000);

  // `exact` matters for the tabs too: "我的" is part of longer names such as "我的奖品".
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '登录/ 注册' }).click();
  const login = page.getByRole('main', { name: '登录' });
  await login.getByRole('checkbox').check();
  await login.getByRole('textbox', { name: '手机号码' }).fill(MOBILE);
  await login.getByRole('button', { name: '获取验证码' }).click();
  // Types the code key by key. No button is tapped afterwards: entering the last digit is what
  // completes the sign-in, and the login page must then disappear.
  await page
    .getByRole('main', { name: '验证码输入' })
    .getByRole('textbox', { name: '验证码' })
    .pressSequentially('135790');
  await expect(login).toHaveCount(0);
  await page.getByRole('button', { name: '首页', exact: true }).click();
  const home = page.getByRole('main', { name: '首页' });
  await expect(home).toBeVisible();
  await home.getByRole('button', { name: /^搜索 / }).click();
  const search = page.getByRole('main', { name: '搜索' });
  await search.getByRole('searchbox', { name: '搜索' }).fill('耳机');
  await search.getByRole('searchbox', { name: '搜索' }).press('Enter');
  await expect(search.getByRole('article').first()).toBeVisible();
  await search.getByRole('article').first().click();
  const detail = page.getByRole('main', { name: '商品详情' });
  await expect(detail.getByRole('heading', { name: '产品详情' })).toBeVisible();
  await detail.getByRole('button', { name: /^选择/ }).click();
  const sku = page.getByRole('dialog', { name: '选择规格' });
  // Waits until the sheet shows a stock figure, so the colour and quantity are chosen on loaded
  // data.
  await expect(sku.getByText(/^剩余\d+件$/)).toBeVisible();
  await sku.getByRole('group', { name: '颜色' }).getByRole('button', { name: '月光白' }).click();
  // One tap takes the quantity from 1 to 2, and the amounts checked from here on are for two
  // pieces.
  await sku.getByRole('button', { name: '增加数量' }).click();
  await expect(sku.getByRole('textbox', { name: '购买数量' })).toHaveValue('2');
  await sku.getByRole('button', { name: '立即购买', exact: true }).click();
  const submit = page.getByRole('main', { name: '填写订单' });
  // Changes the delivery address. The new one is matched by the start of its name, and the street
  // is then checked on the order form after the return.
  await submit.getByRole('region', { name: '配送信息' }).getByRole('button').click();
  await page
    .getByRole('main', { name: '收货地址' })
    .getByRole('button', { name: /^上海市上海市浦东新区/ })
    .click();
  await expect(submit.getByRole('region', { name: '配送信息' })).toContainText('张江镇科苑路88号');
  await submit.getByRole('button', { name: /^优惠券/ }).click();
  const coupons = page.getByRole('dialog', { name: '优惠券' });
  // The coupon is already pressed without a tap, so confirming the dialog is enough to apply it.
  await expect(coupons.getByRole('button', { name: /^全场满199减30元券/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await coupons.getByRole('button', { name: '确定' }).click();
  await expect(submit.getByRole('button', { name: '优惠券 -￥30.00' })).toBeVisible();
  // The total after the coupon: 805.00 less 30.00 is 775.00. The same amount is expected on the
  // payment result, in the order and in the bill, so a change to price, quantity or coupon has to
  // be carried through to all of them.
  await expect(submit.getByText('￥775.00')).toBeVisible();
  await submit.getByRole('button', { name: '提交订单' }).click();
  const cashier = page.getByRole('main', { name: '收银台' });
  await cashier.getByRole('radio', { name: '余额支付', exact: true }).click();
  await cashier.getByRole('button', { name: '确定支付', exact: true }).click();
  const result = page.getByRole('main', { name: '支付结果' });
  await expect(result.getByText('支付成功')).toBeVisible();
  await expect(result.getByText('￥775.00')).toBeVisible();
  await result.getByRole('button', { name: '跟踪订单' }).click();
  const orders = page.getByRole('main', { name: '我的订单' });
  // Several orders may contain these goods, so the topmost is taken. The status, address and
  // amount checked next show whether it is the one just placed.
  await orders
    .getByRole('article', { name: /^订单 / })
    .filter({ hasText: '主动降噪真无线蓝牙耳机' })
    .first()
    .click();
  const order = page.getByRole('main', { name: '订单详情' });
  await expect(order.getByRole('region', { name: '订单状态' })).toContainText('待发货');
  await expect(order.getByRole('region', { name: '收货信息' })).toContainText('张江镇科苑路88号');
  await expect(order.getByRole('region', { name: '商品信息' })).toContainText('￥775.00');
  await order
    .getByRole('navigation', { name: '订单操作' })
    .getByRole('button', { name: '申请退款' })
    .click();
  const apply = page.getByRole('main', { name: '售后申请' });
  await apply.getByRole('button', { name: /^退款原因：/ }).click();
  const reasons = page.getByRole('region', { name: '退款原因' });
  // Choosing a reason only marks it; "确定" has to confirm it before the application is submitted.
  await reasons.getByRole('radio', { name: '商品缺货' }).click();
  await reasons.getByRole('button', { name: '确定' }).click();
  await apply.getByRole('button', { name: '提交' }).click();
  const afterSale = page.getByRole('main', { name: '售后详情' });
  await expect(afterSale.getByRole('region', { name: '售后状态' })).toContainText(
    '审核中，请耐心等待商家处理',
  );
  // The way back begins here. Every screen names its button "返回", so each tap is scoped to the
  // screen it should leave.
  await afterSale.getByRole('button', { name: '返回' }).click();
  await order.getByRole('button', { name: '返回' }).click();
  await orders.getByRole('button', { name: '退款/售后' }).click();
  const afterSales = page.getByRole('main', { name: '退款/售后' });
  await expect(
    afterSales.getByRole('article').filter({ hasText: '主动降噪真无线蓝牙耳机' }).first(),
  ).toContainText('商家审核');
  await afterSales.getByRole('button', { name: '返回' }).click();
  await orders.getByRole('button', { name: '返回' }).click();
  // Going back from the orders leads straight to the goods: the order form, cashier and payment
  // result are not passed through again.
  await detail.getByRole('button', { name: '返回' }).click();
  // Back from the results shows the history first, then leaves the search.
  await search.getByRole('button', { name: '返回' }).click();
  await expect(search.getByRole('region', { name: '历史搜索' })).toContainText('耳机');
  await search.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '财富', exact: true }).click();
  const wallet = page.getByRole('main', { name: '财富' });
  await expect(wallet.getByRole('region', { name: '余额' })).toContainText('可用余额(元)');
  await wallet
    .getByRole('navigation', { name: '钱包菜单' })
    .getByRole('button', { name: '收支明细' })
    .click();
  const bill = page.getByRole('main', { name: '收支明细' });
  // The entry's name starts with the payment method and the signed amount, -775.00 for money
  // spent. The refund is still under review, so it does not affect this entry.
  await expect(bill.getByRole('button', { name: /^余额支付 -775\.00 / }).first()).toContainText(
    '购买「主动降噪真无线蓝牙耳机」',
  );
  await bill.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '查看全部卡券' }).click();
  const myCoupons = page.getByRole('main', { name: '我的卡券' });
  await expect(myCoupons.getByRole('article').first()).toBeVisible();
  // A locator is looked up anew at each use, so the same constant finds the coupon here and later
  // proves that it has left the list.
  const transferred = myCoupons.getByRole('article', { name: '店铺满99减15元券' });
  await transferred.getByRole('button', { name: '转赠' }).click();
  const transfer = page.getByRole('dialog', { name: '确认转赠' });
  await transfer.getByRole('button', { name: '确认转赠' }).click();
  // Confirming brings up the five share targets. The coupon must already be gone at that point,
  // before any target is chosen, so it is the confirmation and not the sharing that takes it off
  // the list.
  await expect(page.getByTestId('share-targets').getByRole('button')).toHaveCount(5);
  await expect(transfer).toHaveCount(0);
  await expect(transferred).toHaveCount(0);
  // Closes the share targets without choosing one, so that the list's own back button can be used.
  await page.getByTestId('yy-dialog').getByRole('button', { name: '取消' }).click();
  await myCoupons.getByRole('button', { name: '返回' }).click();

  await page.getByRole('button', { name: '悦聊', exact: true }).click();
  await sessionRow(page, '我的合伙人团队').click();
  const conversation = page.getByRole('main', { name: '会话' });
  await conversation.getByRole('textbox', { name: '消息内容' }).fill('耳机已下单，大家可以一起拼');
  await conversation.getByRole('button', { name: '发送' }).click();
  // Looks inside the message list only, so the text typed into the input field cannot pass for a
  // sent message.
  await expect(
    conversation
      .getByRole('list', { name: '消息列表' })
      .getByRole('listitem')
      .filter({ hasText: '耳机已下单，大家可以一起拼' }),
  ).toBeVisible();
  await conversation.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '活动中心' }).click();
  const centre = page.getByRole('main', { name: '活动中心' });
  await centre.getByRole('button', { name: '下单抽好礼' }).click();
  // The frame's title begins with the address it shows. Matching the prefix up to `activityCode=`
  // leaves the code itself open, while the origin ties the frame to the local server.
  const draw = page.locator(`iframe[title^="${hosted.origin}/h5/lotto?activityCode="]`);
  await expect(draw).toHaveCount(1);
  await expect(page.getByRole('heading', { name: '下单抽好礼' })).toBeVisible();
  // The frame can exist before its page is requested, hence the poll. `loads` compares the path
  // without the query, so the activity code does not matter, and exactly one load is expected.
  await expect.poll(() => hosted.loads('/h5/lotto')).toBe(1);
  await page.goBack();
  await centre.getByRole('button', { name: '我的奖品' }).click();
  // Any prize in the list will do. Nothing is tapped inside the hosted page, so this entry is not
  // tied to the draw opened above.
  await expect(
    page.getByRole('main', { name: '我的奖品' }).getByRole('listitem').first(),
  ).toBeVisible();
});
