import { beforeEach, describe, expect, it } from 'vitest';
import { ok } from '../../../dev-backend/framework/envelope.ts';
import { setupTestBackend } from '../../app/testing/setup_test_backend.ts';
import { itPostsEachCall, type ApiCase } from './api_cases.ts';
import { couponMatchAmount, holdRatioOf } from './promotion_amounts.ts';
import { plainShopList, PromotionApi } from './promotion_api.ts';

const env = setupTestBackend();
const api = new PromotionApi();
const USER = 'U100001';
const FRIEND = 'U100002';

beforeEach(() => {
  env.signIn(USER);
});

const path = (service: string, method: string) =>
  `/promotion/${service}/${method}?group=promotion&version=1.0.0`;

const goods = { categoryCode: '', shopCode: 'S001', goodsCode: 'G001', skuCode: 'G001-A1' };
const atPrice = { ...goods, actualAmount: 19.9 };

const cases: ApiCase[] = [
  {
    name: 'getUserCouponList (in transfer)',
    call: () => api.getUserCouponList({ currentPage: 1, showType: 3, status: '2' }),
    path: path('CouponUserService', 'findMy'),
    body: { currentPage: 1, showType: 3, status: '2' },
    common: true,
  },
  {
    name: 'getUserCouponList (all given away)',
    call: () => api.getUserCouponList({ currentPage: 2, showType: 3 }),
    path: path('CouponUserService', 'findMy'),
    body: { currentPage: 2, showType: 3 },
    common: true,
  },
  {
    name: 'getCouponNum',
    call: () => api.getCouponNum(),
    path: path('CouponUserService', 'countByShowType'),
    body: {},
    common: true,
  },
  {
    name: 'couponReceive',
    call: () => api.couponReceive({ code: 'UC100002010' }),
    path: path('CouponUserService', 'receive'),
    body: { code: 'UC100002010' },
    common: true,
  },
  {
    name: 'couponSend',
    call: () => api.couponSend({ code: 'UC100001001', holdRatio: holdRatioOf(80) }),
    path: path('CouponUserService', 'transfer'),
    body: { code: 'UC100001001', holdRatio: 0.8 },
    common: true,
  },
  {
    name: 'getUserCouponNumber',
    call: () => api.getUserCouponNumber({ referCodes: 'CAD001,CAD006', referType: 4 }),
    path: path('CouponUserService', 'countMyByRefer'),
    body: { referCodes: 'CAD001,CAD006', referType: 4 },
    common: false,
  },
  {
    name: 'getCouponInfoByCode',
    call: () => api.getCouponInfoByCode({ code: 'UC100001001' }),
    path: path('CouponUserService', 'findCouponUser'),
    body: { code: 'UC100001001' },
    common: true,
  },
  {
    name: 'getCouponByTempCode',
    call: () => api.getCouponByTempCode({ code: 'CT001' }),
    path: path('CouponService', 'findByCode'),
    body: { code: 'CT001' },
    common: true,
  },
  {
    name: 'getCouponByGoods (checkout)',
    call: () =>
      api.getCouponByGoods({ ...goods, actualAmount: couponMatchAmount(19.9, 3, 0), number: 3 }),
    path: path('CouponOrderService', 'matchUser'),
    body: { ...goods, actualAmount: 59.7, number: 3 },
    common: false,
  },
  {
    name: 'calcCouponMinus',
    call: () => api.calcCouponMinus(atPrice),
    path: path('CouponGoodsDetailService', 'calcCouponMinus'),
    body: atPrice,
    common: false,
  },
  {
    name: 'directlyCoupon',
    call: () => api.directlyCoupon(atPrice),
    path: path('CouponGoodsDetailService', 'directlyCoupon'),
    body: atPrice,
    common: false,
  },
  {
    name: 'mayGetCoupon',
    call: () => api.mayGetCoupon(atPrice),
    path: path('CouponGoodsDetailService', 'mayGetCoupon'),
    body: atPrice,
    common: false,
  },
  {
    name: 'couponChannel',
    call: () => api.couponChannel(),
    path: path('CouponChannelConfigService', 'findAll'),
    body: {},
    common: false,
  },
  {
    name: 'matchBatch (a JSON array)',
    call: () =>
      api.matchBatch({ jsonQuery: [goods, { ...goods, goodsCode: 'G002', skuCode: 'G002-A1' }] }),
    path: path('CouponOrderService', 'matchBatch'),
    body: { jsonQuery: [goods, { ...goods, goodsCode: 'G002', skuCode: 'G002-A1' }] },
    common: true,
  },
  {
    name: 'getGoodsDiscount (the JSON text of an array)',
    call: () =>
      api.getGoodsDiscount({ jsonQuery: [{ price: 19.9, number: 3, ...goods }], isCalc: true }),
    path: path('PromService', 'matchProm'),
    body: {
      jsonQuery:
        '[{"categoryCode":"","shopCode":"S001","goodsCode":"G001","skuCode":"G001-A1","number":3,"price":19.9}]',
      isCalc: true,
    },
    common: true,
  },
  {
    name: 'getShopCoupon (a JSON array)',
    call: () => api.getShopCoupon({ jsonQuery: [{ shopCode: 'S001' }, { shopCode: 'ST001' }] }),
    path: path('CouponOrderService', 'matchShop'),
    body: { jsonQuery: [{ shopCode: 'S001' }, { shopCode: 'ST001' }] },
    common: false,
  },
  {
    name: 'getPromotionShopPromotion (plain text)',
    call: () =>
      api.getPromotionShopPromotion({ jsonQuery: [{ shopCode: 'S001' }, { shopCode: 'ST001' }] }),
    path: path('PromService', 'matchShop'),
    body: { jsonQuery: '[{shopCode: S001}, {shopCode: ST001}]' },
    common: false,
  },
  {
    name: 'getPromotionToCode',
    call: () => api.getPromotionToCode({ referCodes: ['CT011', 'CT012'], fillCouponScope: 1 }),
    path: path('CouponPackageService', 'findByReferCodes'),
    body: { referCodes: ['CT011', 'CT012'], fillCouponScope: 1 },
    common: false,
  },
  {
    name: 'findCenterActivityList',
    call: () => api.findCenterActivityList({ pageSize: 1000 }),
    path: path('ActivityCouponService', 'findCenter'),
    body: { pageSize: 1000 },
    common: true,
  },
  {
    name: 'findCouponActivity',
    call: () => api.findCouponActivity({ code: 'CA001' }),
    path: path('ActivityCouponService', 'findByCode'),
    body: { code: 'CA001' },
    common: false,
  },
  {
    name: 'findCouponListByActivity (a category)',
    call: () =>
      api.findCouponListByActivity({ activityCode: 'CA001', currentPage: 1, categoryId: 2 }),
    path: path('ActivityCouponDetailService', 'findByActivityCode'),
    body: { activityCode: 'CA001', currentPage: 1, categoryId: 2 },
    common: true,
  },
  {
    name: 'findCouponListByActivity ("为你推荐")',
    call: () =>
      api.findCouponListByActivity({ activityCode: 'CA001', currentPage: 1, categoryId: -1 }),
    path: path('ActivityCouponDetailService', 'findByActivityCode'),
    body: { activityCode: 'CA001', currentPage: 1 },
    common: true,
  },
  {
    name: 'findExclusiveCouponList (one activity)',
    call: () => api.findExclusiveCouponList({ activityCode: 'CA101', currentPage: 1 }),
    path: path('ActivityCouponDetailService', 'findExclusive'),
    body: { activityCode: 'CA101', currentPage: 1 },
    common: true,
  },
  {
    name: 'findExclusiveCouponList ("为你推荐")',
    call: () => api.findExclusiveCouponList({ currentPage: 2, categoryId: -1 }),
    path: path('ActivityCouponDetailService', 'findExclusive'),
    body: { currentPage: 2 },
    common: true,
  },
  {
    name: 'getCouponActivityDetail',
    call: () => api.getCouponActivityDetail({ code: 'CAD101' }),
    path: path('ActivityCouponDetailService', 'findByCode'),
    body: { code: 'CAD101' },
    common: false,
  },
  {
    name: 'receiveCouponReceiveActivity',
    call: () => api.receiveCouponReceiveActivity({ code: 'CAD003' }),
    path: path('ActivityCouponDetailService', 'receiveCenter'),
    body: { code: 'CAD003' },
    common: true,
  },
  {
    name: 'receiveAnyCouponCenter',
    call: () => api.receiveAnyCouponCenter({ codes: ['CAD002', 'CAD001'] }),
    path: path('ActivityCouponDetailService', 'receiveAnyCenter'),
    body: { codes: ['CAD002', 'CAD001'] },
    common: false,
  },
  {
    name: 'goodsCoupon',
    call: () => api.goodsCoupon(goods),
    path: path('ActivityCouponDetailService', 'matchCoupons'),
    body: { skuCode: 'G001-A1', shopCode: 'S001', goodsCode: 'G001', categoryCode: '' },
    common: false,
  },
  {
    name: 'couponCenterCategory',
    call: () => api.couponCenterCategory({ activityCode: 'CA001' }),
    path: path('CouponMappingCategoryService', 'findCenterCategory'),
    body: { activityCode: 'CA001' },
    common: false,
  },
  {
    name: 'couponExclusiveCategory',
    call: () => api.couponExclusiveCategory(),
    path: path('CouponMappingCategoryService', 'findExclusiveCategory'),
    body: {},
    common: false,
  },
  {
    name: 'getCouponShareDetail',
    call: () => api.getCouponShareDetail({ activityDetailCode: 'CAD101' }),
    path: path('ActivityCouponShareService', 'share'),
    body: { activityDetailCode: 'CAD101' },
    common: false,
  },
  {
    name: 'getOneShareCouponDetail',
    call: () => api.getOneShareCouponDetail({ code: 'SH100001001' }),
    path: path('ActivityCouponShareService', 'findByCode'),
    body: { code: 'SH100001001' },
    common: false,
  },
  {
    name: 'myShareCouponList',
    call: () => api.myShareCouponList({ currentPage: 1, showType: '1' }),
    path: path('ActivityCouponShareService', 'findMy'),
    body: { currentPage: 1, showType: '1' },
    common: true,
  },
  {
    name: 'getExclusiveMyShareCount',
    call: () => api.getExclusiveMyShareCount({ activityDetailCodes: 'CAD101,CAD102' }),
    path: path('ActivityCouponShareService', 'countMyShare'),
    body: { activityDetailCodes: 'CAD101,CAD102' },
    common: false,
  },
  {
    name: 'getShareActivityCoupon',
    call: () => api.getShareActivityCoupon({ code: 'SH100002001' }),
    path: path('ActivityCouponShareService', 'receiveShare'),
    body: { code: 'SH100002001' },
    common: true,
  },
];

