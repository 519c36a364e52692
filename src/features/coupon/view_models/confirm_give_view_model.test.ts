/*
 * Runs the confirm view model through the real PromotionApi against the test backend, with the
 * toast replaced by a mock. The one case loads a usable coupon, confirms its transfer under an
 * altered answer, then checks the result, the request sent and the coupon list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../../../dev-backend/framework/envelope.ts';
import { setupTestBackend } from '../../../app/testing/setup_test_backend.ts';
import { PromotionApi } from '../../../data/api/promotion_api.ts';
import { ConfirmGiveViewModel } from './confirm_give_view_model.ts';

/**
 * vi.mock is moved above the imports, so the mock its factory uses must be created by vi.hoisted;
 * a plain const would not be initialised yet.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('../../../app/utils/toast_util.ts', () => ({ ToastUtil: { showToast: toast } }));

const env = setupTestBackend();
const TRANSFER = '/promotion/CouponUserService/transfer?group=promotion&version=1.0.0';

afterEach(() => toast.mockReset());

describe('ConfirmGiveViewModel', () => {
  it('takes a transfer the backend took though its answer carries data, and sends it once', async () => {
    env.signIn('U100731');
    const api = new PromotionApi();
    const [coupon] = (await api.getUserCouponList({ currentPage: 1, showType: 1 })).body.data;
    const vm = new ConfirmGiveViewModel(coupon!);
    await vm.initData();
    // afterHandling lets the backend carry out the transfer before the answer is swapped, which is
    // why the coupon can be gone from the list below.
    env.backend.injectFault({
      path: TRANSFER,
      envelope: ok('ok'),
      afterHandling: true,
      times: 1,
    });
    expect(await vm.confirm()).toBe(true);
    expect(toast).not.toHaveBeenCalled();
    // Comparing the whole array also proves the count: a second request would add an entry and
    // fail.
    expect(env.backend.recorded(TRANSFER).map((request) => request.body)).toEqual([
      { code: coupon!.code, holdRatio: expect.any(Number) as number },
    ]);
    const held = (await api.getUserCouponList({ currentPage: 1, showType: 1 })).body.data;
    expect(held.map((each) => each.code)).not.toContain(coupon!.code);
  });
});
