/*
 * Checks the lottery client against the test backend, mostly through one table of cases that two
 * shared helpers run. Each case pairs a call with the path, the body text and the data expected of
 * it. The tests after the table cover what a single call cannot show: a claim that is stored,
 * refused claims, data that must be dropped, and missing counts read as 0.
 */
import { describe, expect, it } from 'vitest';
import { ok } from '../../../dev-backend/framework/envelope.ts';
import { setupTestBackend } from '../../app/testing/setup_test_backend.ts';
import { itMarksExpiredLogins, itPostsAndReads, type ApiCase } from './api_testing.ts';
import { HOT_CONTENT_TYPES, LottoApi } from './lotto_api.ts';

const env = setupTestBackend();
const api = new LottoApi();
/**
 * The prizes in PRIZE belong to this user, so the helpers and the claim tests have to sign in as
 * the same one.
 */
const USER = 'U100001';

/**
 * Takes service and method apart, unlike the client's single path text, and adds the group and
 * version expected in the query.
 */
const path = (service: string, method: string) =>
  `/lotto/${service}/${method}?group=lotto&version=1.0.0`;
/**
 * Gives an expected body as JSON text. Text keeps the order of keys, so list them in the order in
 * which the client sends them.
 */
const text = JSON.stringify;
/**
 * Demands null itself: an undefined value would fail, so a call without data has to yield an
 * explicit null.
 */
const noData = (data: unknown) => expect(data).toBeNull();

/** The first address of the user's address book, made when the user's first trade call seeds it. */
const HOME = 'AD0000000001';

/** The fixture prizes of the signed-in user, by their place in "我的奖品". */
const PRIZE = {
  coupon: 'LO100001001',
  mailed: 'LO100001002',
  pickUp: 'LO100001003',
  content: 'LO100001004',
  shipped: 'LO100001006',
};

/**
 * Cases need fresh fixtures: three rows claim prizes, yet the prize list still expects five with
 * status 0. Matching an array also fixes its length, so the empty objects in the share list stand
 * for a second and third entry. An empty shop code and a null goods code are left out of the body,
 * while an empty order code stays. The activity list is asked for with status 1 but holds statuses
 * 4, 4, 3, 1 and 5, so that request field does not select by the activity's own status.
 */
