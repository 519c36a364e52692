/*
 * Checks that calls which return no record are judged by their envelope alone, whatever the
 * backend puts into the data. A table gives each call a name, a function that makes it and the
 * path it must post to, and the table is crossed with a list of odd data values so that each pair
 * is a test of its own. A test first prepares the backend's next answer for the path, then makes
 * the call, and at last checks the recorded request, the verdict and the data. A new API method
 * without a record needs a row in the table to be covered.
 */
import { describe, expect, it } from 'vitest';
import { ok } from '../../../dev-backend/framework/envelope.ts';
import { judgeAnswer } from '../../app/base/judge_call.ts';
import type { KeloResponse } from '../../app/http/kelo_response.ts';
import { setupTestBackend } from '../../app/testing/setup_test_backend.ts';
import { OrderReimburseReasonBean } from '../models/order/order_reimburse_reason_bean.ts';
import { AccountApi } from './account_api.ts';
import { ImApi } from './im_api.ts';
import { LogisticsApi } from './logistics_api.ts';
import { LottoApi } from './lotto_api.ts';
import { MemberApi } from './member_api.ts';
import { MemberLoginApi } from './member_login_api.ts';
import { MessageApi } from './message_api.ts';
import { OperationApi } from './operation_api.ts';
import { OrderApi } from './order_api.ts';
import { signedPartnerApply } from './partner_apply_request.ts';
import { PayApi } from './pay_api.ts';
import { PromotionApi } from './promotion_api.ts';

/**
 * Shared by all rows. A test sets up its own sign-in and its own prepared answer, so no row
 * depends on what another row left behind.
 */
const env = setupTestBackend();
/**
 * Writes the group twice, as the first path segment and as the query value: q('im',
 * 'ImUserService/updateByUserCode') gives
 * "/im/ImUserService/updateByUserCode?group=im&version=1.0.0". The text is written out here
 * instead of being taken from apiPath, so a change in how the API classes build their paths shows
 * up as a failure.
 */
const q = (group: string, service: string) => `/${group}/${service}?group=${group}&version=1.0.0`;
/**
 * The two keys that name one member of a community. Both calls on CommunityMemberService spread
 * them and add the field they change.
 */
const member = { communityCode: 'C10004201', memberUserCode: 'U200006' };

