// The user's back over each sheet, picker, panel, popover and dialog the app lays over a page: the
// browser's back and Android's back key close the topmost one and leave the page beneath as it
// was, on the root page's tabs too, where a back that got past it would leave the app. The sheets
// the web page's bridge shows are pressed in web_view.spec.ts, which runs on a server of its own.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { goodsDetail, goodsSubmit } from '../../src/features/goods/goods_routes.ts';
import {
  afterSales,
  applyForm,
  applyRoute,
  detailPage,
  detailRoute,
  waybillSheet,
} from './after_sale_support.ts';
import {
  BACKS,
  backOverSheetTitle,
  expectBackOverSheet,
  type SheetOverPage,
} from './back_support.ts';
import { deskOf } from './backend_desk.ts';
import { chatSignedIn, launchSignedIn, openChatTab, sessionRow } from './chat_support.ts';
import { receivePane } from './coupon_centre_support.ts';
import { expect, test } from './fixtures.ts';
import { Finger } from './gallery/gallery.ts';
import {
  couponSheet as goodsCouponSheet,
  detailScreen,
  openDetailSignedIn,
  openDetailSignedOut,
  serviceSheet,
} from './goods_detail_support.ts';
import {
  answerOf,
  detailPage as lottoDetail,
  LOTTO_PATHS,
  type SeededPrize,
} from './lotto_support.ts';
import {
  answerPage,
  applyLogOf,
  launchSignedIn as launchMember,
  MEMBER_PATHS,
} from './member_support.ts';
import { signInWithProfile } from './my_account_support.ts';
import { openRoute } from './open_route.ts';
import { openAppRoute, signInBuyer } from './order_support.ts';
import { payToResult, result } from './pay_support.ts';
import { openRootPage, signInBeforeLaunch } from './shell_support.ts';
import { couponSheet, openStore, storeHeader } from './store_detail_support.ts';
import { STORE_GOODS_PATHS, storeGoodsRoute } from './store_goods_detail_support.ts';
import {
  fillAlipay,
  openWallet,
  openWithdrawal,
  preview,
  walletTab,
  withdrawal,
} from './wallet_support.ts';

/**
 * A row of CASES. `open` ends with the gesture that lays the sheet and need not wait for it,
 * because expectBackOverSheet waits for `sheet` to be visible before it presses back. A row whose
 * `open` failed to raise its sheet would therefore fail at that first check, not pass for having
 * nothing to close.
 */
interface SheetCase extends SheetOverPage {
  /** What lies over what. */
  readonly name: string;
  /** Launches the app, opens the page and lays the sheet over it. */
  readonly open: (page: Page, request: APIRequestContext) => Promise<void>;
}

/**
 * Curried, so that main('设置') can stand as a row's `under` while main('设置')(page) gives the
 * locator at once. Playwright matches a plain string name as a substring, ignoring case.
 */
const main = (name: string) => (page: Page) => page.getByRole('main', { name });
/**
 * Finds a dialog by words inside it, for those the rows don't look up by an accessible name. A
 * string matches as a substring; a RegExp serves where part of the text varies, as the version
 * number does.
 */
const dialogWith = (text: string | RegExp) => (page: Page) =>
  page.getByRole('dialog').filter({ hasText: text });

/**
 * The order counts: the user is signed in before the app launches on its root page, and the route
 * is opened from there. The route comes last, so callers can start tapping on the page it names.
 */
async function openSignedIn(page: Page, request: APIRequestContext, mobile: string, route: string) {
  await signInWithProfile(page, request, mobile);
  await openRootPage(page);
  await openRoute(page, route);
}

/** Opens 填写订单 for `count` of the SKU `sku`. */
function openOrderForm(
  page: Page,
  request: APIRequestContext,
  mobile: string,
  sku: string,
  count: number,
) {
  // The goods code is the part of the SKU before its first hyphen: 'G001-A1' gives goods 'G001'
  // with SKU 'G001-A1'. A SKU passed here must keep that form, or the form opens for the wrong
  // goods code.
  return openSignedIn(
    page,
    request,
    mobile,
    goodsSubmit(sku.split('-')[0]!, sku, count, '', '', ''),
  );
}

/**
 * Looks for the section inside the form's own main, so a region of the same name elsewhere on the
 * page doesn't match.
 */
const orderFormPart = (page: Page, name: string) =>
  main('填写订单')(page).getByRole('region', { name });

/** Pays for a store's goods; the pay result shows. */
const payForStoreGoods = (page: Page, request: APIRequestContext, mobile: string) =>
  payToResult(page, request, mobile, { goodsCode: 'G025', skuCode: 'G025-A1', shopCode: 'ST001' });

/**
 * The picker is recognised by its 确定 button, looked up only within an antd-mobile popup so that a
 * 确定 on the page beneath doesn't count. It serves both as the sign that the picker has opened and
 * as the `sheet` that must be gone after the back.
 */
const regionPicker = (page: Page) =>
  page.locator('.adm-popup-body').getByRole('button', { name: '确定' });

