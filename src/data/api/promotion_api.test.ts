/*
 * Runs the promotion client against the test backend in two layers. A table lists the calls with
 * their expected path, body and data, and is run twice: once for normal answers and once for
 * expired logins. Separate tests then follow coupons through several calls, switching between two
 * accounts to act as giver and receiver. Whoever is signed in when a call goes out decides whose
 * coupons it touches, so the order of the sign-ins is part of each flow.
 */
import { describe, expect, it } from 'vitest';
import { ok } from '../../../dev-backend/framework/envelope.ts';
import { setupTestBackend } from '../../app/testing/setup_test_backend.ts';
import { itMarksExpiredLogins, itPostsAndReads, type ApiCase } from './api_testing.ts';
import type { PromotionCouponDetailBean } from '../models/coupon/promotion_coupon_detail_bean.ts';
import { couponMatchAmount, holdRatioOf } from './promotion_amounts.ts';
import { plainShopList, PromotionApi } from './promotion_api.ts';

/**
 * The tests rely on starting from the same stored data each time. The `couponSend` row gives away
 * coupon UC100001001, for example, and the transfer flow further down gives away the same coupon
 * again, which works only if the first transfer has been undone in between.
 */
const env = setupTestBackend();
const api = new PromotionApi();
/**
 * The fixed codes carry the account's digits: UC100001001 is a coupon of U100001, and UC100002001
 * is one that U100002 can give away. Changing an account here means changing those codes too.
 */
const USER = 'U100001';
const FRIEND = 'U100002';

/**
 * The query is part of the path that the rows and the `NOT_COMMON` set compare, so both have to
 * build it through this helper.
 */
const path = (service: string, method: string) =>
  `/promotion/${service}/${method}?group=promotion&version=1.0.0`;

/**
 * Spreading this object keeps its key order, and the rows state their bodies as text, so
 * reordering the keys here changes what is expected. The `goodsCoupon` row writes its body out by
 * hand because that call sends the same four fields with `skuCode` first.
 */
const goods = { categoryCode: '', shopCode: 'S001', goodsCode: 'G001', skuCode: 'G001-A1' };
const towel = { categoryCode: '', shopCode: 'S003', goodsCode: 'G017', skuCode: 'G017-A1-B1' };
const atPrice = { ...goods, actualAmount: 19.9 };
/**
 * `JSON.stringify` writes keys in the order they were added, so a row must list them in the order
 * in which the client sends them.
 */
const text = JSON.stringify;
/**
 * For the calls that only act: their success shows in the header, and the client leaves the data
 * null.
 */
const noData = (data: unknown) => expect(data).toBeNull();

/** As the friend: give away a coupon, or start a share, for the user to accept. */
async function asFriend<T>(step: () => Promise<T>): Promise<T> {
  // The step is awaited before the user signs back in, so that the friend's call is finished under
  // the friend's login. The row's own call then runs as the user again.
  env.signIn(FRIEND);
  const result = await step();
  env.signIn(USER);
  return result;
}

/**
 * Several rows pin down how the client reshapes its parameters. A `categoryId` of -1 is left out
 * of the body, and `getGoodsDiscount` sends its list as JSON text with `price` moved to the end.
 * `getPromotionShopPromotion` sends unquoted plain text, while `matchBatch` and `getShopCoupon`
 * send a real array. All four use the key `jsonQuery`, so the three forms must not be merged into
 * one.
 */