/** Every call whose answer carries no record: its name, the call, and the path it posts to. */
const NO_RECORD_CALLS: readonly (readonly [string, () => Promise<KeloResponse<never>>, string])[] =
  [
    [
      'submitWithdrawalOrder',
      () =>
        new AccountApi().submitWithdrawalOrder({
          bankCode: 'B1',
          code: 'W1',
          value: 100,
          type: '3',
        }),
      q('account', 'WithdrawBookService/withdraw'),
    ],
    [
      'bindBankCard',
      () =>
        new AccountApi().bindBankCard({ cardNo: '6225880112345678', bankCode: 'CMB', remark: '' }),
      q('account', 'AccountBanksService/bind'),
    ],
    [
      'updateGroupNickname',
      () => new ImApi().updateGroupNickname({ teamId: 'T10004101', name: '枫栗合伙人一队' }),
      q('im', 'CommunityService/updateByTeamId'),
    ],
    [
      'joinShopGroup',
      () => new ImApi().joinShopGroup({ shopCode: 'ST002', communityTag: 9 }),
      q('im', 'CommunityService/shopCommunity'),
    ],
    [
      'changeRemarksName',
      () => new ImApi().changeRemarksName({ ...member, nickName: '豆豆' }),
      q('im', 'CommunityMemberService/updateRemarkByCommunityMemberCode'),
    ],
    [
      'changeDescribe',
      () => new ImApi().changeDescribe({ ...member, description: '负责社群活动' }),
      q('im', 'CommunityMemberService/updateDescribeByCommunityMemberCode'),
    ],
    [
      'updateImNicknameOrIcon',
      () => new ImApi().updateImNicknameOrIcon({ icon: null, name: '小枫' }),
      q('im', 'ImUserService/updateByUserCode'),
    ],
    [
      'deleteAddress',
      () => new LogisticsApi().deleteAddress({ code: 'A1' }),
      q('logistics', 'UserAddressService/delete'),
    ],
    [
      'finishTask',
      () => new LottoApi().finishTask({ code: 'TK001' }),
      q('lotto', 'LotteryAccessService/completeAccess'),
    ],
    [
      'sendLottoPrize',
      () => new LottoApi().sendLottoPrize({ code: 'P1' }),
      q('lotto', 'LotteryOrderService/send'),
    ],
    [
      'selfDonePrize',
      () => new LottoApi().selfDonePrize({ code: 'P1' }),
      q('lotto', 'LotteryOrderService/selfDone'),
    ],
    [
      'updatePassword',
      () =>
        new MemberApi().updatePassword({
          password: 'Fengli456',
          confirmPassword: 'Fengli456',
          verifyToken: 'V1',
        }),
      q('member', 'MemberService/modifyPass'),
    ],
    [
      'modifyMobile',
      () =>
        new MemberApi().modifyMobile({
          targetMobile: '13800138999',
          targetVerifyCode: '123456',
          verifyToken: 'V1',
        }),
      q('member', 'MemberService/modifyMobile'),
    ],
    [
      'submitRealName',
      () => new MemberApi().submitRealName({ realName: '王芳', idCard: '110105199003070017' }),
      q('member', 'MemberService/realName'),
    ],
    [
      'bindWechat',
      () => new MemberApi().bindWechat({ code: 'dev-code', systemType: 'klf' }),
      q('member', 'WeixinLoginService/userCodeBinder'),
    ],
    [
      'unbindWechat',
      () => new MemberApi().unbindWechat({ openId: 'O1' }),
      q('member', 'WeixinLoginService/unbind'),
    ],
    [
      'juniorAgree',
      () => new MemberApi().juniorAgree({ code: 'GA0101', status: 'APPROVE', remark: '同意' }),
      q('member', 'GroupApplyService/approve'),
    ],
    [
      'applyPartner',
      () => new MemberApi().applyPartner(signedPartnerApply('110105', '3', 'FL138007')),
      q('member', 'GroupApplyService/apply'),
    ],
    [
      'setTeamUserInfo',
      () =>
        new MemberApi().setTeamUserInfo({
          noteName: '小王',
          mobile: '13800138001',
          passiveUserCode: 'U200001',
        }),
      q('member', 'GroupCardService/updateNoteAndMobile'),
    ],
    [
      'setTeamUserRemark',
      () => new MemberApi().setTeamUserRemark({ passiveUserCode: 'U200001', remark: '店长' }),
      q('member', 'GroupCardService/updateRemark'),
    ],
    [
      'sendCode',
      () => new MemberLoginApi().sendCode({ mobile: '13800138006' }),
      q('member', 'MemberService/sendLoginCode'),
    ],
    [
      'pushRegister',
      () =>
        new MessageApi().pushRegister({
          identifyCode: 'push-1',
          userCode: '',
          systemType: 'klf',
          platform: 1,
        }),
      q('message', 'PushUserService/register'),
    ],
    [
      'smsSander',
      () => new MessageApi().smsSander({ mobile: '13800138054', tempCode: 'verify_code' }),
      q('message', 'SmsSanderService/senderV1'),
    ],
    [
      'userMessageCleanRead',
      () => new MessageApi().userMessageCleanRead({ messageTypes: 'ACTIVITY_NOTICE' }),
      q('message', 'PushMessageService/clearNoRead'),
    ],
    [
      'deleteUserMessage',
      () => new MessageApi().deleteUserMessage({ id: 'M1' }),
      q('message', 'PushMessageService/deleteMessage'),
    ],
    [
      'userMessageReceivePush',
      () => new MessageApi().userMessageReceivePush({ messageType: 'ACTIVITY_NOTICE' }),
      q('message', 'MessageUserAllowService/receive'),
    ],
    [
      'userMessageCancelPush',
      () => new MessageApi().userMessageCancelPush({ messageType: 'ACTIVITY_NOTICE' }),
      q('message', 'MessageUserAllowService/cancel'),
    ],
    [
      'submitFeedBack',
      () =>
        new OperationApi().submitFeedBack({
          described: '订单没有及时刷新',
          memberMobile: '13800138060',
          img: '',
          source: '1',
        }),
      q('operation', 'FeedbackService/insertFeedback'),
    ],
    [
      'orderUsePick',
      () => new OrderApi().orderUsePick({ orderCode: 'O1' }),
      q('order', 'OrderService/pickUpOrder'),
    ],
    [
      'delivery',
      () => new OrderApi().delivery({ orderCode: 'O1' }),
      q('order', 'OrderService/delivery'),
    ],
    [
      'cancelOrder',
      () =>
        new OrderApi().cancelOrder({
          orderCode: 'O1',
          cancelReason: OrderReimburseReasonBean.fromJson({ reason: '不想要了', scene: 1 }),
        }),
      q('order', 'OrderService/cancelOrder'),
    ],
    [
      'reimburseOrder',
      () => new OrderApi().reimburseOrder({ orderCode: 'O1', reason: '商品缺货' }),
      q('order', 'OrderService/reimburseOrder'),
    ],
    [
      'applyAfterSales',
      () =>
        new OrderApi().applyAfterSales({ orderCode: 'O1', reason: '质量问题', post: 'RECEIVED' }),
      q('order', 'OrderService/afterSalesOrder'),
    ],
    [
      'cancelReimburse',
      () => new OrderApi().cancelReimburse({ code: 'R1' }),
      q('order', 'OrderReimburseService/cancelReimburse'),
    ],
    [
      'buyerShipping',
      () =>
        new OrderApi().buyerShipping({
          salesCode: 'S1',
          logisticsNum: '75312345678901',
          logisticsCmp: '中通快递',
        }),
      q('order', 'OrderAfterSalesService/buyerShipping'),
    ],
    [
      'getPayStatus',
      () => new PayApi().getPayStatus({ payOrderCode: 'PO1' }),
      q('pay', 'PayService/payQuery'),
    ],
    [
      'couponReceive',
      () => new PromotionApi().couponReceive({ code: 'UC100002001' }),
      q('promotion', 'CouponUserService/receive'),
    ],
    [
      'couponSend',
      () => new PromotionApi().couponSend({ code: 'UC100002001', holdRatio: 0.5 }),
      q('promotion', 'CouponUserService/transfer'),
    ],
    [
      'receiveCouponReceiveActivity',
      () => new PromotionApi().receiveCouponReceiveActivity({ code: 'CAD003' }),
      q('promotion', 'ActivityCouponDetailService/receiveCenter'),
    ],
    [
      'receiveAnyCouponCenter',
      () => new PromotionApi().receiveAnyCouponCenter({ codes: ['CAD002', 'CAD001'] }),
      q('promotion', 'ActivityCouponDetailService/receiveAnyCenter'),
    ],
    [
      'getShareActivityCoupon',
      () => new PromotionApi().getShareActivityCoupon({ code: 'SH100002004' }),
      q('promotion', 'ActivityCouponShareService/receiveShare'),
    ],
  ];