/** Taps `row` until the region picker shows: it asks to wait until the region table has been read. */
async function openRegionPicker(page: Page, row: Locator) {
  // toPass runs the whole block again whenever a step in it throws. A tap made too early raises no
  // picker, so the check below fails and the row is tapped anew.
  await expect(async () => {
    await row.click();
    // The short limit keeps a fruitless tap cheap: after half a second the block gives up and taps
    // again, where the default timeout would spend far longer on each try.
    await expect(regionPicker(page)).toBeVisible({ timeout: 500 });
  }).toPass();
}

/** Opens the detail of the user's seeded prize `name`. */
async function openPrize(page: Page, request: APIRequestContext, mobile: string, name: string) {
  // The token is needed twice over: the sign-in it comes from carries into the launched app, and
  // the prize list below is asked for as the same user, so the code found belongs to a prize that
  // user can open.
  const token = await signInBeforeLaunch(page, request, mobile);
  const prizes = await answerOf<SeededPrize[]>(request, token, LOTTO_PATHS.prizes, {
    currentPage: 1,
  });
  // The detail route takes a code, while the rows know a prize by its name, hence the lookup. If
  // the first page of prizes holds none of that name, `prize` is undefined and reading its code on
  // the next line throws, which ends the test there.
  const prize = prizes.find((candidate) => candidate.name === name)!;
  await openAppRoute(page, `lotto_prize_detail?code=${prize.code}`);
  await expect(lottoDetail(page)).toBeVisible();
}

/**
 * More than one main named 商品详情 may match at a time, and Playwright refuses to act on a locator
 * with several matches. The last in document order is taken.
 */
const storeGoodsScreen = (page: Page) => main('商品详情')(page).last();

/** Opens a store's goods with its gift pack, once the SKU's answers have come. */
async function openStoreGoods(page: Page) {
  await openAppRoute(page, storeGoodsRoute('G035', 'G035-A1'));
  // The price line is the sign that the answers are in. Callers tap 服务, 优惠 or the gift pack
  // straight after this, so dropping the wait would let them tap a page that is still filling.
  await expect(storeGoodsScreen(page).getByText(/^券后￥/)).toBeVisible();
}

const OFFLINE_PAY = 'offline_pay_page?login=true&shopCode=ST001';

/**
 * Plays both parts: it is the sheet in the rows that share, and the `under` of the poster row,
 * where the poster lies over it.
 */
const shareTargets = (page: Page) => page.getByTestId('share-targets');

/** Opens the share sheet of the open partner invitation. */
async function openInvitationShare(page: Page, request: APIRequestContext, mobile: string) {
  // The prepared answer has to be in place before the route is opened, since the page asks for the
  // application log as it opens.
  const token = await launchMember(page, mobile);
  // Someone whose own application waits shares the open invitation.
  await answerPage(request, token, MEMBER_PATHS.applyLog, applyLogOf('WAIT'));
  // The wait is set up before the route opens and awaited after it. Started later, it could miss
  // an answer that had already come and would then hang until its timeout.
  const logRead = page.waitForResponse((answer) => answer.url().endsWith(MEMBER_PATHS.applyLog));
  await openRoute(page, 'member_invite_partner?login=true');
  // The tap on 立即邀请 must come after the log has been read, because what the page offers depends on
  // the user's own application.
  await logRead;
  await main('邀请合伙人')(page).getByRole('button', { name: '立即邀请' }).click();
}

const orderBar = (page: Page) =>
  main('订单详情')(page).getByRole('navigation', { name: '订单操作' });

/** Opens the detail of the buyer's newest order of `status`. */
async function openOrderDetail(
  page: Page,
  request: APIRequestContext,
  mobile: string,
  status: number,
) {
  const buyer = await signInBuyer(page, request, mobile);
  // Takes the first order of the list for that status. With no such order `order` is undefined and
  // building the route throws, so a user without a seeded order of the status fails here and not
  // at the sheet.
  const [order] = await buyer.orders(status);
  await openAppRoute(
    page,
    `order_order_detail?login=true&orderCode=${order!.code}&orderType=${order!.type}`,
  );
  // The callers' next step is a tap in this bar, whose buttons go with the order's status: the
  // rows use 取消订单 at status 0 and 确认收货 at status 2.
  await expect(orderBar(page)).toBeVisible();
}

async function openConversation(page: Page, mobile: string) {
  await launchSignedIn(page, mobile);
  // The chat has a sign-in of its own besides the app's. It is awaited before the chat tab is
  // opened, so the session row tapped below has a signed-in chat behind it.
  await chatSignedIn(page, mobile);
  await openChatTab(page);
  await sessionRow(page, '我的合伙人团队').click();
  await expect(main('会话')(page)).toBeVisible();
}

async function openTeam(page: Page, request: APIRequestContext, mobile: string) {
  await openSignedIn(page, request, mobile, 'member_my_team?login=true');
  await expect(main('我的伙伴')(page).getByRole('group', { name: '一级团队' })).toBeVisible();
}

/**
 * Goes through the conversation, as 群设置 is reached from a button there. The rows using it then
 * have the settings page as `under`, with the conversation one step further back.
 */
async function openGroupSettings(page: Page, mobile: string) {
  await openConversation(page, mobile);
  await main('会话')(page).getByRole('button', { name: '群设置' }).click();
  await expect(main('群设置')(page)).toBeVisible();
}