const cases: ApiCase[] = [
  [
    'getUserCouponList (in transfer)',
    () => api.getUserCouponList({ currentPage: 1, showType: 3, status: '2' }),
    path('CouponUserService', 'findMy'),
    text({ currentPage: 1, showType: 3, status: '2' }),
    (data) => expect(data).toMatchObject([{ tempCode: 'CT001', status: 2, afterFaceValue: '6' }]),
  ],
  [
    'getUserCouponList (all given away)',
    () => api.getUserCouponList({ currentPage: 1, showType: 3 }),
    path('CouponUserService', 'findMy'),
    text({ currentPage: 1, showType: 3 }),
    (data) => expect(data).toMatchObject([{ status: 2 }, { status: 3 }]),
  ],
  [
    'getCouponNum',
    () => api.getCouponNum(),
    path('CouponUserService', 'countByShowType'),
    '{}',
    (data) =>
      expect(data).toEqual({ validNumber: 9, overdueNumber: 2, giveNumber: 2, usedNumber: 1 }),
  ],
  [
    'couponReceive',
    async () => {
      // A coupon can be received only after its owner has put it in transfer, so the friend does
      // that first. The transfer posts to a different path and leaves the row's expected path with
      // just the receive call.
      await asFriend(() => api.couponSend({ code: 'UC100002001', holdRatio: 0.5 }));
      return api.couponReceive({ code: 'UC100002001' });
    },
    path('CouponUserService', 'receive'),
    text({ code: 'UC100002001' }),
    noData,
  ],
  [
    'couponSend',
    () => api.couponSend({ code: 'UC100001001', holdRatio: holdRatioOf(80) }),
    path('CouponUserService', 'transfer'),
    text({ code: 'UC100001001', holdRatio: 0.8 }),
    noData,
  ],
  [
    'getUserCouponNumber',
    () => api.getUserCouponNumber({ referCodes: 'CAD001,CAD006', referType: 4 }),
    path('CouponUserService', 'countMyByRefer'),
    text({ referCodes: 'CAD001,CAD006', referType: 4 }),
    (data) =>
      expect(data).toEqual([
        { referCode: 'CAD001', countNumber: 0 },
        { referCode: 'CAD006', countNumber: 0 },
      ]),
  ],
  [
    'getCouponInfoByCode',
    () => api.getCouponInfoByCode({ code: 'UC100001001' }),
    path('CouponUserService', 'findCouponUser'),
    text({ code: 'UC100001001' }),
    (data) => expect(data).toMatchObject({ code: 'UC100001001', userCode: USER, transfer: 1 }),
  ],
  [
    'getCouponByTempCode',
    () => api.getCouponByTempCode({ code: 'CT001' }),
    path('CouponService', 'findByCode'),
    text({ code: 'CT001' }),
    (data) => expect(data).toMatchObject({ transferRatioMin: 0.5, transferRatioMax: 0.9 }),
  ],
  [
    'findGoodsSkuUseCoupon',
    () => api.findGoodsSkuUseCoupon({ tempCode: 'CT002', currentPage: 1 }),
    path('CouponScopeService', 'findByTempCode'),
    text({ tempCode: 'CT002', currentPage: 1 }),
    (data) =>
      expect(data).toMatchObject([
        { skuCode: 'G001-A1', goodsVO: { name: '每日坚果混合装' } },
        { skuCode: 'G002-A1-B1' },
        { skuCode: 'G003-A1' },
      ]),
  ],
  [
    'findGoodsSkuUseCoupon of a shop coupon',
    () => api.findGoodsSkuUseCoupon({ tempCode: 'CT003' }),
    path('CouponScopeService', 'findByTempCode'),
    text({ tempCode: 'CT003' }),
    (data) => expect(data).toHaveLength(6),
  ],
  [
    'getCouponByGoods at checkout',
    () =>
      api.getCouponByGoods({ ...goods, actualAmount: couponMatchAmount(19.9, 3, 0), number: 3 }),
    path('CouponOrderService', 'matchUser'),
    text({ ...goods, actualAmount: 59.7, number: 3 }),
    // The coupons whose threshold the amount misses follow, deducting nothing.
    (data) =>
      expect(
        (data as PromotionCouponDetailBean[]).map(({ tempCode, deduction }) => [
          tempCode,
          deduction,
        ]),
      ).toEqual([
        ['CT002', 10],
        ['CT001', 0],
        ['CT003', 0],
        ['CT012', 0],
      ]),
  ],
  [
    'calcCouponMinus',
    () => api.calcCouponMinus({ ...goods, actualAmount: 199 }),
    path('CouponGoodsDetailService', 'calcCouponMinus'),
    text({ ...goods, actualAmount: 199 }),
    (data) =>
      expect(data).toEqual({
        tempCode: 'CT001',
        deduction: 30,
        couponUserCode: 'UC100001001',
        centerActivityDetailList: [],
      }),
  ],
  [
    'directlyCoupon',
    () => api.directlyCoupon(atPrice),
    path('CouponGoodsDetailService', 'directlyCoupon'),
    text(atPrice),
    (data) =>
      expect(data).toMatchObject([
        { code: 'CT001', centerActivityDetailList: ['CAD001'], centerActivityReceiveNumber: 0 },
        { code: 'CT003' },
        { code: 'CT005' },
        { code: 'CT002', centerActivityDetailList: ['CAD006'] },
      ]),
  ],
  [
    'mayGetCoupon',
    () => api.mayGetCoupon(atPrice),
    path('CouponGoodsDetailService', 'mayGetCoupon'),
    text(atPrice),
    (data) =>
      expect(data).toMatchObject([
        { code: 'CT009', centerActivityDetailList: [] },
        { code: 'CT010' },
        { code: 'CT012' },
      ]),
  ],
  [
    'couponChannel',
    () => api.couponChannel(),
    path('CouponChannelConfigService', 'findAll'),
    '{}',
    (data) => expect(data).toMatchObject([{ name: '领券中心' }, { name: '分享送券' }, {}]),
  ],
  [
    'matchBatch (a JSON array)',
    () => api.matchBatch({ jsonQuery: [goods, towel] }),
    path('CouponOrderService', 'matchBatch'),
    text({ jsonQuery: [goods, towel] }),
    (data) =>
      expect(data).toMatchObject([
        { skuCode: 'G001-A1', tags: ['满199减30', '满99减15', '5元无门槛', '满59.7减10'] },
        { shopCode: 'S003', skuCode: 'G017-A1-B1', tags: ['满199减30', '8.5折券', '5元无门槛'] },
      ]),
  ],
  [
    'getGoodsDiscount (the JSON text of an array)',
    () => api.getGoodsDiscount({ jsonQuery: [{ price: 19.9, number: 3, ...goods }], isCalc: true }),
    path('PromService', 'matchProm'),
    text({
      jsonQuery:
        '[{"categoryCode":"","shopCode":"S001","goodsCode":"G001","skuCode":"G001-A1","number":3,"price":19.9}]',
      isCalc: true,
    }),
    (data) => expect(data).toMatchObject([{ rspDeduction: 5, rspDetail: [{ code: 'PM301' }] }]),
  ],
  [
    'getShopCoupon (a JSON array)',
    () => api.getShopCoupon({ jsonQuery: [{ shopCode: 'S001' }, { shopCode: 'ST001' }] }),
    path('CouponOrderService', 'matchShop'),
    text({ jsonQuery: [{ shopCode: 'S001' }, { shopCode: 'ST001' }] }),
    (data) =>
      expect(data).toMatchObject([
        { key: 'S001', value: [{ tempCode: 'CT003' }] },
        { key: 'ST001', value: [{ tempCode: 'CT006' }] },
      ]),
  ],
  [
    'getPromotionShopPromotion (plain text)',
    () =>
      api.getPromotionShopPromotion({ jsonQuery: [{ shopCode: 'S001' }, { shopCode: 'ST001' }] }),
    path('PromService', 'matchShop'),
    text({ jsonQuery: '[{shopCode: S001}, {shopCode: ST001}]' }),
    (data) =>
      expect(data).toMatchObject([
        { key: 'S001', value: [{ remark: '全店满300减50' }, { name: '包邮' }] },
        { key: 'ST001', value: [{ code: 'PM201' }] },
      ]),
  ],
  [
    'getPromotionToCode',
    () => api.getPromotionToCode({ referCodes: ['CT011', 'CT012'], fillCouponScope: 1 }),
    path('CouponPackageService', 'findByReferCodes'),
    text({ referCodes: ['CT011', 'CT012'], fillCouponScope: 1 }),
    (data) =>
      expect(data).toMatchObject([
        {
          code: 'CT011',
          couponScopes: [
            { goodsCode: 'G002', goodsSpecValueCode: 'G002-A1-B1' },
            { goodsCode: 'G004', goodsSpecValueCode: 'G004-A1' },
          ],
        },
        { code: 'CT012', couponScopes: [] },
      ]),
  ],
  [
    'findCenterActivityList',
    () => api.findCenterActivityList({ pageSize: 1000 }),
    path('ActivityCouponService', 'findCenter'),
    text({ pageSize: 1000 }),
    (data) =>
      expect(data).toMatchObject([
        { code: 'CA001' },
        { code: 'CA002' },
        { code: 'CA003' },
        { code: 'CA005' },
      ]),
  ],
  [
    'findCouponActivity',
    () => api.findCouponActivity({ code: 'CA001' }),
    path('ActivityCouponService', 'findByCode'),
    text({ code: 'CA001' }),
    (data) => expect(data).toMatchObject({ code: 'CA001', name: '618 领券狂欢' }),
  ],
  [
    'findCouponListByActivity of a category',
    () => api.findCouponListByActivity({ activityCode: 'CA001', currentPage: 1, categoryId: 1 }),
    path('ActivityCouponDetailService', 'findByActivityCode'),
    text({ activityCode: 'CA001', currentPage: 1, categoryId: 1 }),
    (data) =>
      expect((data as unknown[]).slice(0, 2)).toMatchObject([
        { code: 'CAD001', joinLimit: 2, myCount: 0 },
        { code: 'CAD002', giveTotalCount: 200, dropCount: 200 },
      ]),
  ],
  [
    'findCouponListByActivity for "为你推荐"',
    () => api.findCouponListByActivity({ activityCode: 'CA001', currentPage: 1, categoryId: -1 }),
    path('ActivityCouponDetailService', 'findByActivityCode'),
    text({ activityCode: 'CA001', currentPage: 1 }),
    // The activity's twelve offers fill a first page of ten.
    (data) => expect(data).toHaveLength(10),
  ],
  [
    'findExclusiveCouponList of one activity',
    () => api.findExclusiveCouponList({ activityCode: 'CA101', currentPage: 1 }),
    path('ActivityCouponDetailService', 'findExclusive'),
    text({ activityCode: 'CA101', currentPage: 1 }),
    (data) =>
      expect(data).toMatchObject([
        { code: 'CAD101', expectMin: 2, expectMax: 8.5 },
        { code: 'CAD102', expectMin: 3, expectMax: 3 },
        { code: 'CAD103' },
      ]),
  ],
  [
    'findExclusiveCouponList for "为你推荐"',
    () => api.findExclusiveCouponList({ currentPage: 1, categoryId: -1 }),
    path('ActivityCouponDetailService', 'findExclusive'),
    text({ currentPage: 1 }),
    (data) => expect(data).toHaveLength(3),
  ],
  [
    'getCouponActivityDetail',
    () => api.getCouponActivityDetail({ code: 'CAD101' }),
    path('ActivityCouponDetailService', 'findByCode'),
    text({ code: 'CAD101' }),
    (data) => expect(data).toMatchObject({ couponTempCode: 'CT009', joinLimit: 10 }),
  ],
  [
    'receiveCouponReceiveActivity',
    () => api.receiveCouponReceiveActivity({ code: 'CAD003' }),
    path('ActivityCouponDetailService', 'receiveCenter'),
    text({ code: 'CAD003' }),
    noData,
  ],
  [
    'receiveAnyCouponCenter',
    () => api.receiveAnyCouponCenter({ codes: ['CAD002', 'CAD001'] }),
    path('ActivityCouponDetailService', 'receiveAnyCenter'),
    text({ codes: ['CAD002', 'CAD001'] }),
    noData,
  ],
  [
    'goodsCoupon',
    () => api.goodsCoupon(goods),
    path('ActivityCouponDetailService', 'matchCoupons'),
    text({ skuCode: 'G001-A1', shopCode: 'S001', goodsCode: 'G001', categoryCode: '' }),
    (data) => expect(data).toMatchObject([{ code: 'CAD101' }, { code: 'CAD102' }]),
  ],
  [
    'couponCenterCategory',
    () => api.couponCenterCategory({ activityCode: 'CA001' }),
    path('CouponMappingCategoryService', 'findCenterCategory'),
    text({ activityCode: 'CA001' }),
    (data) => expect(data).toMatchObject([{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }]),
  ],
  [
    'couponExclusiveCategory',
    () => api.couponExclusiveCategory(),
    path('CouponMappingCategoryService', 'findExclusiveCategory'),
    '{}',
    (data) => expect(data).toMatchObject([{ name: '美食生鲜' }, { name: '美妆个护' }, { id: 3 }]),
  ],
  [
    'getCouponShareDetail',
    () => api.getCouponShareDetail({ activityDetailCode: 'CAD101' }),
    path('ActivityCouponShareService', 'share'),
    text({ activityDetailCode: 'CAD101' }),
    (data) => expect(data).toMatchObject({ code: 'SH100001004', shareLimit: 10, showType: 1 }),
  ],
  [
    'getOneShareCouponDetail',
    () => api.getOneShareCouponDetail({ code: 'SH100001001' }),
    path('ActivityCouponShareService', 'findByCode'),
    text({ code: 'SH100001001' }),
    (data) => expect(data).toMatchObject({ activityDetailCode: 'CAD101', giveTotalCount: 4 }),
  ],
  [
    'myShareCouponList',
    () => api.myShareCouponList({ currentPage: 1, showType: '2' }),
    path('ActivityCouponShareService', 'findMy'),
    text({ currentPage: 1, showType: '2' }),
    (data) => expect(data).toMatchObject([{ activityDetailCode: 'CAD102', showType: 2 }]),
  ],
  [
    'getExclusiveMyShareCount',
    () => api.getExclusiveMyShareCount({ activityDetailCodes: 'CAD101,CAD102' }),
    path('ActivityCouponShareService', 'countMyShare'),
    text({ activityDetailCodes: 'CAD101,CAD102' }),
    (data) =>
      expect(data).toEqual([
        { activityDetailCode: 'CAD101', countNumber: 2 },
        { activityDetailCode: 'CAD102', countNumber: 1 },
      ]),
  ],
  [
    'getShareActivityCoupon',
    async () => {
      // The share has to exist before it can be accepted. Its code is written out below rather
      // than read from this answer, because the row's expected body is fixed when the table is
      // built and needs the same text.
      await asFriend(() => api.getCouponShareDetail({ activityDetailCode: 'CAD101' }));
      return api.getShareActivityCoupon({ code: 'SH100002004' });
    },
    path('ActivityCouponShareService', 'receiveShare'),
    text({ code: 'SH100002004' }),
    noData,
  ],
];

