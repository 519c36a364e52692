/*
 * Loads the cancel reasons three times on one model, the last time through a failing answer, to
 * show that a load replaces the list instead of adding to it and that a failure leaves it alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { REASONS } from '../../../../dev-backend/fixtures/after_sale.ts';
import { setupTestBackend } from '../../../app/testing/setup_test_backend.ts';
import { OrderCancelOrderDialogViewModel } from './order_cancel_order_dialog_view_model.ts';

vi.mock('../../../app/utils/toast_util.ts', () => ({ ToastUtil: { showToast: vi.fn() } }));

const env = setupTestBackend();
const REASON_LIST = '/order/OrderReimburseReasonService/findList?group=order&version=1.0.0';

beforeEach(() => {
  env.backend.reset();
  env.signIn('U100965');
});

describe('OrderCancelOrderDialogViewModel', () => {
  it('offers each reason once, however often they load, and keeps them through a failed load', async () => {
    const model = new OrderCancelOrderDialogViewModel();
    await model.getListOrderReimburseReason();
    await model.getListOrderReimburseReason();
    // `REASONS` is indexed by scene, and 1 is the scene the model asks for. An appending load
    // would give the list twice here.
    expect(model.reasons.map((reason) => reason.reason)).toEqual(REASONS[1]);
    env.backend.injectFault({ path: REASON_LIST, status: 500, times: 1 });
    await model.getListOrderReimburseReason();
    expect(model.reasons.map((reason) => reason.reason)).toEqual(REASONS[1]);
  });
});