/** Opens the buyer's approved return and taps `action` in its bar. */
async function tapApprovedReturn(
  page: Page,
  request: APIRequestContext,
  mobile: string,
  action: string,
) {
  const buyer = await signInBuyer(page, request, mobile);
  // Status 1 marks the approved return. A user without one leaves `approved` undefined, and the
  // route below, which needs both the order's code and the return's own, throws.
  const approved = (await afterSales(buyer)).find((record) => record.status === 1)!;
  await openAppRoute(page, detailRoute(approved.orderCode, approved.code));
  await detailPage(page)
    .getByRole('navigation', { name: '售后操作' })
    .getByRole('button', { name: action })
    .click();
}

/** Opens 售后申请 for the buyer's newest order of `status` and taps its row titled `field`. */
async function openAfterSaleField(
  page: Page,
  request: APIRequestContext,
  mobile: string,
  status: number,
  field: string,
) {
  const buyer = await signInBuyer(page, request, mobile);
  const [order] = await buyer.orders(status);
  await openAppRoute(page, applyRoute(order!.code));
  // The pattern is anchored and ends in the full-width colon: '退款原因' becomes /^退款原因：/, which
  // matches whatever value follows the title. `field` goes into the pattern unescaped, so a title
  // with regular-expression signs in it would need escaping first.
  await applyForm(page)
    .getByRole('button', { name: new RegExp(`^${field}：`) })
    .click();
}

/** One of antd-mobile's sliding sheets: `reach` opens the page, `show` lays the sheet over it. */
interface SlidingSheetCase extends SheetOverPage {
  readonly name: string;
  /**
   * Must stop short of the sheet. The last loop of the file freezes the page's clock between
   * `reach` and `show`, so a sheet laid here would already have moved.
   */
  readonly reach: (page: Page, request: APIRequestContext) => Promise<void>;
  /**
   * Only the one tap that raises the sheet: it runs while the clock may be stopped, so a step that
   * waits on the page's timers would hang here.
   */
  readonly show: (page: Page) => Promise<void>;
}

/**
 * These rows are used twice: spread into CASES, where the clock runs as usual, and again in the
 * last loop with the clock stopped. With two kinds of back, a row added here brings four tests.
 */
const SLIDING_SHEETS: readonly SlidingSheetCase[] = [
  {
    name: 'the map-app sheet of 门店详情',
    reach: (page) => openStore(page, 'ST001', '铜锅记·三里屯店'),
    show: (page) => storeHeader(page).getByRole('button', { name: '到店' }).click(),
    sheet: (page) => page.getByText('高德地图'),
    under: main('门店详情'),
  },
  {
    name: 'the identity picker of the partner application',
    reach: (page, request) =>
      openSignedIn(
        page,
        request,
        '13800138163',
        'partner_apply_step_two_page?login=true&invite=FL138943',
      ),
    show: (page) => main('我的申请')(page).getByRole('button', { name: '选择身份' }).click(),
    // The picker is found by antd-mobile's own class name, so a change of that class in the
    // library would break this row though the app behaved the same.
    sheet: (page) => page.locator('.adm-picker'),
    under: main('我的申请'),
  },
  {
    name: 'the type sheet of 收支明细',
    reach: async (page, request) => {
      await openWallet(page, request, '13800138169');
      await walletTab(page).getByRole('button', { name: '收支明细' }).click();
    },
    show: (page) => main('收支明细')(page).getByRole('button', { name: '选择分类' }).click(),
    sheet: (page) => page.getByRole('list', { name: '全部分类' }),
    under: main('收支明细'),
  },
];

/**
 * Each row yields one test per entry of BACKS, and each test opens its page afresh. The rows that
 * sign in use a mobile number of their own, so what one does to its user, such as paying or
 * publishing a version, stays apart from the others. Give a new row an unused number.
 */
