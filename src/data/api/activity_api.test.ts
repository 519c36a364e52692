/*
 * Checks ActivityApi by running it against the development backend. One table of cases feeds two
 * generated suites: the first compares the posted JSON and the parsed data, the second replays the
 * calls with an expired login and compares the logout signal with the set of paths that are not
 * common. Single tests after them cover the month key, the package's value, failed income and
 * share chains.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { setupTestBackend } from '../../app/testing/setup_test_backend.ts';
import { giftPackValueOf } from '../models/coupon/gift_pack_value.ts';
import { ActivityApi, incomeBeginMonth } from './activity_api.ts';
import { itMarksExpiredLogins, itPostsAndReads, type ApiCase } from './api_testing.ts';

const env = setupTestBackend();
const api = new ActivityApi();
const USER = 'U100001';

const path = (service: string, method: string) =>
  `/activity/${service}/${method}?group=activity&version=1.0.0`;

/**
 * Its key order counts, because the posted body is compared as JSON text and not as an object.
 */
const order = { orderPay: 128.5, orderSku: 'G001-A1', shopCode: 'S001' };
const pack = { value: '25.00', key: 'PK002', referCodes: ['CT011', 'CT012', 'CT009'] };

const cases: ApiCase[] = [
  [
    'calcOrderCoupon before the order',
    () => api.calcOrderCoupon(order, false),
    path('BoughtActivityService', 'calcOrderGiveCouponValue'),
    JSON.stringify(order),
    (data) => expect(data).toEqual(pack),
  ],
  [
    'calcOrderCoupon after the order',
    () => api.calcOrderCoupon(order, true),
    path('BoughtActivityService', 'afterOrderGiveCouponValue'),
    JSON.stringify(order),
    (data) => expect(data).toEqual(pack),
  ],
  [
    'getMyIncome of all months',
    () => api.getMyIncome({ status: '2' }),
    path('BrokerIncomeUserService', 'sumMyIncomeNew'),
    JSON.stringify({ status: '2' }),
    (data) => expect(data).toEqual({ sumIncome: 12.8 }),
  ],
  [
    'getMyIncome of a month',
    () => api.getMyIncome({ status: '9', beginMonth: incomeBeginMonth(2021, 4) }),
    path('BrokerIncomeUserService', 'sumMyIncomeNew'),
    JSON.stringify({ status: '9', beginMonth: '2021-04-01 00:00:00' }),
    (data) => expect(data).toEqual({ sumIncome: 0 }),
  ],
  [
    'getGoodsShareCode with a recommend code',
    () => api.getGoodsShareCode({ goodsCode: 'G001', id: 'BRG001' }),
    path('PopularizeChainService', 'newChain'),
    JSON.stringify({ goodsCode: 'G001', id: 'BRG001' }),
    (data) => expect(data).toEqual({ chainId: 'PC1000010001' }),
  ],
  [
    'getGoodsShareCode without one',
    () => api.getGoodsShareCode({ goodsCode: 'G001', id: '' }),
    path('PopularizeChainService', 'newChain'),
    JSON.stringify({ goodsCode: 'G001' }),
    (data) => expect(data).toEqual({ chainId: 'PC1000010001' }),
  ],
];

/**
 * Matched by the whole string, query included. The first four cases therefore expect the flag
 * false, and the two share-chain cases, whose path is absent here, expect true.
 */
const NOT_COMMON = new Set([
  path('BoughtActivityService', 'calcOrderGiveCouponValue'),
  path('BoughtActivityService', 'afterOrderGiveCouponValue'),
  path('BrokerIncomeUserService', 'sumMyIncomeNew'),
]);

describe('ActivityApi', () => {
  itPostsAndReads(env, USER, cases);
  itMarksExpiredLogins(env, USER, cases, NOT_COMMON);

  it.each([
    [2021, 4, '2021-04-01 00:00:00'],
    [2024, 12, '2024-12-01 00:00:00'],
  ])('names the month %d-%d as %s', (year, month, text) => {
    expect(incomeBeginMonth(year, month)).toBe(text);
  });

  it('values the coupon package a purchase gives', async () => {
    const answer = await api.calcOrderCoupon({ orderPay: 45, orderSku: '', shopCode: '' }, false);
    expect(giftPackValueOf(answer.body.data).toFixed(2)).toBe('15.00');
  });

  it('sums the failed income of the month the wallet lists it in', async () => {
    env.signIn(USER);
    // The month comes from the moment 75 hours ago, not from today: a run on 2 May at 10:00 lands
    // on 29 April and must ask for April. `month()` counts from 0, hence the + 1.
    const lost = dayjs().subtract(75, 'hour');
    const beginMonth = incomeBeginMonth(lost.year(), lost.month() + 1);
    const answer = await api.getMyIncome({ status: '9', beginMonth });
    expect(answer.body.data?.sumIncome).toBe(6.5);
  });

  // Both share cases of the table expect the same chain id, while two calls within one test must
  // differ, so these tests rely on the chain count starting over between tests.
  it('hands out a new chain per share', async () => {
    env.signIn(USER);
    const first = await api.getGoodsShareCode({ goodsCode: 'G001' });
    const second = await api.getGoodsShareCode({ goodsCode: 'G001' });
    expect(second.body.data?.chainId).not.toBe(first.body.data?.chainId);
  });
});