const cases: ApiCase[] = [
  [
    'lottoShopActivity',
    () => api.lottoShopActivity({ shopCode: 'S001' }),
    path('LotteryShopRefService', 'findByShopCode'),
    text({ shopCode: 'S001' }),
    (data) =>
      expect(data).toMatchObject([
        { activityCode: 'LA001', shopCode: 'S001', activityUrl: 'native://lotto_centre' },
        { activityCode: 'LA004' },
      ]),
  ],
  [
    'lottoPayActivity with shop and goods',
    () => api.lottoPayActivity({ shopCode: 'S001', goodsCode: 'G001', orderCode: 'SO1' }),
    path('LotteryAccessService', 'matchLotterys'),
    text({ shopCode: 'S001', goodsCode: 'G001', orderCode: 'SO1' }),
    (data) => expect(data).toMatchObject([{ code: 'LA001', status: 4 }, { code: 'LA002' }]),
  ],
  [
    'lottoPayActivity without shop and goods',
    () => api.lottoPayActivity({ shopCode: '', goodsCode: null, orderCode: '' }),
    path('LotteryAccessService', 'matchLotterys'),
    text({ orderCode: '' }),
    (data) => expect(data).toHaveLength(2),
  ],
  [
    'lottoShopActivityInfo of a prize without detail code',
    () => api.lottoShopActivityInfo({ prizeDetailCode: '' }),
    path('LotteryImGroupJoinService', 'findShopByPrizeDetailCode'),
    text({ prizeDetailCode: '' }),
    noData,
  ],
  [
    'lottoShopActivityInfo',
    () => api.lottoShopActivityInfo({ prizeDetailCode: 'PD001' }),
    path('LotteryImGroupJoinService', 'findShopByPrizeDetailCode'),
    text({ prizeDetailCode: 'PD001' }),
    (data) => expect(data).toMatchObject({ code: 'S001', weChatGroupCodeUrl: expect.any(String) }),
  ],
  [
    'finishTask',
    () => api.finishTask({ code: 'TK001' }),
    path('LotteryAccessService', 'completeAccess'),
    text({ code: 'TK001' }),
    noData,
  ],
  [
    'getLogisticsInfo',
    () => api.getLogisticsInfo({ orderCode: PRIZE.shipped }),
    path('UserAddressService', 'findByOrderCode'),
    text({ orderCode: PRIZE.shipped }),
    (data) => expect(data).toMatchObject({ orderCode: PRIZE.shipped, logisticsName: '顺丰速运' }),
  ],
  [
    'sendLottoPrize',
    () => api.sendLottoPrize({ code: PRIZE.coupon }),
    path('LotteryOrderService', 'send'),
    text({ code: PRIZE.coupon }),
    noData,
  ],
  [
    'selfDonePrize by mail',
    () => api.selfDonePrize({ code: PRIZE.mailed, receiptCode: HOME, receiptType: 0 }),
    path('LotteryOrderService', 'selfDone'),
    text({ code: PRIZE.mailed, receiptCode: HOME, receiptType: 0 }),
    noData,
  ],
  [
    'selfDonePrize by pick-up',
    () =>
      api.selfDonePrize({
        code: PRIZE.pickUp,
        receiptMan: '王晓明',
        receiptPhone: '13800138001',
        receiptType: 1,
      }),
    path('LotteryOrderService', 'selfDone'),
    text({ code: PRIZE.pickUp, receiptMan: '王晓明', receiptPhone: '13800138001', receiptType: 1 }),
    noData,
  ],
  [
    'selfDonePrize directly',
    () => api.selfDonePrize({ code: PRIZE.content }),
    path('LotteryOrderService', 'selfDone'),
    text({ code: PRIZE.content }),
    noData,
  ],
  [
    'findLottoPackList',
    () => api.findLottoPackList({ prizeCode: 'PZ-PACK01' }),
    path('LotteryPrizeDetailService', 'findByPrizeCode'),
    text({ prizeCode: 'PZ-PACK01' }),
    (data) =>
      expect(data).toMatchObject([{ referCode: 'G015' }, { referCode: 'G017' }, { price: 69 }]),
  ],
  [
    'getPrizeDetailByCode',
    () => api.getPrizeDetailByCode({ code: PRIZE.coupon }),
    path('LotteryOrderService', 'findByCode'),
    text({ code: PRIZE.coupon }),
    (data) => expect(data).toMatchObject({ type: 6, referCode: 'CT014', detailCode: 'PD001' }),
  ],
  [
    'findMyPrizeList',
    () => api.findMyPrizeList({ currentPage: 1 }),
    path('LotteryOrderService', 'findMy'),
    text({ currentPage: 1 }),
    (data) =>
      expect((data as { status: number }[]).map((prize) => prize.status)).toEqual([
        0, 0, 0, 0, 1, 4, 2, 3, 5, 0,
      ]),
  ],
  [
    'findMyActivityList',
    () => api.findMyActivityList({ status: 1, currentPage: 1 }),
    path('LotteryActivityService', 'findAll'),
    text({ status: 1, currentPage: 1 }),
    (data) =>
      expect((data as { status: number }[]).map((activity) => activity.status)).toEqual([
        4, 4, 3, 1, 5,
      ]),
  ],
  [
    'findMyShareList',
    () => api.findMyShareList({ infoCode: 'CI001', actionType: 4, currentPage: 1 }),
    path('ContActionService', 'findMy'),
    text({ infoCode: 'CI001', actionType: 4, currentPage: 1 }),
    (data) => expect(data).toMatchObject([{ infoCode: 'CI001', actionType: 4 }, {}, {}]),
  ],
  [
    'countShareTwice',
    () => api.countShareTwice({ infoCode: 'CI001' }),
    path('ContActionService', 'countShareTwice'),
    text({ infoCode: 'CI001' }),
    (data) => expect(data).toEqual({ like: 88, read: 3021, collect: 12, share: 45 }),
  ],
  [
    'findContInfoPage from the home strip',
    () => api.findContInfoPage({ typeCodes: HOT_CONTENT_TYPES }),
    path('ContInfoService', 'find'),
    text({ typeCodes: '10,11' }),
    (data) => expect(data).toHaveLength(10),
  ],
  [
    'findContInfoPage of the newspaper',
    () => api.findContInfoPage({ typeCodes: HOT_CONTENT_TYPES, currentPage: 2 }),
    path('ContInfoService', 'find'),
    text({ typeCodes: '10,11', currentPage: 2 }),
    (data) => expect(data).toMatchObject([{ code: 'CI011' }, { code: 'CI012' }]),
  ],
];