/**
 * Entries are full paths, since a method name alone would be ambiguous: `matchShop` exists under
 * two services, and `findByCode` under `CouponService` is absent here while the same name under
 * three activity services is listed. Membership goes by exact text, so a renamed service or method
 * must be changed both here and in its row.
 */
const NOT_COMMON = new Set(
  [
    ['CouponUserService', 'countMyByRefer'],
    ['CouponOrderService', 'matchUser'],
    ['CouponGoodsDetailService', 'calcCouponMinus'],
    ['CouponGoodsDetailService', 'directlyCoupon'],
    ['CouponGoodsDetailService', 'mayGetCoupon'],
    ['CouponChannelConfigService', 'findAll'],
    ['CouponOrderService', 'matchShop'],
    ['PromService', 'matchShop'],
    ['CouponPackageService', 'findByReferCodes'],
    ['ActivityCouponService', 'findByCode'],
    ['ActivityCouponDetailService', 'findByCode'],
    ['ActivityCouponDetailService', 'receiveAnyCenter'],
    ['ActivityCouponDetailService', 'matchCoupons'],
    ['CouponMappingCategoryService', 'findCenterCategory'],
    ['CouponMappingCategoryService', 'findExclusiveCategory'],
    ['ActivityCouponShareService', 'share'],
    ['ActivityCouponShareService', 'findByCode'],
    ['ActivityCouponShareService', 'countMyShare'],
  ].map(([service, method]) => path(service!, method!)),
);