describe('PromotionApi requests', () => {
  itPostsEachCall(env, cases);

  it.each([
    [[], '[]'],
    [[{ shopCode: 'S1' }], '[{shopCode: S1}]'],
    [[{ shopCode: 'A1' }, { shopCode: null }], '[{shopCode: A1}, {shopCode: null}]'],
  ])('writes the shop list %j as the plain text %s', (shops, text) => {
    expect(plainShopList(shops)).toBe(text);
  });

  it('is refused by the backend when a key is misspelt', async () => {
    const answer = await api.postAsync(path('CouponUserService', 'receive'), { cod: 'UC1' });
    expect(answer).toMatchObject({ header: { success: false } });
    expect(env.backend.requests[0]!.fault).toContain('未知字段 "cod"');
  });
});

describe('PromotionApi answers', () => {
  it('lists the usable coupons of the user, read into their records', async () => {
    const answer = await api.getUserCouponList({ currentPage: 1, showType: 1 });
    expect(answer.header.success).toBe(true);
    expect(answer.body.totalCount).toBe(6);
    expect(answer.body.data[0]).toMatchObject({
      code: 'UC100001001',
      tempCode: 'CT001',
      faceValue: '30',
      full: 199,
      transfer: 1,
      status: 1,
    });
  });

  it('counts the coupons of every state', async () => {
    const answer = await api.getCouponNum();
    expect(answer.body.data).toEqual({
      validNumber: 6,
      overdueNumber: 2,
      giveNumber: 2,
      usedNumber: 1,
    });
  });

  it.each([
    ['couponReceive', () => api.couponReceive({ code: 'UC1' })],
    ['couponSend', () => api.couponSend({ code: 'UC1', holdRatio: 0.5 })],
    ['receiveCouponReceiveActivity', () => api.receiveCouponReceiveActivity({ code: 'CAD1' })],
    ['receiveAnyCouponCenter', () => api.receiveAnyCouponCenter({ codes: ['CAD1'] })],
    ['getShareActivityCoupon', () => api.getShareActivityCoupon({ code: 'SH1' })],
  ])('%s keeps no data, whatever the answer holds', async (_name, call) => {
    env.backend.injectFault({ path: '/promotion/', envelope: ok({ code: 'UC1', count: 2 }) });
    const answer = await call();
    expect(answer.header.success).toBe(true);
    expect(answer.body.data).toBeNull();
  });

  it('matches a coupon from 59.70 to three goods of 19.90 at checkout', async () => {
    const answer = await api.getCouponByGoods({
      ...goods,
      actualAmount: couponMatchAmount(19.9, 3, 0),
      number: 3,
    });
    expect(answer.body.data.map((coupon) => [coupon.tempCode, coupon.deduction])).toEqual([
      ['CT002', 10],
    ]);
  });

  it('reads the plain-text shop list into the promotions of each shop', async () => {
    const answer = await api.getPromotionShopPromotion({
      jsonQuery: [{ shopCode: 'S001' }, { shopCode: 'S004' }],
    });
    expect(answer.body.data.map((shop) => [shop.key, shop.value?.length])).toEqual([
      ['S001', 2],
      ['S004', 0],
    ]);
  });
});

