import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupTestBackend } from '../../../app/testing/setup_test_backend.ts';
import { amountOf, OfflinePayViewModel } from './offline_pay_view_model.ts';

const toast = vi.hoisted(() => vi.fn<(text: string) => void>());
vi.mock('../../../app/utils/toast_util.ts', () => ({ ToastUtil: { showToast: toast } }));

const env = setupTestBackend();
const ORDER = '/order/OrderService/offlineOrder?group=order&version=1.0.0';
const GIFT =
  '/activity/BoughtActivityService/calcOrderGiveCouponValue?group=activity&version=1.0.0';

beforeEach(() => {
  toast.mockReset();
  env.signIn('U100630');
});

describe('OfflinePayViewModel', () => {
  it.each(['', '0', '0.00', '.', 'abc'])(
    'refuses the amount "%s" and posts nothing',
    async (text) => {
      const model = new OfflinePayViewModel('ST001');
      await model.pay(text);
      expect(toast).toHaveBeenCalledWith('请输入支付金额');
      expect(env.backend.recorded(ORDER)).toHaveLength(0);
    },
  );

  it('shows the gift of the newest amount, whatever order the answers come in', async () => {
    const model = new OfflinePayViewModel('ST001');
    env.backend.injectFault({ path: GIFT, delayMs: 300, times: 1 });
    const slow = model.calcOrderCouponPrice(10);
    await model.calcOrderCouponPrice(500);
    const newest = model.orderCoupon;
    await slow;
    expect(model.orderCoupon).toBe(newest);
    expect(env.backend.recorded(GIFT).map((request) => request.body)).toEqual([
      { orderPay: 10, orderSku: '', shopCode: 'ST001' },
      { orderPay: 500, orderSku: '', shopCode: 'ST001' },
    ]);
  });

  it.each([
    ['12.5', 12.5],
    ['', 0],
    ['1.2.3', 0],
  ])('reads "%s" as %d', (text, value) => {
    expect(amountOf(text)).toBe(value);
  });
});