describe('PromotionApi', () => {
  itPostsAndReads(env, USER, cases);
  // The same rows serve again for expired logins; the set tells this check which of their paths
  // are to be told apart from the rest.
  itMarksExpiredLogins(env, USER, cases, NOT_COMMON);

  // The expected form is not JSON: keys and values have no quotes, entries are joined by a comma
  // and a space, and a missing shop code is written as the word null. The backend is sent this
  // very text, so even the spacing counts.
  it.each([
    [[], '[]'],
    [[{ shopCode: 'S1' }], '[{shopCode: S1}]'],
    [[{ shopCode: 'A1' }, { shopCode: null }], '[{shopCode: A1}, {shopCode: null}]'],
  ])('writes the shop list %j as the plain text %s', (shops, plain) => {
    expect(plainShopList(shops)).toBe(plain);
  });

  it.each([
    ['couponReceive', () => api.couponReceive({ code: 'UC1' })],
    ['couponSend', () => api.couponSend({ code: 'UC1', holdRatio: 0.5 })],
    ['receiveCouponReceiveActivity', () => api.receiveCouponReceiveActivity({ code: 'CAD1' })],
    ['receiveAnyCouponCenter', () => api.receiveAnyCouponCenter({ codes: ['CAD1'] })],
    ['getShareActivityCoupon', () => api.getShareActivityCoupon({ code: 'SH1' })],
  ])('%s keeps no data, whatever the answer holds', async (_name, call) => {
    env.signIn(USER);
    // The short path covers the services of all five calls, and the injected answer carries data
    // on purpose. A null afterwards shows that the client dropped it, not that the backend sent
    // none. As the answer is injected, the made-up codes need not exist.
    env.backend.injectFault({ path: '/promotion/', envelope: ok({ code: 'UC1', count: 2 }) });
    const answer = await call();
    expect(answer.header.success).toBe(true);
    expect(answer.body.data).toBeNull();
  });

  it('is refused by the backend when a key is misspelt', async () => {
    env.signIn(USER);
    // Posting directly avoids the typed method, which would not accept `cod`. The result is
    // therefore the raw answer, not a converted envelope. The next check reads the first recorded
    // request, so no other call may go out before this one in the test.
    const answer = await api.postAsync(path('CouponUserService', 'receive'), { cod: 'UC1' });
    expect(answer).toMatchObject({ header: { success: false } });
    expect(env.backend.requests[0]!.fault).toContain('未知字段 "cod"');
  });
});

