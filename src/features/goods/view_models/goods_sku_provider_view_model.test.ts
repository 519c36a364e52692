/*
 * Exercises the SKU sheet's model together with the goods detail model it reports to, over a test
 * backend. `sheet` builds both and waits for the specs, SKU and stock; the tests then pick values,
 * change the count or buy, and check the models' state along with the recorded requests.
 * Navigation and toasts are mocked, so a purchase is judged by the route it would have opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { setupTestBackend } from '../../../app/testing/setup_test_backend.ts';
import { PromotionCalcCouponMinusBean } from '../../../data/models/coupon/promotion_calc_coupon_minus_bean.ts';
import { GoodsDetailProviderViewModel } from './goods_detail_provider_view_model.ts';
import { GoodsSkuProviderViewModel } from './goods_sku_provider_view_model.ts';

const toast = vi.hoisted(() => vi.fn<(text: string) => void>());
vi.mock('../../../app/utils/toast_util.ts', () => ({ ToastUtil: { showToast: toast } }));

const env = setupTestBackend();
const SKU = '/product/ProductSkuService/findSkuBySkuSpecValueCode';
const CLAIM = '/promotion/ActivityCouponDetailService/receiveAnyCenter';

let jump: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast.mockReset();
  env.backend.reset();
  // Stubbed so that no navigation runs and the route can be read back; it patches a shared class,
  // so it is restored after each test.
  jump = vi.spyOn(NavigatorUtil, 'jumpToRight').mockResolvedValue(undefined);
});
afterEach(() => jump.mockRestore());

/** A sheet over goods `goodsCode`, started from `key`, once its SKU and stock are in. */
async function sheet(goodsCode: string, key = '') {
  // The detail's own load is not run here, so the first SKU request comes from the sheet.
  const detail = new GoodsDetailProviderViewModel({ goodsCode });
  const model = new GoodsSkuProviderViewModel(detail, {
    goodsCode,
    skuSpecValueCode: key,
    taskCode: 'T&1',
    recommendCode: 'PC0001',
    refInvite: 'INV 9',
  });
  // Specs, SKU and stock are awaited in turn inside this call, so the count is already fitted to
  // the stock when it returns.
  await model.getGoodsSpecList();
  return { detail, model };
}

/** The best coupon is one the buyer has not claimed yet, and the sheet is open. */
function offerUnclaimedCoupon(detail: GoodsDetailProviderViewModel): void {
  // An empty `couponUserCode` together with at least one activity code is what makes `buy` claim
  // first.
  detail.couponMinus = PromotionCalcCouponMinusBean.fromJson({
    deduction: 10,
    couponUserCode: '',
    centerActivityDetailList: ['CAD101'],
  });
  detail.showSkuChoose(true);
}