const CASES: readonly SheetCase[] = [
  {
    name: 'the coupon sheet of 填写订单',
    open: async (page, request) => {
      await openOrderForm(page, request, '13800138161', 'G001-A1', 3);
      await orderFormPart(page, '订单金额')
        .getByRole('button', { name: /优惠券/ })
        .click();
    },
    sheet: (page) => page.getByRole('dialog', { name: '优惠券' }),
    under: main('填写订单'),
  },
  {
    name: 'the SKU sheet of 商品详情',
    open: async (page, request) => {
      await openSignedIn(page, request, '13800138162', goodsDetail('G002'));
      // Several buttons may match the pattern, and a click needs exactly one, hence the first.
      await page
        .getByRole('button', { name: /立即购买/ })
        .first()
        .click();
    },
    sheet: (page) => page.getByRole('dialog', { name: '选择规格' }),
    under: main('商品详情'),
  },
  {
    name: 'the service sheet of 商品详情',
    open: async (page) => {
      await openDetailSignedOut(page);
      await detailScreen(page).getByRole('button', { name: '服务' }).click();
    },
    sheet: serviceSheet,
    under: detailScreen,
  },
  {
    name: 'the coupon sheet of 门店详情',
    open: async (page) => {
      await openStore(page, 'ST001', '铜锅记·三里屯店');
      await storeHeader(page).getByRole('button', { name: '门店优惠' }).click();
    },
    sheet: couponSheet,
    under: main('门店详情'),
  },
  {
    name: 'the transfer dialog of 我的卡券',
    open: async (page, request) => {
      await openSignedIn(page, request, '13800138178', 'user_coupon?login=true');
      await main('我的卡券')(page)
        .getByRole('article', { name: '便携漱口水单品立减10元券' })
        .getByRole('button', { name: '转赠' })
        .click();
    },
    sheet: (page) => page.getByRole('dialog', { name: '确认转赠' }),
    under: main('我的卡券'),
  },
  {
    name: 'the emoji panel of a conversation',
    open: async (page) => {
      await openConversation(page, '13800138164');
      await main('会话')(page).getByRole('button', { name: '表情' }).click();
    },
    // The panel is part of the conversation's own main, unlike a dialog. The check is therefore
    // that this region goes while the main around it stays.
    sheet: (page) => main('会话')(page).getByRole('region', { name: '表情' }),
    under: main('会话'),
  },
  {
    name: 'the "more" panel of a conversation',
    open: async (page) => {
      await openConversation(page, '13800138165');
      await main('会话')(page).getByRole('button', { name: '更多' }).click();
    },
    // One button of the panel stands for the whole: 相册 shows only while the panel is open, so its
    // going tells that the panel has closed.
    sheet: (page) => main('会话')(page).getByRole('button', { name: '相册' }),
    under: main('会话'),
  },
  {
    name: 'the real-name prompt of the 财富 tab',
    open: async (page, request) => {
      // `verified: false` is what brings the prompt up in place of the withdrawal page. The row
      // for the preview of 余额提现 opens its wallet without it and gets through.
      await openWallet(page, request, '13800138166', { verified: false });
      await walletTab(page).getByRole('button', { name: '余额提现' }).click();
    },
    sheet: dialogWith('余额提现前，请先完成实名认证'),
    under: walletTab,
  },
  {
    name: 'the category panel of the 赚钱 tab’s stores',
    open: async (page) => {
      await openRootPage(page);
      // `exact` is needed because a plain name matches as a substring, so any button whose name
      // merely contains 赚钱 would match too.
      await page.getByRole('button', { name: '赚钱', exact: true }).click();
      await page.getByRole('tab', { name: '门店' }).click();
      await page
        .getByRole('region', { name: '门店' })
        .getByRole('button', { name: /^门店分类 / })
        .click();
    },
    sheet: (page) => page.getByRole('dialog', { name: '门店分类' }),
    // A tab of the root page has nothing of the app beneath it, so a back that missed the panel
    // would bring up the hint to press again to leave. expectBackOverSheet checks that this hint
    // is absent.
    under: (page) => page.getByRole('region', { name: '门店' }),
  },
  {
    name: 'the activity panel of 领券中心',
    open: async (page, request) => {
      await openSignedIn(page, request, '13800138167', 'coupon_center_main');
      await receivePane(page).getByRole('button', { name: '全部活动' }).click();
    },
    sheet: (page) => page.getByRole('dialog', { name: '全部活动' }),
    under: main('领券中心'),
  },
  {
    name: 'the filter menu of 我的转赠',
    open: async (page, request) => {
      await openSignedIn(page, request, '13800138168', 'user_coupon_given?login=true');
      await main('我的转赠')(page).getByRole('button', { name: '筛选' }).click();
    },
    sheet: (page) => page.locator('.adm-popover'),
    under: main('我的转赠'),
  },
  {
    name: 'the channel sheet of 收款方式',
    open: async (page, request) => {
      // The same taps as in the real-name row of 收款方式 further down, but without `verified: false`.
      // That option alone decides whether 添加 shows the channels or the prompt.
      await openWallet(page, request, '13800138179');
      await walletTab(page).getByRole('button', { name: '收款方式' }).click();
      await main('收款方式')(page).getByRole('button', { name: '添加' }).click();
    },
    sheet: (page) => page.getByText('请选择需要添加的收款渠道'),
    under: main('收款方式'),
  },
  {
    name: 'the waybill sheet of 售后详情',
    open: (page, request) => tapApprovedReturn(page, request, '13800138180', '上传运单号'),
    sheet: waybillSheet,
    under: detailPage,
  },
  {
    name: 'the cancelling question of 售后详情',
    // The question is raised and then backed out of, never confirmed. The return so keeps its
    // status 1, and the row's second test can still find it for the same user.
    open: (page, request) => tapApprovedReturn(page, request, '13800138458', '取消申请'),
    sheet: dialogWith('售后订单取消成功后，原订单将照常进行'),
    under: detailPage,
  },
  {
    name: 'the month picker of 收支明细',
    open: async (page, request) => {
      await openWallet(page, request, '13800138170');
      await walletTab(page).getByRole('button', { name: '收支明细' }).click();
      await main('收支明细')(page).getByRole('button', { name: '选择月份' }).click();
    },
    // A month picker has more than one column, and the visibility checks need a single element, so
    // the first column stands for the picker.
    sheet: (page) => page.getByRole('dialog').locator('.adm-picker-view-column').first(),
    under: main('收支明细'),
  },
  {
    name: 'the region picker of an address',
    open: async (page, request) => {
      await openSignedIn(page, request, '13800138171', 'user_address_add_page?login=true');
      await openRegionPicker(
        page,
        main('收货地址编辑')(page).getByRole('button', { name: /所在地区/ }),
      );
    },
    sheet: regionPicker,
    under: main('收货地址编辑'),
  },
  {
    name: 'the sign-out question of 设置',
    open: async (page, request) => {
      // Signing out is only asked about here. After the back the settings page must still show,
      // which it would not if the back counted as a yes.
      await openSignedIn(page, request, '13800138172', 'user_setting_page');
      await main('设置')(page).getByRole('button', { name: '退出登录' }).click();
    },
    sheet: dialogWith('确认退出登录？'),
    under: main('设置'),
  },
  {
    name: 'the gift-pack sheet of 支付结果',
    open: async (page, request) => {
      // Each of the row's tests pays for an order of its own, as the pay result is reached only by
      // going through the payment.
      await payForStoreGoods(page, request, '13800138430');
      await result(page)
        .getByRole('region', { name: '礼包' })
        .getByText('恭喜！礼包已到账')
        .click();
    },
    sheet: (page) => page.getByRole('dialog', { name: '券包' }),
    under: result,
  },
  {
    name: 'the table sheet of 填写订单',
    open: async (page, request) => {
      await openOrderForm(page, request, '13800138431', 'G026-A1', 1);
      await orderFormPart(page, '配送信息').getByText('选择编号').click();
    },
    sheet: (page) => page.getByRole('dialog', { name: '选择编号' }),
    under: main('填写订单'),
  },
  {
    name: 'the cancel sheet of 订单详情',
    open: async (page, request) => {
      await openOrderDetail(page, request, '13800138432', 0);
      await orderBar(page).getByRole('button', { name: '取消订单' }).click();
    },
    // The sheet bears the same name as the button that opened it. Asking for the region role keeps
    // the button in the bar, which stays visible after the back, from being taken for the sheet.
    sheet: (page) => page.getByRole('region', { name: '取消订单' }),
    under: main('订单详情'),
  },
  {
    name: 'the receipt question of 订单详情',
    open: async (page, request) => {
      // 确认收货 is tapped but the question is not confirmed, so the order stays at status 2 for the
      // row's second test.
      await openOrderDetail(page, request, '13800138433', 2);
      await orderBar(page).getByRole('button', { name: '确认收货' }).click();
    },
    sheet: dialogWith('确认收货成功后15天内'),
    under: main('订单详情'),
  },
  {
    name: 'the delete question of 收货地址',
    open: async (page, request) => {
      await openSignedIn(page, request, '13800138434', 'user_delivery_address_page?login=true');
      const card = main('收货地址')(page)
        .getByRole('list', { name: '地址列表' })
        .getByRole('listitem')
        .first();
      // The delete button is brought out by a swipe, which needs real coordinates, so the card is
      // measured first. boundingBox gives null for an element that isn't visible, and the next
      // line would then throw.
      const box = (await card.boundingBox())!;
      // Starts 20 px inside the right edge at half the card's height. On a card 355 px wide that
      // is 335 px from its left edge, and a travel of 355 - 60 = 295 px to the left ends 40 px
      // from that edge, still on the card.
      const finger = await Finger.down(page, box.x + box.width - 20, box.y + box.height / 2);
      await finger.move(0, 10, -(box.width - 60));
      await finger.up();
      // Tapped once the finger has lifted, so that this tap isn't taken as part of the swipe.
      await card.getByRole('button', { name: '删除地址' }).click();
    },
    sheet: dialogWith('是否删除该地址'),
    under: main('收货地址'),
  },
  {
    name: 'the share sheet of 门店详情',
    open: async (page) => {
      await openStore(page, 'ST002', '半日咖啡·国贸店');
      await main('门店详情')(page).getByRole('button', { name: '分享' }).click();
    },
    sheet: (page) => page.getByTestId('share-targets'),
    under: main('门店详情'),
  },
  {
    name: 'the picture viewer over 门店详情',
    open: async (page) => {
      await openStore(page, 'ST001', '铜锅记·三里屯店');
      await storeHeader(page)
        .getByRole('list', { name: '门店图片' })
        .getByRole('listitem')
        .nth(2)
        .click();
    },
    // nth counts from zero, so nth(2) is the third picture and the viewer must open at 3 of the
    // store's 4. The row fails if the viewer opens at another picture or the store's picture count
    // changes.
    sheet: (page) => page.getByText('3/4'),
    under: main('门店详情'),
  },
  {
    name: 'the pick-up form of a prize',
    open: async (page, request) => {
      await openPrize(page, request, '13800138435', '咖啡双杯券');
      await lottoDetail(page)
        .getByRole('navigation', { name: '奖品操作' })
        .getByRole('button', { name: '线下提取' })
        .click();
    },
    sheet: (page) => page.getByRole('region', { name: '请正确填写提货人信息' }),
    under: lottoDetail,
  },
  {
    name: 'the WeChat code dialog of 支付结果',
    open: async (page, request) => {
      await payForStoreGoods(page, request, '13800138436');
      await result(page).getByRole('button', { name: '关注公众号' }).click();
    },
    sheet: dialogWith('保存并打开微信'),
    under: result,
  },
  {
    name: 'the coupon sheet of 商品详情',
    open: async (page, request) => {
      // Signed in, 优惠 opens the coupons. The next row taps the same button signed out and gets the
      // sign-in question instead, so the two rows differ only in how the page is opened.
      await openDetailSignedIn(page, request, '13800138437');
      await detailScreen(page).getByRole('button', { name: '优惠' }).click();
    },
    sheet: goodsCouponSheet,
    under: detailScreen,
  },
  {
    name: 'the sign-in question of 商品详情’s coupons',
    open: async (page) => {
      await openDetailSignedOut(page);
      await detailScreen(page).getByRole('button', { name: '优惠' }).click();
    },
    sheet: dialogWith('登录查看优惠信息'),
    under: detailScreen,
  },
  {
    name: 'the picture viewer over 商品详情',
    open: async (page) => {
      await openDetailSignedOut(page, goodsDetail('G001'));
      await detailScreen(page).getByRole('button', { name: '查看大图' }).first().click();
    },
    // The viewer is told by its save button, which the page beneath doesn't show.
    sheet: (page) => page.getByRole('button', { name: '保存图片' }),
    under: detailScreen,
  },
  {
    name: 'the upgrade offer over the root page',
    open: async (page, request) => {
      const token = await signInBeforeLaunch(page, request, '13800138438');
      // Published before the app launches, so that the version check made at launch finds
      // something newer. The desk acts with the token of the user who launches, since a published
      // version reaches only that buyer's checks.
      await deskOf(request, token).publishVersion();
      await openRootPage(page);
    },
    // Each of the row's tests publishes one more version for the same user.
    sheet: dialogWith(/新版本1\.0\.\d+需要更新吗？/),
    // The tab button stands for the root page, with `exact` so that longer names containing 我的
    // don't match. As the row is marked mustAnswer, both the offer and this button must still show
    // after the back.
    under: (page) => page.getByRole('button', { name: '我的', exact: true }),
    mustAnswer: true,
  },
  {
    name: 'the reason sheet of 售后申请',
    open: async (page, request) => {
      await openAfterSaleField(page, request, '13800138439', 1, '退款原因');
    },
    sheet: (page) => page.getByRole('region', { name: '退款原因' }),
    under: applyForm,
  },
  {
    name: 'the way sheet of 售后申请',
    open: async (page, request) => {
      await openAfterSaleField(page, request, '13800138440', 2, '退货方式');
    },
    // The row tapped is titled 退货方式, but the sheet it opens is named 退货信息, so the two strings
    // differ on purpose. In the row above, title and sheet share one name.
    sheet: (page) => page.getByRole('region', { name: '退货信息' }),
    under: applyForm,
  },
  {
    name: 'the nickname dialog of 个人中心',
    open: async (page, request) => {
      await openSignedIn(page, request, '13800138441', 'user_center_page?login=true');
      // The button's name begins with its label and goes on with more text, so the pattern is
      // anchored at the start only.
      await main('个人中心')(page).getByRole('button', { name: /^昵称/ }).click();
    },
    sheet: (page) => page.getByRole('dialog').getByRole('textbox'),
    under: main('个人中心'),
  },
  {
    name: 'the invitation QR dialog of 个人中心',
    open: async (page, request) => {
      await openSignedIn(page, request, '13800138442', 'user_center_page?login=true');
      await main('个人中心')(page)
        .getByRole('button', { name: /^邀请码/ })
        .click();
    },
    sheet: dialogWith('我的邀请码'),
    under: main('个人中心'),
  },
  {
    name: 'the rename dialog of 群设置',
    open: async (page) => {
      await openGroupSettings(page, '13800138444');
      await main('群设置')(page)
        .getByRole('button', { name: /^群名称/ })
        .click();
    },
    // The dialog is recognised by its text box, which exists only while the name is being edited.
    sheet: (page) => page.getByRole('textbox', { name: '请输入群名称' }),
    under: main('群设置'),
  },
  {
    name: 'the clearing question of 群设置',
    open: async (page) => {
      await openGroupSettings(page, '13800138445');
      await main('群设置')(page).getByRole('button', { name: '清空聊天记录' }).click();
    },
    sheet: dialogWith('现阶段聊天记录未漫游，请确定后清空'),
    under: main('群设置'),
  },
  {
    name: 'the region picker of a prize’s mailing address',
    open: async (page, request) => {
      await openPrize(page, request, '13800138446', '阿克苏冰糖心苹果');
      await lottoDetail(page).getByRole('button', { name: '立即领取' }).click();
      const form = page.getByRole('main', { name: '收货地址' });
      // Nothing in the test types a name, so the check waits for the app to fill the field itself.
      // The picker is opened only after that, over a form that already has its address.
      await expect(form.getByRole('textbox', { name: '收货人' })).not.toHaveValue('');
      // In this form the row is found by its text, while the address page has it as a button.
      // openRegionPicker takes any locator for that reason.
      await openRegionPicker(page, form.getByText('所在地区'));
    },
    sheet: regionPicker,
    under: (page) => page.getByRole('main', { name: '收货地址' }),
  },
  {
    name: 'the preview of 余额提现',
    open: async (page, request) => {
      await openWallet(page, request, '13800138447');
      await openWithdrawal(page);
      // The form is filled before 申请提现 is tapped, as the preview shows what is about to be
      // withdrawn. The row stops there and no withdrawal is confirmed.
      await fillAlipay(page, '50', '13812345678');
      await withdrawal(page).getByRole('button', { name: '申请提现' }).click();
    },
    sheet: preview,
    under: withdrawal,
  },
  {
    name: 'the picture source sheet of 意见反馈',
    open: async (page, request) => {
      await openSignedIn(page, request, '13800138448', 'user_feedback_page?login=true');
      await main('意见反馈')(page).getByRole('button', { name: '添加图片' }).click();
    },
    sheet: (page) => page.getByRole('button', { name: '从相册中选择...' }),
    under: main('意见反馈'),
  },
  {
    name: 'the share sheet of 邀请合伙人',
    open: (page, request) => openInvitationShare(page, request, '13800138449'),
    sheet: shareTargets,
    under: main('邀请合伙人'),
  },
  {
    name: 'the share poster over the share sheet of 邀请合伙人',
    open: async (page, request) => {
      await openInvitationShare(page, request, '13800138456');
      // Two layers are open after this tap. One back must hide the poster and leave the share
      // sheet showing, which is why `under` is the sheet and not the page: a back that closed both
      // would fail the row.
      await shareTargets(page).getByRole('button', { name: '分享图片' }).click();
    },
    sheet: main('分享图片'),
    under: shareTargets,
  },
  {
    name: 'the SKU list of a store’s 商品详情',
    open: async (page, request) => {
      const token = await signInWithProfile(page, request, '13800138457');
      // Replaces the specs answer for this user before the page asks for it, giving one spec with
      // four values. The codes count from one: index 0 gives A1 for 小包 and index 3 gives A4 for
      // 豪华包.
      await answerPage(request, token, STORE_GOODS_PATHS.specs, [
        {
          code: 'SP1',
          specName: '包厢',
          goodsSpecValueVOs: ['小包', '中包', '大包', '豪华包'].map((value, index) => ({
            code: `A${index + 1}`,
            value,
          })),
        },
      ]);
      await openAppRoute(page, storeGoodsRoute('G035', ''));
      await storeGoodsScreen(page).getByRole('button', { name: '全部规格' }).click();
    },
    sheet: (page) => page.getByRole('dialog', { name: '全部规格' }),
    under: storeGoodsScreen,
  },
  {
    name: 'the audit dialog of 我的伙伴',
    open: async (page, request) => {
      await openTeam(page, request, '13800138450');
      // Tab, region, button and dialog are all named 审核 here, so only the role tells them apart. A
      // lookup by text would match several at once.
      await main('我的伙伴')(page).getByRole('tab', { name: '审核' }).click();
      await main('我的伙伴')(page)
        .getByRole('region', { name: '审核' })
        .getByRole('listitem')
        .first()
        .getByRole('button', { name: '审核' })
        .click();
    },
    sheet: (page) => page.getByRole('dialog', { name: '审核' }),
    under: main('我的伙伴'),
  },
  {
    name: 'the contact-number dialog of 伙伴资料',
    open: async (page, request) => {
      await openTeam(page, request, '13800138451');
      await main('我的伙伴')(page)
        .getByRole('region', { name: '下级合伙人' })
        .getByRole('button', { name: '小雨' })
        .click();
      // 联系方式 is tapped on the partner's own page, reached from the team's. `under` is that page,
      // so a back that fell through to 我的伙伴 would fail the row.
      await main('伙伴资料')(page).getByRole('button', { name: '联系方式' }).click();
    },
    sheet: (page) => page.getByRole('textbox', { name: '限11位数字号码' }),
    under: main('伙伴资料'),
  },
  {
    name: 'the service sheet of a store’s 商品详情',
    open: async (page) => {
      // Opened without a sign-in, which the service sheet doesn't need. In the next row the same
      // start makes 优惠 ask the user to sign in.
      await openStoreGoods(page);
      await storeGoodsScreen(page).getByRole('button', { name: /^服务/ }).click();
    },
    sheet: (page) => page.getByRole('dialog', { name: '服务说明' }),
    under: storeGoodsScreen,
  },
  {
    name: 'the sign-in question of a store’s 商品详情',
    open: async (page) => {
      await openStoreGoods(page);
      await storeGoodsScreen(page).getByRole('button', { name: /^优惠/ }).click();
    },
    sheet: dialogWith('登录查看优惠信息'),
    under: storeGoodsScreen,
  },
  {
    name: 'the gift-pack dialog of a store’s 商品详情',
    open: async (page) => {
      await openStoreGoods(page);
      await storeGoodsScreen(page)
        .getByRole('button', { name: /购买可获得最低/ })
        .click();
    },
    sheet: (page) => page.getByRole('dialog', { name: '礼包优惠券' }),
    under: storeGoodsScreen,
  },
  {
    name: 'the coupon sheet of a store’s 商品详情',
    open: async (page, request) => {
      // This sign-in before the page opens is the only difference from the sign-in question's row.
      // With it, 优惠 shows the coupons.
      await signInWithProfile(page, request, '13800138454');
      await openStoreGoods(page);
      await storeGoodsScreen(page).getByRole('button', { name: /^优惠/ }).click();
    },
    sheet: (page) => page.getByRole('region', { name: '优惠' }),
    under: storeGoodsScreen,
  },
  {
    name: 'the explanation of 预收明细',
    open: async (page, request) => {
      await openWallet(page, request, '13800138455');
      await walletTab(page).getByRole('button', { name: '预收明细' }).click();
      await main('预收明细')(page).getByRole('button', { name: '说明' }).click();
    },
    sheet: dialogWith('预计收入说明'),
    under: main('预收明细'),
  },
  {
    name: 'the gift-pack dialog of 商品详情',
    open: async (page) => {
      await openDetailSignedOut(page);
      await detailScreen(page).getByRole('button', { name: '福利' }).click();
    },
    sheet: (page) => page.getByRole('dialog', { name: '礼包优惠券' }),
    under: detailScreen,
  },
  {
    name: 'the gift-pack dialog of 优惠买单',
    open: async (page, request) => {
      await openSignedIn(page, request, '13800138459', OFFLINE_PAY);
      const screen = main('优惠买单')(page);
      await screen.getByRole('textbox', { name: '支付金额' }).fill('88.5');
      await screen.getByRole('button', { name: /支付成功后将获得/ }).click();
    },
    sheet: (page) => page.getByRole('dialog', { name: '礼包优惠券' }),
    under: main('优惠买单'),
  },
  {
    name: 'the share sheet of 我的送券',
    open: async (page, request) => {
      await openSignedIn(page, request, '13800138460', 'coupon_center_my_give_page?login=true');
      // Several gifts may be listed, so the articles are narrowed to those marked 进行中 and the
      // first of them is shared again.
      await main('我的送券')(page)
        .getByRole('article')
        .filter({ hasText: '进行中' })
        .first()
        .getByRole('button', { name: '重新分享' })
        .click();
    },
    sheet: shareTargets,
    under: main('我的送券'),
  },
  {
    name: 'the real-name prompt of 收款方式',
    open: async (page, request) => {
      await openWallet(page, request, '13800138461', { verified: false });
      await walletTab(page).getByRole('button', { name: '收款方式' }).click();
      await main('收款方式')(page).getByRole('button', { name: '添加' }).click();
    },
    sheet: dialogWith('添加收款方式前，请先完成实名'),
    under: main('收款方式'),
  },
  ...SLIDING_SHEETS.map(({ reach, show, ...sheet }): SheetCase => ({
    ...sheet,
    // Joins the two halves into the single `open` a SheetCase has, while `name`, `sheet` and
    // `under` pass through unchanged. With the clock running, the back may come at any point of
    // the slide or after it.
    open: async (page, request) => {
      await reach(page, request);
      await show(page);
    },
  })),
];