describe('coupon flows', () => {
  it('transfers a coupon to a friend, who receives it at the kept face value', async () => {
    env.signIn(USER);
    const sent = await api.couponSend({ code: 'UC100001001', holdRatio: holdRatioOf(80) });
    expect(sent.header.success).toBe(true);
    env.signIn(FRIEND);
    const shown = await api.getCouponInfoByCode({ code: 'UC100001001' });
    // The `calcCouponMinus` row shows this coupon deducting 30. The giver holds back 0.8 of that,
    // which is 24, so 6 is left for the friend, and it arrives as text. Status 2 means the
    // transfer is still waiting to be accepted.
    expect(shown.body.data).toMatchObject({ status: 2, afterFaceValue: '6' });
    expect((await api.couponReceive({ code: 'UC100001001' })).header.success).toBe(true);
    // `referType` says what the codes refer to: 3 goes with a user's coupon code as here, 4 with a
    // coupon-centre code such as CAD001. The count is the friend's, who is still signed in.
    const counted = await api.getUserCouponNumber({ referCodes: 'UC100001001', referType: 3 });
    expect(counted.body.data[0]).toMatchObject({ referCode: 'UC100001001', countNumber: 1 });
    const again = await api.couponReceive({ code: 'UC100001001' });
    expect(again.header).toMatchObject({ success: false, message: '该优惠券已被领取' });

    // The list belongs to whoever is signed in, so the giver has to return to see the coupon. The
    // filter now asks for status 3, because the accepted coupon has left status 2.
    env.signIn(USER);
    const given = await api.getUserCouponList({ currentPage: 1, showType: 3, status: '3' });
    expect(given.body.data.map((coupon) => coupon.code)).toContain('UC100001001');
  });

  // `holdRatioOf(30)` gives a clean 0.3, which is below the minimum of 0.5. The second value is
  // 0.30000000000000004 in binary floating point and is also below the minimum, yet the answer
  // complains about the decimals, so that rule is applied before the range.
  it.each([
    [holdRatioOf(30), '转赠比例应在50%~90%之间'],
    [0.1 + 0.2, '转赠比例最多两位小数'],
  ])('refuses the transfer ratio %d', async (holdRatio, message) => {
    env.signIn(USER);
    const answer = await api.couponSend({ code: 'UC100001001', holdRatio });
    expect(answer.header).toMatchObject({ success: false, message });
  });

  it('receives coupon-centre coupons up to the per-user limit', async () => {
    env.signIn(USER);
    const receive = () => api.receiveCouponReceiveActivity({ code: 'CAD001' });
    expect((await receive()).header.success).toBe(true);
    expect((await receive()).header.success).toBe(true);
    // The offer allows two per user and this user starts with none, so the third call is the first
    // to be refused.
    expect((await receive()).header.message).toBe('每人限领2张，您已领完');
    const counted = await api.getUserCouponNumber({ referCodes: 'CAD001', referType: 4 });
    expect(counted.body.data[0]?.countNumber).toBe(2);
    const detail = await api.getCouponActivityDetail({ code: 'CAD001' });
    expect(detail.body.data?.giveTotalCount).toBe(125);
    // The `getCouponNum` row shows 9 valid coupons at the start; the two received make 11, and the
    // refused third adds nothing.
    expect((await api.getCouponNum()).body.data?.validNumber).toBe(11);
  });

  it('gives a friend a coupon through a share, once', async () => {
    env.signIn(USER);
    const share = await api.getCouponShareDetail({ activityDetailCode: 'CAD101' });
    // The code is taken from the answer, so the friend accepts exactly the share that the user has
    // just opened.
    const chainCode = share.body.data!.code!;
    env.signIn(FRIEND);
    expect((await api.getShareActivityCoupon({ code: chainCode })).header.success).toBe(true);
    const again = await api.getShareActivityCoupon({ code: chainCode });
    expect(again.header.message).toBe('您已领取过该分享的优惠券');
    // Read while the friend is signed in, the share still names the user who opened it. One coupon
    // is counted as given, so the refused second attempt left the total alone.
    expect((await api.getOneShareCouponDetail({ code: chainCode })).body.data).toMatchObject({
      userCode: USER,
      giveTotalCount: 1,
      showType: 1,
    });
  });

  it('refuses an amount that binary floating point left unrounded', async () => {
    env.signIn(USER);
    // The product is passed on without `couponMatchAmount`, which would have made it 59.7 as in
    // the checkout row. The backend does not round it but refuses it, so a caller that skips the
    // helper gets no coupons at all.
    const answer = await api.getCouponByGoods({ ...goods, actualAmount: 19.9 * 3, number: 3 });
    expect(answer.header).toMatchObject({ success: false, message: '金额最多两位小数' });
  });
});
