/*
 * Runs the logistics view model against the test backend and checks what a second load does to the
 * list it shows. Both cases load the parcel of the user's first shipped order, then load it again,
 * once answered normally and once refused. The toast spy, the backend and the sign-in are shared,
 * so they are set up afresh before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail } from '../../../../dev-backend/framework/envelope.ts';
import { tradeOfUser } from '../../../../dev-backend/handlers/trade_state.ts';
import { setupTestBackend } from '../../../app/testing/setup_test_backend.ts';
import { OrderLogisticsDynamicsViewModel } from './order_logistics_dynamics_view_model.ts';

/**
 * vi.mock is lifted above the imports, so the spy its factory hands out has to be hoisted with it.
 */
const toast = vi.hoisted(() => vi.fn<(text: string) => void>());
vi.mock('../../../app/utils/toast_util.ts', () => ({ ToastUtil: { showToast: toast } }));

const env = setupTestBackend();
const TRACK = '/logistics/QueryTrackService/queryTrack?group=logistics&version=1.0.0';
const USER = 'U100964';

const shippedCode = () =>
  tradeOfUser(env.backend.state, USER).orders.find((order) => order.shipment)!.shipment!.sendCode;

beforeEach(() => {
  toast.mockReset();
  env.backend.reset();
  env.signIn(USER);
});

describe('OrderLogisticsDynamicsViewModel', () => {
  it('shows each entry of the track once, however often it loads', async () => {
    const model = new OrderLogisticsDynamicsViewModel();
    const sendCode = shippedCode();
    await model.getLogistics(sendCode);
    const track = model.logisticsList.map((entry) => entry.context);
    expect(track.length).toBeGreaterThan(1);
    await model.getLogistics(sendCode);
    expect(model.logisticsList.map((entry) => entry.context)).toEqual(track);
  });

  it('keeps the track it shows when a later load is refused, and says why', async () => {
    const model = new OrderLogisticsDynamicsViewModel();
    const sendCode = shippedCode();
    await model.getLogistics(sendCode);
    const shown = model.logisticsList;
    env.backend.injectFault({ path: TRACK, envelope: fail('物流查询失败'), times: 1 });
    await model.getLogistics(sendCode);
    // toBe compares identity: a refused load must leave the very same array, not an equal copy.
    expect(model.logisticsList).toBe(shown);
    expect(toast.mock.calls).toEqual([['物流查询失败']]);
  });
});
