// The parameters each route of the app is opened with in the browser tests that open every route,
// as its builder writes them, each showing real development data.
import type { APIRequestContext, Page } from '@playwright/test';
import { answerOf, LOTTO_PATHS, type SeededPrize } from './lotto_support.ts';
import { AFTER_SALE_PATHS, type AfterSaleRecord } from './after_sale_support.ts';
import { backendUser, promotion, type ShareRecord } from './coupon_link_support.ts';
import { ORDER_PATHS, type SeededOrder } from './order_support.ts';

declare global {
  interface Window {
    appRouteNames?: () => Promise<string[]>;
  }
}

const PAY_RESULT = {
  goodsCode: 'G039',
  orderCode: 'O1',
  shopCode: 'S001',
  money: '775.00',
  taskCode: '',
  skuCode: 'G039-A1',
};

export type ParamsTable = Readonly<Record<string, Readonly<Record<string, string>>>>;

/** The parameters each route is opened with, as its builder writes them. */
export const PARAMS: ParamsTable = {
  goods_detail: { goodsCode: 'G039', skuSpecValueCode: '', taskCode: '' },
  goods_shop_detail: { shopCode: 'S001' },
  goods_shop_info: { shopCode: 'S001' },
  goods_submit: { goodsCode: 'G039', goodsSpec: 'G039-A1', goodsNum: '1' },
  login_verification: { phone: '13800138199' },
  user_bind_new_mobile_page: { verifyToken: 'token' },
  user_bind_password_page: { verifyToken: 'token' },
  user_delivery_address_page: { type: '0' },
  member_my_recommend: { upDown: '1' },
  member_my_team_grade: { depth: '1' },
  member_team_person_info: { userCode: 'U100001' },
  member_team_person_person_info: { userCode: 'U100001', remark: '老同学' },
  partner_apply_area_choose_page: { invite: 'FT200001', partnerLevel: '4' },
  partner_apply_choose_institution_area_page: {
    institutionCode: 'INS101',
    partnerLevel: '1',
    organizationType: '1',
  },
  partner_apply_complete_page: { applyName: '城市合伙人' },
  lotto_prize_detail: { code: 'P1' },
  lotto_prize_pack: { prizeCode: 'PZ-PACK01', orderCode: 'O1' },
  lotto_address: { orderCode: 'O1' },
  chat_nim_page: { sessionId: 'T10016001', name: '我的合伙人团队' },
  chat_nim_group_member_list_page: { sessionId: 'T10016001' },
  chat_nim_select_chat_page: { title: '好物分享', describe: '', imageUrl: '', linkUrl: '' },
  chat_nim_business_card_page: {
    communityCode: 'C10016001',
    memberUserCode: 'U200001',
    type: '1',
  },
  chat_nim_change_describe_page: {
    communityCode: 'C10016001',
    memberUserCode: 'U200001',
    groupLeaderCode: 'U100160',
    describe: '老同学',
    type: '1',
  },
  message_list_page: { messageTitle: '系统消息', messageType: '1' },
  '/main_resource_result': { name: '数码尝鲜', title: '数码尝鲜' },
  category_category_page: { type: '1' },
  category_goods_list_page: { code: 'C1', categoryName: '数码家电' },
  category_physical_store_goods_list_page: { code: 'C1', categoryName: '美食' },
  profit_shop_icon_goods: { title: '人气好物', categorys: '' },
  physical_store_detail: { storeCode: 'ST001', refInvite: '' },
  physical_store_info_detail: { storeCode: 'ST001' },
  physical_store_goods_detail: { goodsCode: 'G003', skuSpecValueCode: '', taskCode: '' },
  _store_detail: { storeCode: 'ST001' },
  physical_store_recommend_goods_list_page: { code: 'R1', title: '门店推荐' },
  physical_store_explosive_goods_list_page: { code: 'E1', title: '门店爆品' },
  physical_store_collect_goods_page: { code: 'C1', title: '收藏好物' },
  user_coupon_goods: { modeCode: '', tempCode: 'CT016' },
  user_coupon_accept: { code: 'UC1', tempCode: 'CT016' },
  user_coupon_detail_page: { tempCode: 'CT016' },
  coupon_center_receive_list: { code: '' },
  coupon_center_give_list: { code: '' },
  offline_pay_page: { shopCode: 'ST001' },
  pay_result: PAY_RESULT,
  goods_pay_result: PAY_RESULT,
  offline_pay_result_page: { orderCode: 'O1', shopCode: 'ST001', money: '12.00' },
  order_order_detail: { orderCode: 'O1', orderType: '' },
  afterSale_afterSaleDetailsPage: { orderCode: 'O1', salesCode: '' },
  afterSale_afterSaleApplyPage: { orderCode: 'O1' },
};

