import { beforeEach, describe, expect, it } from 'vitest';
import { ok } from '../../../dev-backend/framework/envelope.ts';
import { setupTestBackend } from '../../app/testing/setup_test_backend.ts';
import { itPostsEachCall, type ApiCase } from './api_cases.ts';
import { HOT_CONTENT_TYPES, LottoApi } from './lotto_api.ts';

const env = setupTestBackend();
const api = new LottoApi();

beforeEach(() => {
  env.signIn('U100001');
});

const path = (service: string, method: string) =>
  `/lotto/${service}/${method}?group=lotto&version=1.0.0`;

/** The fixture prizes of the signed-in user, by their place in "我的奖品". */
const PRIZE = {
  coupon: 'LO100001001',
  mailed: 'LO100001002',
  pickUp: 'LO100001003',
  content: 'LO100001004',
  shipped: 'LO100001006',
};

const cases: ApiCase[] = [
  {
    name: 'lottoShopActivity',
    call: () => api.lottoShopActivity({ shopCode: 'S001' }),
    path: path('LotteryShopRefService', 'findByShopCode'),
    body: { shopCode: 'S001' },
    common: true,
  },
  {
    name: 'lottoPayActivity with shop and goods',
    call: () => api.lottoPayActivity({ shopCode: 'S001', goodsCode: 'G001', orderCode: 'SO1' }),
    path: path('LotteryAccessService', 'matchLotterys'),
    body: { shopCode: 'S001', goodsCode: 'G001', orderCode: 'SO1' },
    common: true,
  },
  {
    name: 'lottoPayActivity without shop and goods',
    call: () => api.lottoPayActivity({ shopCode: '', goodsCode: null, orderCode: '' }),
    path: path('LotteryAccessService', 'matchLotterys'),
    body: { orderCode: '' },
    common: true,
  },
  {
    name: 'lottoShopActivityInfo',
    call: () => api.lottoShopActivityInfo({ prizeDetailCode: '' }),
    path: path('LotteryImGroupJoinService', 'findShopByPrizeDetailCode'),
    body: { prizeDetailCode: '' },
    common: true,
  },
  {
    name: 'finishTask',
    call: () => api.finishTask({ code: 'TK001' }),
    path: path('LotteryAccessService', 'completeAccess'),
    body: { code: 'TK001' },
    common: true,
  },
  {
    name: 'getLogisticsInfo',
    call: () => api.getLogisticsInfo({ orderCode: PRIZE.shipped }),
    path: path('UserAddressService', 'findByOrderCode'),
    body: { orderCode: PRIZE.shipped },
    common: true,
  },
  {
    name: 'sendLottoPrize',
    call: () => api.sendLottoPrize({ code: PRIZE.coupon }),
    path: path('LotteryOrderService', 'send'),
    body: { code: PRIZE.coupon },
    common: true,
  },
  {
    name: 'selfDonePrize by mail',
    call: () => api.selfDonePrize({ code: PRIZE.mailed, receiptCode: 'AD001', receiptType: 0 }),
    path: path('LotteryOrderService', 'selfDone'),
    body: { code: PRIZE.mailed, receiptCode: 'AD001', receiptType: 0 },
    common: true,
  },
  {
    name: 'selfDonePrize by pick-up',
    call: () =>
      api.selfDonePrize({
        code: PRIZE.pickUp,
        receiptMan: '王晓明',
        receiptPhone: '13800138001',
        receiptType: 1,
      }),
    path: path('LotteryOrderService', 'selfDone'),
    body: { code: PRIZE.pickUp, receiptMan: '王晓明', receiptPhone: '13800138001', receiptType: 1 },
    common: true,
  },
  {
    name: 'selfDonePrize directly',
    call: () => api.selfDonePrize({ code: PRIZE.content }),
    path: path('LotteryOrderService', 'selfDone'),
    body: { code: PRIZE.content },
    common: true,
  },
  {
    name: 'findLottoPackList',
    call: () => api.findLottoPackList({ prizeCode: 'PZ-PACK01' }),
    path: path('LotteryPrizeDetailService', 'findByPrizeCode'),
    body: { prizeCode: 'PZ-PACK01' },
    common: true,
  },
  {
    name: 'getPrizeDetailByCode',
    call: () => api.getPrizeDetailByCode({ code: PRIZE.coupon }),
    path: path('LotteryOrderService', 'findByCode'),
    body: { code: PRIZE.coupon },
    common: true,
  },
  {
    name: 'findMyPrizeList',
    call: () => api.findMyPrizeList({ currentPage: 1 }),
    path: path('LotteryOrderService', 'findMy'),
    body: { currentPage: 1 },
    common: true,
  },
  {
    name: 'findMyActivityList',
    call: () => api.findMyActivityList({ status: 1, currentPage: 1 }),
    path: path('LotteryActivityService', 'findAll'),
    body: { status: 1, currentPage: 1 },
    common: true,
  },
  {
    name: 'findMyShareList',
    call: () => api.findMyShareList({ infoCode: 'CI001', actionType: 4, currentPage: 1 }),
    path: path('ContActionService', 'findMy'),
    body: { infoCode: 'CI001', actionType: 4, currentPage: 1 },
    common: true,
  },
  {
    name: 'countShareTwice',
    call: () => api.countShareTwice({ infoCode: 'CI001' }),
    path: path('ContActionService', 'countShareTwice'),
    body: { infoCode: 'CI001' },
    common: true,
  },
  {
    name: 'findContInfoPage from the home strip',
    call: () => api.findContInfoPage({ typeCodes: HOT_CONTENT_TYPES }),
    path: path('ContInfoService', 'find'),
    body: { typeCodes: '10,11' },
    common: true,
  },
  {
    name: 'findContInfoPage of the newspaper',
    call: () => api.findContInfoPage({ typeCodes: HOT_CONTENT_TYPES, currentPage: 2 }),
    path: path('ContInfoService', 'find'),
    body: { typeCodes: '10,11', currentPage: 2 },
    common: true,
  },
];

