import { beforeEach, describe, expect, it } from 'vitest';
import { setupTestBackend } from '../../app/testing/setup_test_backend.ts';
import { giftPackValueOf } from '../models/coupon/activity_calc_order_coupon_bean.ts';
import { ActivityApi, incomeBeginMonth } from './activity_api.ts';
import { itPostsEachCall, type ApiCase } from './api_cases.ts';

const env = setupTestBackend();
const api = new ActivityApi();

beforeEach(() => {
  env.signIn('U100001');
});

const path = (service: string, method: string) =>
  `/activity/${service}/${method}?group=activity&version=1.0.0`;

const order = { orderPay: 128.5, orderSku: 'G001-A1', shopCode: 'S001' };

const cases: ApiCase[] = [
  {
    name: 'calcOrderCoupon before the order',
    call: () => api.calcOrderCoupon(order, false),
    path: path('BoughtActivityService', 'calcOrderGiveCouponValue'),
    body: order,
    common: false,
  },
  {
    name: 'calcOrderCoupon after the order',
    call: () => api.calcOrderCoupon(order, true),
    path: path('BoughtActivityService', 'afterOrderGiveCouponValue'),
    body: order,
    common: false,
  },
  {
    name: 'getMyIncome of a month',
    call: () => api.getMyIncome({ status: '9', beginMonth: incomeBeginMonth(2021, 4) }),
    path: path('BrokerIncomeUserService', 'sumMyIncomeNew'),
    body: { status: '9', beginMonth: '2021-04-01 00:00:00' },
    common: false,
  },
  {
    name: 'getGoodsShareCode with a recommend code',
    call: () => api.getGoodsShareCode({ goodsCode: 'G001', id: 'BRG001' }),
    path: path('PopularizeChainService', 'newChain'),
    body: { goodsCode: 'G001', id: 'BRG001' },
    common: true,
  },
  {
    name: 'getGoodsShareCode without one',
    call: () => api.getGoodsShareCode({ goodsCode: 'G001', id: '' }),
    path: path('PopularizeChainService', 'newChain'),
    body: { goodsCode: 'G001' },
    common: true,
  },
];

describe('ActivityApi', () => {
  itPostsEachCall(env, cases);

  it.each([
    [2021, 4, '2021-04-01 00:00:00'],
    [2024, 12, '2024-12-01 00:00:00'],
  ])('names the month %d-%d as %s', (year, month, text) => {
    expect(incomeBeginMonth(year, month)).toBe(text);
  });

  it('reads the coupon package a purchase gives', async () => {
    const answer = await api.calcOrderCoupon(order, false);
    expect(answer.body.data).toEqual({
      value: '25.00',
      key: 'PK002',
      referCodes: ['CT011', 'CT012', 'CT009'],
    });
    expect(giftPackValueOf(answer.body.data).toFixed(2)).toBe('25.00');
  });

  it('sums the credited income of all months', async () => {
    const answer = await api.getMyIncome({ status: '2' });
    expect(answer.body.data?.sumIncome).toBe(1288.66);
  });

  it('hands out a new chain per share', async () => {
    const first = await api.getGoodsShareCode({ goodsCode: 'G001' });
    const second = await api.getGoodsShareCode({ goodsCode: 'G001' });
    expect(first.body.data?.chainId).toMatch(/^PC/);
    expect(second.body.data?.chainId).not.toBe(first.body.data?.chainId);
  });
});