describe('LottoApi', () => {
  // Both helpers take the same table, so a new row is covered by the request check and by the
  // expired login check without further work.
  itPostsAndReads(env, USER, cases);
  itMarksExpiredLogins(env, USER, cases, new Set());

  // `as const` keeps `receiptType` as the literal 0 or 1; otherwise it would widen to number. The
  // third body has no receipt fields at all, as this prize needs no delivery.
  it.each([
    ['by mail', { code: PRIZE.mailed, receiptCode: HOME, receiptType: 0 } as const],
    [
      'by pick-up',
      { code: PRIZE.pickUp, receiptMan: '王晓明', receiptPhone: '13800138001', receiptType: 1 },
    ] as const,
    ['directly', { code: PRIZE.content }],
  ])('claims a prize %s, which then counts as claimed', async (_how, body) => {
    env.signIn(USER);
    expect((await api.selfDonePrize(body)).header.success).toBe(true);
    // Reads the prize back through another endpoint, so the test sees the stored status and not
    // just a successful answer to the claim.
    const detail = await api.getPrizeDetailByCode({ code: body.code });
    expect(detail.body.data?.status).toBe(1);
  });

  // Whether a bare code is enough depends on the prize: the content prize is claimed that way
  // above, while the goods prize here is refused until a way of delivery is given.
  it.each([
    [
      'a pick-up prize by mail',
      { code: PRIZE.pickUp, receiptCode: 'AD1', receiptType: 0 } as const,
      '该奖品仅支持线下提取',
    ],
    ['a goods prize without delivery', { code: PRIZE.mailed }, '请选择收货方式'],
    [
      'a prize by mail to an address not in the address book',
      { code: PRIZE.mailed, receiptCode: 'AD9999999999', receiptType: 0 } as const,
      '收货地址不存在',
    ],
  ])('refuses a claim of %s', async (_case, body, message) => {
    // These tests do not go through the helpers, so they have to sign in themselves before
    // claiming.
    env.signIn(USER);
    const answer = await api.selfDonePrize(body);
    expect(answer.header).toMatchObject({ success: false, message });
  });

  // These three calls are typed and used as plain confirmations, so data that turns up in an
  // answer must not reach the caller.
  it.each([
    ['finishTask', () => api.finishTask({ code: 'TK001' })],
    ['sendLottoPrize', () => api.sendLottoPrize({ code: PRIZE.coupon })],
    ['selfDonePrize', () => api.selfDonePrize({ code: PRIZE.content })],
  ])('%s keeps no data, whatever the answer holds', async (_name, call) => {
    env.signIn(USER);
    // Puts a record into the answer on purpose. If the backend answered with null data, the check
    // below would pass even for a client that kept everything. The path part "/lotto/" matches the
    // endpoints of all three calls.
    env.backend.injectFault({ path: '/lotto/', envelope: ok({ code: PRIZE.coupon }) });
    const answer = await call();
    // Success has to be checked too, because a failed call would also leave the data null and hide
    // the point of the test.
    expect(answer.header.success).toBe(true);
    expect(answer.body.data).toBeNull();
  });

  it('reads the counts hot content leaves out as 0', async () => {
    const answer = await api.findContInfoPage({ typeCodes: HOT_CONTENT_TYPES, currentPage: 1 });
    // The total covers all pages: the ten items of page 1 and the two of page 2, CI011 and CI012,
    // make 12.
    expect(answer.body.totalCount).toBe(12);
    // If CI005 were not on the page, `find` would give undefined and the match below would fail,
    // so a missing item cannot pass unnoticed.
    const withoutCounts = answer.body.data.find((item) => item.code === 'CI005');
    expect(withoutCounts).toMatchObject({ readNumber: 0, likeNumber: 0, typeCode: '11' });
  });
});