describe('GoodsSkuProviderViewModel', () => {
  it.each([
    ['a full key marks its values', 'G039-A2-B2', ['A2', 'B2'], 'G039-A2-B2'],
    ['an empty key takes the first values', '', ['A1', 'B1'], 'G039-A1-B1'],
    [
      'a key with a wrong number of parts takes the first values',
      'G039-A2',
      ['A1', 'B1'],
      'G039-A1-B1',
    ],
  ])('%s', async (_, key, marked, asked) => {
    const { model } = await sheet('G039', key);
    expect(model.goodsSpecList?.map((spec) => spec.selectedValueCode)).toEqual(marked);
    expect(env.backend.recorded(SKU).map((request) => request.body)).toEqual([
      { skuSpecValueCode: asked },
    ]);
  });

  // For A2-B2 the count is first raised to the minimum, then stock and count both drop to 0
  // because the stock is below it. Off sale, the label depends on `status` alone, so that row
  // leaves the stock unchecked.
  it.each([
    ['on sale with stock', 'G039-A1-B1', '立即购买', 50, 1],
    ['on sale, minimum above the stock', 'G039-A2-B2', '无货', 0, 0],
    ['sold out', 'G039-A2-B1', '无货', 0, 0],
    ['off sale', 'G039-A3-B1', '已下架', null, 1],
  ])('%s: the button reads as it should', async (_, key, label, stock, num) => {
    const { model } = await sheet('G039', key);
    expect(model.payButtonString()).toBe(label);
    if (stock !== null) expect(model.stock).toBe(stock);
    expect(model.num).toBe(num);
    expect(model.maxNumber).toBe(200);
  });

  it('follows a chip on both models with one request, and carries the count over clamped', async () => {
    const { detail, model } = await sheet('G039');
    model.setNum(7);
    const spec = model.goodsSpecList![1]!;
    model.chooseValue(spec, 'B2');
    // `lastSpecValueCode` still holds the old key, so this counts as a new pick and the answer to
    // the chip's own pick is dropped.
    await model.getSkuBySpec('G039-A1-B2');
    await vi.waitFor(() => expect(model.lastSpecValueCode).toBe('G039-A1-B2'));
    await vi.waitFor(() => expect(detail.skuSpecValueCode).toBe('G039-A1-B2'));
    // The first load makes one request; the chip, the page and the call above share the other
    // through the detail's `skuLookup`.
    expect(env.backend.recorded(SKU)).toHaveLength(2);
    expect(model.num).toBe(7);
  });

  it('keeps a count tapped while a pick loads, and fits it to the stock that arrives', async () => {
    const { model } = await sheet('G039');
    model.chooseValue(model.goodsSpecList![1]!, 'B2');
    // `chooseValue` has already run up to its first await, so the stock is 0 while the stepper is
    // held to the maximum instead.
    expect(model.stock).toBe(0);
    expect(model.stepperStock).toBe(model.maxNumber);
    model.setNum(120);
    await vi.waitFor(() => expect(model.stockLoading).toBe(false));
    expect(model.stock).toBeGreaterThan(0);
    expect(model.stepperStock).toBe(model.stock);
    expect(model.num).toBe(Math.min(120, model.stock));
  });

  it('claims the best coupon first, then opens the confirmation of its own key once', async () => {
    env.signIn('U100061');
    const { detail, model } = await sheet('G039');
    offerUnclaimedCoupon(detail);
    model.setNum(2);
    await Promise.all([model.buy(), model.buy()]);
    expect(env.backend.recorded(CLAIM).map((request) => request.body)).toEqual([
      { codes: ['CAD101'] },
    ]);
    // Two taps give one jump, as the second falls within the running buy step. Unescaped, the `&`
    // in `T&1` would cut the task code short.
    expect(jump.mock.calls).toEqual([
      [
        'goods_submit?login=true&goodsCode=G039&goodsSpec=G039-A1-B1&goodsNum=2&taskCode=T%261&recommendCode=PC0001&refInvite=INV%209',
      ],
    ]);
    expect(detail.isShowSku).toBe(false);
  });

  it('signed out, asks for the sign-in over the sheet, which stays with its count', async () => {
    const login = vi.spyOn(NavigatorUtil, 'jumpToLogin').mockResolvedValue(undefined);
    const { detail, model } = await sheet('G039');
    offerUnclaimedCoupon(detail);
    model.setNum(3);
    await model.buy();
    expect(login).toHaveBeenCalledTimes(1);
    expect(jump).not.toHaveBeenCalled();
    expect(env.backend.recorded(CLAIM)).toEqual([]);
    expect(detail.isShowSku).toBe(true);
    expect(model.num).toBe(3);
    login.mockRestore();
  });

  it('opens no confirmation when the claim fails in transport', async () => {
    env.signIn('U100062');
    const { detail, model } = await sheet('G039');
    detail.couponMinus = PromotionCalcCouponMinusBean.fromJson({
      deduction: 10,
      centerActivityDetailList: ['CAD101'],
    });
    env.backend.injectFault({ path: CLAIM, status: 500, times: 1 });
    // A transport failure is neither refused nor unreadable, so `getCoupon` gives false and `buy`
    // returns before the jump.
    await model.buy();
    expect(jump).not.toHaveBeenCalled();
    expect(model.num).toBe(1);
  });
});
