/*
 * Checks the in-store pay model against a test backend, with toasts and navigation replaced by
 * mocks so that each case can count what the user saw and where the app went. The cases inject
 * one-shot faults, call the model, then compare its flags with two records: the requests the
 * backend recorded and the orders in the user's trade state. The distinction they guard is between
 * an order that was refused and one whose outcome is unknown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { tradeOfUser } from '../../../../dev-backend/handlers/trade_state.ts';
import { setupTestBackend } from '../../../app/testing/setup_test_backend.ts';
import { amountOf, OfflinePayViewModel } from './offline_pay_view_model.ts';

/**
 * Vitest lifts `vi.mock` above the imports, so its factory can only use a variable that
 * `vi.hoisted` creates equally early.
 */
const toast = vi.hoisted(() => vi.fn<(text: string) => void>());
vi.mock('../../../app/utils/toast_util.ts', () => ({ ToastUtil: { showToast: toast } }));
const jumpToRight = vi.hoisted(() => vi.fn<(route: string) => Promise<void>>());
vi.mock('../../../app/router/navigator_util.ts', () => ({ NavigatorUtil: { jumpToRight } }));

const env = setupTestBackend();
const ORDER = '/order/OrderService/offlineOrder?group=order&version=1.0.0';
const GIFT =
  '/activity/BoughtActivityService/calcOrderGiveCouponValue?group=activity&version=1.0.0';

beforeEach(() => {
  toast.mockReset();
  jumpToRight.mockReset().mockResolvedValue(undefined);
  env.signIn('U100630');
});

describe('OfflinePayViewModel', () => {
  // Each text reads as 0 through `amountOf` ("." and "abc" are NaN first), and the model stops at
  // its above-0 check before any request.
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
    // Left unawaited on purpose: this call takes tag 1 and its answer is held for 300 ms, while
    // the next call takes tag 2 and finishes first. When tag 1 returns it no longer matches, so
    // `orderCoupon` must still be the very same object.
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

  describe('an order answer that is lost or unreadable', () => {
    const orders = () => tradeOfUser(env.backend.state, 'U100630').orders.length;

    it.each([
      ['malformed', { raw: '{"header": {"code": 0' }],
      ['lost', { abort: true }],
      [
        'without its order',
        {
          envelope: {
            header: { code: 0, success: true, message: '' },
            body: { code: 100, success: true, message: '' },
          },
        },
      ],
    ])('%s: a second "付款" places nothing until the user chooses to', async (_name, fault) => {
      const model = new OfflinePayViewModel('ST001');
      const before = orders();
      // With `afterHandling` the backend places the order before the answer is spoiled, hence one
      // more order although the model got no usable answer.
      env.backend.injectFault({ path: ORDER, times: 1, afterHandling: true, ...fault });
      await model.pay('20');
      expect([model.orderMayBePlaced, model.isBusy('placeOrder')]).toEqual([true, false]);
      expect(orders() - before).toBe(1);
      // Stopped by `orderMayBePlaced`, so the request count stays at 1; `payAgain` skips that
      // check, and with the one-shot fault spent its order is answered normally.
      await model.pay('20');
      expect(env.backend.recorded(ORDER)).toHaveLength(1);
      expect(jumpToRight).not.toHaveBeenCalled();
      await model.payAgain('20');
      expect(orders() - before).toBe(2);
      expect(model.orderMayBePlaced).toBe(false);
      expect(jumpToRight).toHaveBeenCalledTimes(1);
    });

    it('a refusal is definite: the next "付款" places the order', async () => {
      const model = new OfflinePayViewModel('ST001');
      // The body says no in a readable answer, so the reason is `refused` and the flag stays
      // false, which lets a plain `pay` post again.
      env.backend.injectFault({
        path: ORDER,
        times: 1,
        envelope: {
          header: { code: 0, success: true, message: '' },
          body: { code: 500, success: false, message: '门店暂停收款' },
        },
      });
      await model.pay('20');
      expect(toast.mock.calls).toEqual([['门店暂停收款']]);
      expect(model.orderMayBePlaced).toBe(false);
      await model.pay('20');
      expect(env.backend.recorded(ORDER)).toHaveLength(2);
      expect(jumpToRight).toHaveBeenCalledTimes(1);
    });
  });

  it.each([
    ['12.5', 12.5],
    ['', 0],
    ['1.2.3', 0],
  ])('reads "%s" as %d', (text, value) => {
    expect(amountOf(text)).toBe(value);
  });
});
