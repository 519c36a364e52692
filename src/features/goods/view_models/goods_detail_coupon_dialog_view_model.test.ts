/*
 * Runs the coupon sheet's view model against the test backend and checks which lists it loads, in
 * what order, and what follows when one is empty or refused. Each case starts with `open`, which
 * waits for the whole of `initData`, so the lists can be read straight after it. A fault is
 * injected before the call that should meet it and serves one request; later requests to that path
 * get the backend's usual answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail } from '../../../../dev-backend/framework/envelope.ts';
import { setupTestBackend } from '../../../app/testing/setup_test_backend.ts';
import {
  DIRECT_TAB,
  GoodsDetailCouponDialogViewModel,
  MAY_GET_TAB,
} from './goods_detail_coupon_dialog_view_model.ts';

const toast = vi.hoisted(() => vi.fn<(text: string) => void>());
vi.mock('../../../app/utils/toast_util.ts', () => ({ ToastUtil: { showToast: toast } }));

const env = setupTestBackend();
const path = (service: string) => `/promotion/${service}?group=promotion&version=1.0.0`;
const DIRECT = path('CouponGoodsDetailService/directlyCoupon');
const MAY_GET = path('CouponGoodsDetailService/mayGetCoupon');
const CHANNELS = path('CouponChannelConfigService/findAll');
/**
 * A successful answer without coupons. The model stores it as an empty list, whereas a refusal
 * leaves the old list in place.
 */
const EMPTY = {
  header: { code: 0, success: true, message: '' },
  body: { code: 100, success: true, message: '成功', data: [], totalCount: 0 },
};

beforeEach(() => {
  toast.mockReset();
  env.backend.reset();
  env.signIn('U100063');
});

const open = async () => {
  const model = new GoodsDetailCouponDialogViewModel();
  await model.initData('C040101', 'S004', 'G039', 'G039-A1-B1', 89);
  return model;
};
/**
 * The sheet's three loading requests in the order they were sent; other promotion requests, such
 * as a claim, are filtered out.
 */
const asked = () =>
  env.backend
    .recorded('/promotion/')
    .map((request) => request.path)
    .filter((p) => [DIRECT, MAY_GET, CHANNELS].includes(p));

describe('GoodsDetailCouponDialogViewModel', () => {
  it('loads the direct coupons, then the others, and no channels while there are coupons', async () => {
    const model = await open();
    expect(asked()).toEqual([DIRECT, MAY_GET]);
    expect(env.backend.recorded(DIRECT)[0]!.body).toEqual({
      categoryCode: 'C040101',
      shopCode: 'S004',
      goodsCode: 'G039',
      skuCode: 'G039-A1-B1',
      actualAmount: 89,
    });
    expect(model.directlyCouponList.length).toBeGreaterThan(0);
    expect(model.couponTab).toBe(DIRECT_TAB);
    expect(model.channelList).toEqual([]);
  });

  it('selects "可以领" without direct coupons and loads the channels without any', async () => {
    env.backend.injectFault({ path: DIRECT, envelope: EMPTY, times: 1 });
    const mayGetOnly = await open();
    // The tab changes as soon as the direct list comes back empty, before the other list is asked
    // for.
    expect(mayGetOnly.couponTab).toBe(MAY_GET_TAB);
    expect(mayGetOnly.channelList).toEqual([]);

    env.backend.injectFault({ path: DIRECT, envelope: EMPTY, times: 1 });
    env.backend.injectFault({ path: MAY_GET, envelope: EMPTY, times: 1 });
    const none = await open();
    expect(none.hasCoupons).toBe(false);
    const channels = none.channelList.map((channel) => channel.name);
    expect(channels).toContain('领券中心');
    // Loaded again, as a development build's second effect does, each channel shows once.
    await none.getChannel();
    expect(none.channelList.map((channel) => channel.name)).toEqual(channels);
  });

  it('keeps a list and says why when its answer is refused', async () => {
    const model = await open();
    const before = model.directlyCouponList;
    env.backend.injectFault({ path: DIRECT, envelope: fail('查询失败'), times: 1 });
    await model.getDirectlyCoupon();
    // `toBe` checks for the same array, so even an equal copy made after the refusal would fail.
    expect(model.directlyCouponList).toBe(before);
    expect(toast.mock.calls).toEqual([['查询失败']]);
  });

  it('claims, reloads the direct coupons, and shows the channels once the last coupon is gone', async () => {
    // Leaves the direct coupons as the sole ones, so emptying that list later leaves none at all.
    env.backend.injectFault({ path: MAY_GET, envelope: EMPTY, times: 1 });
    const model = await open();
    const coupon = model.directlyCouponList[0]!;
    // Injected after opening, so it meets the reload that follows the claim. Opening found coupons
    // and loaded no channels, which is why `getCoupon` still fetches them here.
    env.backend.injectFault({ path: DIRECT, envelope: EMPTY, times: 1 });
    await model.getCoupon(coupon.centerActivityDetailList);
    expect(toast.mock.calls).toEqual([['领取成功']]);
    expect(model.couponTab).toBe(MAY_GET_TAB);
    expect(model.channelList.length).toBeGreaterThan(0);
  });
});