// A backend may put anything in the data of an answer that has no record to give.
const DATA_VALUES: readonly unknown[] = [true, {}, 1, 'ok'];

// The rule under test is that a missing record is no failure. A backend may answer a finished
// action with true, an empty object, a number or a text, and none of these may turn the success
// into an error or reach the caller as data.
describe('an answer without a record', () => {
  // flatMap puts all data values of one call next to each other: submitWithdrawalOrder with true,
  // {}, 1 and 'ok', then bindBankCard with the same four. "$name" and "$data" are filled in from
  // the row object, so the title of a failed test tells which call broke on which value.
  it.each(
    NO_RECORD_CALLS.flatMap(([name, call, path]) =>
      DATA_VALUES.map((data) => ({ name, call, path, data })),
    ),
  )('$name succeeds on its envelope with data $data', async ({ call, path, data }) => {
    // Done for each row, including pushRegister, which also works without a sign-in. That way one
    // test body fits the whole table.
    env.signIn('U100700');
    // Has to come before the call, as it prepares the answer the call will get. ok(data) wraps the
    // value in a successful envelope, and times: 1 limits it to a single request. Codes in the
    // rows such as 'O1' or 'R1' therefore need not belong to real records.
    env.backend.injectFault({ path, envelope: ok(data), times: 1 });
    // The row holds a function and not a promise, so nothing is posted while the table is being
    // built. A promise in the table would send its request before the sign-in and before the
    // answer is prepared.
    const answer = await call();
    // One entry means that the call posted exactly once and to the path of its row; its fault must
    // be null. A call that went to another path would leave this list empty and fail here, even if
    // its answer looked like a success.
    expect(env.backend.recorded(path).map((request) => request.fault)).toEqual([null]);
    // The verdict has to be a success although there is no record to show. If judgeAnswer asked
    // for data as well, each finished action in the table would be reported to the user as failed.
    expect(judgeAnswer(answer).ok).toBe(true);
    // The value sent by the backend is dropped and not passed on. The calls are typed
    // KeloResponse<never>, so a true or 'ok' kept in the data would contradict the type their
    // callers compile against.
    expect(answer.body.data).toBeNull();
  });
});