/**
 * Result pages that no payment of this launch confirmed hand over to the orders at once, so a link
 * can never show a payment as made.
 */
export const HANDS_OVER_TO: Readonly<Record<string, string>> = {
  pay_result: '我的订单',
  goods_pay_result: '我的订单',
  offline_pay_result_page: '我的订单',
};

/** The friend whose coupon, seeded in transfer, the signed-in user is offered. */
const COUPON_FRIEND = '13800138188';

interface CouponRecord {
  readonly code: string;
  readonly tempCode: string;
}

/** The first coupon the user (`token`) has in transfer, as the backend seeds one for everybody. */
async function couponInTransfer(request: APIRequestContext, token: string): Promise<CouponRecord> {
  const [coupon] = await answerOf<CouponRecord[]>(
    request,
    token,
    promotion('CouponUserService/findMy'),
    { currentPage: 1, showType: 3, status: '2' },
  );
  return coupon!;
}

/**
 * The parameters of the routes that show records of the signed-in user (`token`): a prize waiting to
 * be claimed, a give-away share, orders paid and shipped, an after-sale request of the user's own,
 * a coupon the user transfers and a friend's coupon in transfer.
 */
export async function ownRecordParams(
  request: APIRequestContext,
  token: string,
): Promise<ParamsTable> {
  const prizes = await answerOf<SeededPrize[]>(request, token, LOTTO_PATHS.prizes, {
    currentPage: 1,
  });
  const goods = prizes.find((prize) => prize.type === 2 && prize.status === 0)!;
  const shares = await answerOf<ShareRecord[]>(
    request,
    token,
    promotion('ActivityCouponShareService/findMy'),
    { currentPage: 1 },
  );
  const share = {
    tempCode: shares[0]!.couponTempCode,
    activityDetailCode: shares[0]!.activityDetailCode,
    chainCode: shares[0]!.code,
  };
  const orders = await answerOf<SeededOrder[]>(request, token, ORDER_PATHS.list, {
    currentPage: 1,
  });
  const paid = orders.find((order) => order.status === 1)!;
  const shipped = orders.find((order) => order.status === 2)!;
  const [afterSale] = await answerOf<AfterSaleRecord[]>(request, token, AFTER_SALE_PATHS.list, {
    currentPage: 1,
  });
  const transferring = await couponInTransfer(request, token);
  const friend = await backendUser(request, COUPON_FRIEND);
  const offered = await couponInTransfer(request, friend.token);
  return {
    user_coupon_detail_page: { tempCode: transferring.code },
    user_coupon_accept: { code: offered.code, tempCode: offered.tempCode },
    order_order_detail: { orderCode: shipped.code, orderType: String(shipped.type) },
    afterSale_afterSaleApplyPage: { orderCode: paid.code },
    afterSale_afterSaleDetailsPage: { orderCode: afterSale!.orderCode, salesCode: afterSale!.code },
    lotto_prize_detail: { code: goods.code },
    lotto_address: { orderCode: goods.code },
    coupon_center_share_page: share,
    coupon_center_accept_page: share,
  };
}

/** The text that opens `name`, with the parameters of `own` (ownRecordParams) before the table's. */
export const routeText = (name: string, own: ParamsTable = {}) => {
  const params = new URLSearchParams(own[name] ?? PARAMS[name] ?? {}).toString();
  return params ? `${name}?${params}` : name;
};

/** Every route name the app defines, in its own order. */
export async function routeNames(page: Page): Promise<string[]> {
  await page.waitForFunction(() => typeof window.appRouteNames === 'function');
  return page.evaluate(() => window.appRouteNames!());
}