// The row's name becomes the describe title. Playwright rejects two tests with the same full title
// in one file, so names must be unique among the rows, those taken from SLIDING_SHEETS included.
for (const sheetCase of CASES) {
  test.describe(sheetCase.name, () => {
    for (const [back, press] of BACKS) {
      // The title follows the row's mustAnswer: the upgrade offer gives "the back key leaves it
      // showing over the open app", any other row "the back key closes it and keeps the page
      // beneath".
      test(backOverSheetTitle(back, sheetCase), async ({ page, request }) => {
        await sheetCase.open(page, request);
        await expectBackOverSheet(page, press, sheetCase);
      });
    }
  });
}

// antd-mobile's sheets lose a close asked for before their opening has moved; the clock, stopped as
// the sheet shows, holds it there until the back has been pressed.
for (const { name, reach, show, ...sheet } of SLIDING_SHEETS) {
  // The added words keep these titles apart from those the same rows already have through CASES.
  test.describe(`${name}, as it starts sliding in`, () => {
    for (const [back, press] of BACKS) {
      test(`${back} closes it once it has slid in and keeps the page beneath`, async ({
        page,
        request,
      }) => {
        // Installed before `reach` loads the app, so that the app's timers and animation frames
        // run on the controlled clock from the start. Time still flows normally until pauseAt.
        await page.clock.install();
        await reach(page, request);
        // pauseAt can only go forward, and the clock runs on between reading the time and pausing.
        // The extra second covers that gap: read at 5000 ms, the clock jumps to 6000 and stops.
        // The time is read in the page because that is the clock being paused.
        await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
        // Tapped with the clock already stopped, so the sheet is in the page but its opening
        // animation has not advanced.
        await show(page);
        // Only `press` can be wrapped to act between the helper's two checks: the sheet is seen
        // under the stopped clock, and its closing is checked after `press` returns.
        await expectBackOverSheet(
          page,
          async (pressed) => {
            // The back must come first, while the sheet has yet to move; resuming earlier would
            // let the slide begin and lose the case under test. Without the resume neither the
            // slide nor the close could run, and the wait for the sheet to be hidden would time
            // out.
            await press(pressed);
            await pressed.clock.resume();
          },
          sheet,
        );
      });
    }
  });
}