describe('coupon flows', () => {
  it('transfers a coupon to a friend, who receives it at the kept face value', async () => {
    expect(
      (await api.couponSend({ code: 'UC100001001', holdRatio: holdRatioOf(80) })).header,
    ).toMatchObject({ success: true });
    env.signIn(FRIEND);
    const shown = await api.getCouponInfoByCode({ code: 'UC100001001' });
    expect(shown.body.data).toMatchObject({ status: 2, afterFaceValue: '24' });
    expect((await api.couponReceive({ code: 'UC100001001' })).header.success).toBe(true);
    const counted = await api.getUserCouponNumber({ referCodes: 'UC100001001', referType: 3 });
    expect(counted.body.data[0]).toMatchObject({ referCode: 'UC100001001', countNumber: 1 });
    const again = await api.couponReceive({ code: 'UC100001001' });
    expect(again.header).toMatchObject({ success: false, message: '该优惠券已被领取' });

    env.signIn(USER);
    const given = await api.getUserCouponList({ currentPage: 1, showType: 3, status: '3' });
    expect(given.body.data.map((coupon) => coupon.code)).toContain('UC100001001');
  });

  it('refuses a transfer ratio outside the template bounds', async () => {
    const answer = await api.couponSend({ code: 'UC100001001', holdRatio: holdRatioOf(30) });
    expect(answer.header).toMatchObject({ success: false, message: '转赠比例应在50%~90%之间' });
  });

  it('receives coupon-centre coupons up to the per-user limit', async () => {
    const receive = () => api.receiveCouponReceiveActivity({ code: 'CAD001' });
    expect((await receive()).header.success).toBe(true);
    expect((await receive()).header.success).toBe(true);
    expect((await receive()).header.message).toBe('每人限领2张，您已领完');
    const counted = await api.getUserCouponNumber({ referCodes: 'CAD001', referType: 4 });
    expect(counted.body.data[0]?.countNumber).toBe(2);
    const detail = await api.getCouponActivityDetail({ code: 'CAD001' });
    expect(detail.body.data?.giveTotalCount).toBe(125);
    expect((await api.getCouponNum()).body.data?.validNumber).toBe(8);
  });

  it('gives a friend a coupon through a share, once', async () => {
    const share = await api.getCouponShareDetail({ activityDetailCode: 'CAD101' });
    const chainCode = share.body.data!.code!;
    env.signIn(FRIEND);
    expect((await api.getShareActivityCoupon({ code: chainCode })).header.success).toBe(true);
    const again = await api.getShareActivityCoupon({ code: chainCode });
    expect(again.header.message).toBe('您已领取过该分享的优惠券');
    expect((await api.getOneShareCouponDetail({ code: chainCode })).body.data).toMatchObject({
      userCode: USER,
      giveTotalCount: 1,
      showType: 1,
    });
  });
});