describe('LottoApi requests', () => {
  itPostsEachCall(env, cases);
});

describe('LottoApi answers', () => {
  it('lists the prizes in each state, read into their records', async () => {
    const answer = await api.findMyPrizeList({ currentPage: 1 });
    expect(answer.body.totalCount).toBe(10);
    expect(answer.body.data.map((prize) => prize.status)).toEqual([0, 0, 0, 0, 1, 4, 2, 3, 5, 0]);
    expect(answer.body.data[1]).toMatchObject({ code: PRIZE.mailed, type: 2, price: 68.8 });
  });

  it.each([
    ['by mail', { code: PRIZE.mailed, receiptCode: 'AD001', receiptType: 0 } as const],
    [
      'by pick-up',
      { code: PRIZE.pickUp, receiptMan: '王晓明', receiptPhone: '13800138001', receiptType: 1 },
    ] as const,
    ['directly', { code: PRIZE.content }],
  ])('claims a prize %s', async (_how, body) => {
    expect((await api.selfDonePrize(body)).header.success).toBe(true);
    const detail = await api.getPrizeDetailByCode({ code: body.code });
    expect(detail.body.data?.status).toBe(1);
  });

  it('refuses a claim whose body does not fit the prize', async () => {
    const answer = await api.selfDonePrize({
      code: PRIZE.pickUp,
      receiptCode: 'AD1',
      receiptType: 0,
    });
    expect(answer.header).toMatchObject({ success: false, message: '该奖品仅支持线下提取' });
  });

  it.each([
    ['finishTask', () => api.finishTask({ code: 'TK001' })],
    ['sendLottoPrize', () => api.sendLottoPrize({ code: PRIZE.coupon })],
    ['selfDonePrize', () => api.selfDonePrize({ code: PRIZE.content })],
  ])('%s keeps no data, whatever the answer holds', async (_name, call) => {
    env.backend.injectFault({ path: '/lotto/', envelope: ok({ code: PRIZE.coupon }) });
    const answer = await call();
    expect(answer.header.success).toBe(true);
    expect(answer.body.data).toBeNull();
  });

  it('reads hot content with the counts the backend leaves out as 0', async () => {
    const answer = await api.findContInfoPage({ typeCodes: HOT_CONTENT_TYPES, currentPage: 1 });
    expect(answer.body.totalCount).toBe(12);
    const withoutCounts = answer.body.data.find((item) => item.code === 'CI005');
    expect(withoutCounts).toMatchObject({ readNumber: 0, likeNumber: 0, typeCode: '11' });
  });

  it('reads the delivery of a shipped prize', async () => {
    const answer = await api.getLogisticsInfo({ orderCode: PRIZE.shipped });
    expect(answer.body.data).toMatchObject({ orderCode: PRIZE.shipped, logisticsName: '顺丰速运' });
  });
});
