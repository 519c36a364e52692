/*
 * Runs the order confirmation's view model against a test backend and judges it by its amounts,
 * its toasts and the calls the backend recorded. The shared `model` is rebuilt in each test,
 * usually by `open`, which starts the loads and waits until the backend is quiet; a test then
 * edits the model, submits, or injects a fault before the step it should hit. The user must be
 * signed in before the loads start, because the address and the orders belong to that user. Toasts
 * are replaced by two spies, which tell long messages from short ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tradeOfUser } from '../../../../dev-backend/handlers/trade_state.ts';
import { BaseApi } from '../../../app/http/base_api.ts';
import { setupTestBackend } from '../../../app/testing/setup_test_backend.ts';
import { LogisticsApi } from '../../../data/api/logistics_api.ts';
import type { LogisticsAddressBean } from '../../../data/models/logistics/logistics_address_bean.ts';
import type { OrderAddBean } from '../../../data/models/order/order_add_bean.ts';
import { UNORDERABLE_PRICE } from './goods_submit_checks.ts';
import { ORDER_TYPE } from './goods_submit_pricing_view_model.ts';
import { GoodsSubmitProviderViewModel } from './goods_submit_provider_view_model.ts';

/**
 * `vi.mock` is moved above the imports, so the spies its factory uses must be hoisted as well; a
 * plain constant would not be initialised yet when the factory runs.
 */
const toast = vi.hoisted(() => ({ long: vi.fn(), short: vi.fn() }));
vi.mock('../../../app/utils/toast_util.ts', () => ({
  ToastUtil: { showToast: toast.long, showShortToast: toast.short },
}));

const env = setupTestBackend();
/**
 * These paths, query included, are the keys by which faults are injected and recorded calls are
 * looked up.
 */
const ORDER = '/order/OrderService/userOrder?group=order&version=1.0.0';
const TOKEN = '/order/OrderService/currentToken?group=order&version=1.0.0';
const CARRIAGE = '/logistics/TemplateFeeService/chargeCarriage?group=logistics&version=1.0.0';
const SKU = '/product/ProductSkuService/findSkuBySkuSpecValueCode?group=product&version=1.0.0';
const PROMOTION = '/promotion/PromService/matchProm?group=promotion&version=1.0.0';

let model: GoodsSubmitProviderViewModel;

/** Resolves once the backend has had nothing to answer for a while: every load has settled. */
async function settled(): Promise<void> {
  // Three polls in a row must find nothing pending, about 90 ms of quiet; one busy poll sets the
  // count back to 0. A single idle poll would not do, since answers start further calls: the
  // discount answer asks for the coupons.
  for (let quiet = 0; quiet < 3;) {
    await new Promise((resolve) => setTimeout(resolve, 30));
    quiet = env.backend.pending() === 0 ? quiet + 1 : 0;
  }
}

async function open(
  goodsSpec: string,
  count: number,
  codes: Partial<GoodsSubmitProviderViewModel> = {},
): Promise<void> {
  // Counted beforehand rather than compared with zero, because a test may already have called the
  // backend, as `openPriced` does.
  const before = env.backend.recorded().length;
  model = new GoodsSubmitProviderViewModel();
  // The goods code is the part before the dash: "G005-A1" gives "G005". It and `codes` are set
  // before `start`, which reads the goods code at once.
  model.goodsCode = goodsSpec.split('-')[0]!;
  Object.assign(model, codes);
  model.start(goodsSpec, count);
  // The first call leaves once the HTTP client's code is in, which on a busy machine can take
  // longer than the quiet spell `settled` waits for.
  await vi.waitFor(() => expect(env.backend.recorded().length).toBeGreaterThan(before), {
    timeout: 5000,
  });
  await settled();
}

/**
 * Turns the decimals into plain numbers, so that a whole set of prices can be compared in one
 * `toEqual`; being a function, it reads the current model again on each retry.
 */
const amounts = () => ({
  goods: model.goodsAmount.toNumber(),
  carriage: model.carriagePrice.toNumber(),
  discount: model.discountPrice.toNumber(),
  coupon: model.couponPrice.toNumber(),
  total: model.totalPrice.toNumber(),
});

/**
 * Each price waits for the one before it, so a busy machine can leave gaps between the calls
 * longer than the quiet spell of `settled`: the prices are waited for themselves.
 */
const amountsBecome = (expected: ReturnType<typeof amounts>) =>
  vi.waitFor(() => expect(amounts()).toEqual(expected), { timeout: 5000 });

beforeEach(() => {
  env.signIn('U100031');
  // The spies live as long as the module, so calls left from one test would otherwise count in the
  // next.
  toast.long.mockClear();
  toast.short.mockClear();
});
afterEach(() => model.dispose());

describe('GoodsSubmitProviderViewModel', () => {
  // Bits 2, 4 and 8 are tested in that order and the last one set stays. With all three set the
  // count reaches 3 and the type ends on on-site; virtual goods return before the counting, which
  // leaves the count at its initial 0.
  it.each([
    // G037 offers all three types: on-site wins.
    ['G037-A1', ORDER_TYPE.onSite, 3],
    // G001 logistics and pick-up: logistics wins.
    ['G001-A1', ORDER_TYPE.logistics, 2],
    // G026 only on-site: no tabs.
    ['G026-A1', ORDER_TYPE.onSite, 1],
    // G027 is virtual goods.
    ['G027-A1', ORDER_TYPE.virtual, 0],
  ])('preselects the delivery type of %s from its bits', async (spec, type, count) => {
    await open(spec, 1);
    expect([model.orderType, model.orderTypeCount]).toEqual([type, count]);
  });

  it('prices goods, carriage, promotion and the best coupon, and follows the count', async () => {
    // 3 × 139 = 417; carriage 8 + 2 × 2; 12.5 off from 100; the 199-30 coupon.
    await open('G005-A1', 3);
    // 417 + 12 − 12.5 − 30 = 386.5.
    await amountsBecome({ goods: 417, carriage: 12, discount: 12.5, coupon: 30, total: 386.5 });
    expect(model.userCoupon?.tempCode).toBe('CT001');
    // The goods amount changes at once, the rest on answer: the new discount triggers a new coupon
    // request, matched against 139 − 12.5 = 126.5. The total ends at 139 + 8 − 12.5 − 15 = 119.5.
    model.setGoodsNum(1);
    // 126.5 misses the 199 coupon, which is listed at 0; the new list's best is applied instead.
    await amountsBecome({ goods: 139, carriage: 8, discount: 12.5, coupon: 15, total: 119.5 });
    await settled();
    expect(model.userCoupon?.tempCode).not.toBe('CT001');
    const missed = model.couponList?.find((coupon) => coupon.tempCode === 'CT001');
    expect(missed?.deduction).toBe(0);
  });

  it('lets only the latest carriage and promotion answers count', async () => {
    await open('G005-A1', 1);
    // With `times: 1` the delay hits the request for two pieces, so the one for three is answered
    // first. Were the late answer counted, the carriage would fall back from 12 to 10.
    env.backend.injectFault({ path: CARRIAGE, delayMs: 400, times: 1 });
    env.backend.injectFault({ path: PROMOTION, delayMs: 400, times: 1 });
    model.setGoodsNum(2);
    model.setGoodsNum(3);
    await settled();
    expect(amounts()).toMatchObject({ goods: 417, carriage: 12, discount: 12.5, total: 386.5 });
  });

  it('drops a carriage answer that arrives after pick-up was chosen', async () => {
    await open('G004-A1', 1);
    env.backend.injectFault({ path: CARRIAGE, delayMs: 400, times: 1 });
    model.setGoodsNum(2);
    // Leaving logistics raises the carriage request number and sets the carriage to zero, so the
    // delayed answer for two pieces no longer matches the latest request.
    model.setLogisticsOption(ORDER_TYPE.pickUp);
    await settled();
    expect(model.carriagePrice.toNumber()).toBe(0);
    expect(
      model.totalPrice.equals(
        model.goodsAmount.minus(model.discountPrice).minus(model.couponPrice),
      ),
    ).toBe(true);
  });

  it('never shows a total below zero', async () => {
    await open('G005-A1', 1);
    // 139 + 8 − 12.5 − 500 = −365.5. `totalPrice` keeps the negative value; the clamp to zero sits
    // in `shownTotal`.
    model.setUserCoupon({ ...model.couponList![0]!, deduction: 500 });
    expect(model.totalPrice.isNegative()).toBe(true);
    expect(model.shownTotal.toNumber()).toBe(0);
  });

  it.each<[string, string, Partial<GoodsSubmitProviderViewModel>, string]>([
    ['a pick-up order without a name', 'G001-A1', { reserveName: '' }, '请输入预留姓名'],
    ['a pick-up name of blanks alone', 'G001-A1', { reserveName: ' \u3000 ' }, '请输入预留姓名'],
    [
      'a phone starting with 12',
      'G001-A1',
      { reservePhone: '12800138000' },
      '请输入正确的预留电话',
    ],
    ['a ten-digit phone', 'G001-A1', { reservePhone: '1380013800' }, '请输入正确的预留电话'],
    ['a store goods whose store is not chosen', 'G037-A1', {}, '请选择自提门店'],
  ])('places nothing for %s', async (_case, spec, fields, message) => {
    await open(spec, 1);
    model.setLogisticsOption(ORDER_TYPE.pickUp);
    // The fields are changed after the loads: the address answer fills in name and phone and would
    // overwrite them, and `mustChooseStore` stays false until the extraction type has arrived.
    await settled();
    Object.assign(model, fields);
    const placed = vi.fn();
    await model.submit(placed);
    expect(toast.short).toHaveBeenCalledWith(message);
    // The token is the first thing an order asks the backend for, so no token call means the
    // checks stopped the submit in time.
    expect(env.backend.recorded(TOKEN)).toHaveLength(0);
    expect(placed).not.toHaveBeenCalled();
    expect(model.isSubmitting).toBe(false);
  });

  it.each<[string, string, string]>([
    ['a store without areas', 'G038-A1', '不支持该配送方式'],
    ['no table chosen', 'G026-A1', '请选择桌号'],
  ])('places no on-site order for %s', async (_case, spec, message) => {
    // Both goods open on on-site by themselves. Without areas `sceneState` stays 0; with areas it
    // becomes 1, and the check goes on to the missing table.
    await open(spec, 1);
    await model.submit(vi.fn());
    expect(toast.long).toHaveBeenCalledWith(message);
    expect(env.backend.recorded(TOKEN)).toHaveLength(0);
  });

  it('places nothing for a count below the minimum or above the stock', async () => {
    await open('G005-A1', 1);
    // The minimum is at least 1 even for a SKU that names none, so a count of 0 fails it.
    model.setGoodsNum(0);
    await model.submit(vi.fn());
    model.setGoodsNum(model.stock + 1);
    await model.submit(vi.fn());
    expect(toast.long.mock.calls).toEqual([
      ['该商品最低起购1件'],
      [`该商品最后库存${model.stock}件`],
    ]);
    expect(env.backend.recorded(TOKEN)).toHaveLength(0);
  });

  it('places a pick-up order once, with the invite and coupon of the order map', async () => {
    await open('G001-A1', 3, { recommendCode: 'NULL_ID', refInvite: 'INV123' });
    model.setLogisticsOption(ORDER_TYPE.pickUp);
    await settled();
    model.editRemark('下午取');
    const placed: OrderAddBean[] = [];
    // Both submits start before either has an answer; the second must find the first under way and
    // ask for no token of its own.
    await Promise.all([model.submit((order) => placed.push(order)), model.submit(vi.fn())]);
    expect(env.backend.recorded(TOKEN)).toHaveLength(1);
    const [sent] = env.backend.recorded(ORDER).map((call) => call.body);
    // The whole body is compared, so an extra field such as `bricksShopCode` would fail here; it
    // is sent when the buyer had to choose a store.
    expect(sent).toEqual({
      token: expect.any(String),
      skuCode: 'G001-A1',
      count: 3,
      source: 2,
      receiptType: 1,
      receiptMan: model.reserveName,
      receiptPhone: model.reservePhone,
      remark: '下午取',
      inviteUser: 'INV123',
      couponCode: [model.userCoupon!.code],
    });
    expect(placed).toHaveLength(1);
    // 149.7 less 5 and the 15 of the shop coupon.
    expect(placed[0]!.amount).toBe(129.7);
    // A placed order leaves the model submitting, which keeps a further tap from ordering again.
    expect(model.isSubmitting).toBe(true);
    await model.submit(vi.fn());
    expect(env.backend.recorded(TOKEN)).toHaveLength(1);
  });

  it('sends a pick-up name without the blanks around it', async () => {
    await open('G001-A1', 1);
    model.setLogisticsOption(ORDER_TYPE.pickUp);
    await settled();
    // The edit stores the text as typed; the trimming happens when the request is built and leaves
    // the blank inside the name.
    model.editReserveName(' 王 小明 ');
    await model.submit(vi.fn());
    const [sent] = env.backend.recorded(ORDER).map((call) => call.body);
    expect(sent).toMatchObject({ receiptType: 1, receiptMan: '王 小明' });
  });

  describe('an address page closed without a choice', () => {
    // Changes addresses behind the model's back, as the address page would: the model keeps its
    // old copy until `recheckAddress` runs.
    const logistics = new LogisticsApi();

    /** Opens G001 for `user`, whose latest address the page shows. */
    async function openWithAddress(user: string): Promise<LogisticsAddressBean> {
      env.signIn(user);
      await open('G001-A1', 1);
      expect(model.address?.code).toBeTruthy();
      return model.address!;
    }

    it('shows the latest address in place of the one deleted there', async () => {
      const shown = await openWithAddress('U100033');
      await logistics.deleteAddress({ code: shown.code! });
      // Read after the deletion, so this is the address the recheck should fall back to once the
      // backend refuses the deleted one.
      const latest = (await logistics.getLatestAddress()).body.data;
      await model.recheckAddress();
      expect(model.address?.code).toBe(latest?.code);
      expect(model.address?.code).not.toBe(shown.code);
    });

    it('shows the address as it was edited there', async () => {
      const shown = await openWithAddress('U100034');
      await logistics.saveAddress({ ...shown, address: '望京SOHO塔3 2001' });
      await model.recheckAddress();
      expect(model.address).toMatchObject({ code: shown.code, address: '望京SOHO塔3 2001' });
    });

    it('keeps the address shown when it cannot be read again', async () => {
      const shown = await openWithAddress('U100035');
      // A failed connection is no refusal: it does not show that the address is gone, so the
      // recheck leaves it alone.
      env.setOffline(true);
      await model.recheckAddress();
      env.setOffline(false);
      expect(model.address).toEqual(shown);
    });
  });

  describe('a price the backend sends oddly', () => {
    /** Opens G027 (virtual goods: nothing to fill in) with its SKU answered at the JSON `price`. */
    async function openPriced(price: string): Promise<void> {
      const json = (await new BaseApi().postAsync(SKU, { skuSpecValueCode: 'G027-A1' })) as {
        body: { data: Record<string, unknown> };
      };
      json.body.data['price'] = 'PRICE';
      // The price is put in as raw text, quotes of the placeholder included, because
      // `JSON.stringify` cannot write 1e400: it would turn Infinity into null.
      const raw = JSON.stringify(json).replace('"PRICE"', price);
      env.backend.injectFault({ path: SKU, raw, times: 1 });
      await open('G027-A1', 1);
    }

    it('places an order at a price with more decimals than money has', async () => {
      await openPriced('19.999999999');
      await model.submit(vi.fn());
      expect(toast.long).not.toHaveBeenCalled();
      expect(env.backend.recorded(ORDER)).toHaveLength(1);
    });

    // −5 is negative, 1e21 exceeds the limit of about 9.007e13, 1e400 parses to Infinity, and null
    // fails before any decimal is made. A text price makes the SKU unreadable, yet `canSubmit`
    // stays true so that the submit can give the message.
    it.each([
      ['below zero', '-5'],
      ['too large to count in fen', '1e21'],
      ['past what a number holds', '1e400'],
      ['missing', 'null'],
      ['a text', '"19.90"'],
    ])('refuses to place an order at a price %s, with one message', async (_case, price) => {
      await openPriced(price);
      expect(model.canSubmit).toBe(true);
      await Promise.all([model.submit(vi.fn()), model.submit(vi.fn())]);
      expect(toast.long.mock.calls).toEqual([[UNORDERABLE_PRICE]]);
      expect(toast.short).not.toHaveBeenCalled();
      expect([env.backend.recorded(TOKEN), env.backend.recorded(ORDER)]).toEqual([[], []]);
    });
  });

  it('sends nothing before the SKU has arrived', async () => {
    // Built by hand, since `open` would wait for the delayed SKU and miss the moment before it
    // arrives.
    env.backend.injectFault({ path: SKU, delayMs: 400, times: 1 });
    model = new GoodsSubmitProviderViewModel();
    model.goodsCode = 'G027';
    model.start('G027-A1', 1);
    expect(model.canSubmit).toBe(false);
    await model.submit(vi.fn());
    expect(env.backend.recorded(TOKEN)).toHaveLength(0);
    await settled();
    expect(model.canSubmit).toBe(true);
  });

  it.each([
    ['', 'true'],
    ['T9', 'false'],
  ])('hands the placed order to the cashier (task code %j)', async (taskCode, showOrderList) => {
    await open('G005-A1', 1);
    const order = { amount: 30, orderCode: 'O1', payCode: 'P1' } as OrderAddBean;
    // The amount is written with a decimal, 30 as "30.0", and an empty task code turns
    // `showOrderList` on.
    expect(model.cashierRoute(order, taskCode)).toBe(
      `pay?login=true&payCode=P1&goodsCode=G005&orderCode=O1&shopCode=S001&amount=30.0&skuCode=G005-A1&taskCode=${taskCode}&showOrderList=${showOrderList}`,
    );
  });

  it('tells of a refused token once, and offers the submit again', async () => {
    await open('G027-A1', 1);
    env.backend.injectFault({
      path: TOKEN,
      envelope: {
        header: { code: 0, success: false, message: '下单过于频繁' },
        body: { code: 101, success: false, message: '令牌生成失败' },
      },
      times: 1,
    });
    await model.submit(vi.fn());
    // Header and body both carry a message; the header's is shown, once.
    expect(toast.long.mock.calls).toEqual([['下单过于频繁']]);
    expect(model.isSubmitting).toBe(false);
    expect(env.backend.recorded(ORDER)).toHaveLength(0);
  });

  describe('an order answer that is lost or unreadable', () => {
    const orders = () => tradeOfUser(env.backend.state, 'U100031').orders.length;
    const tokensSent = () =>
      env.backend.recorded(ORDER).map((call) => (call.body as { token: string }).token);

    it.each([
      ['malformed', { raw: '{"header": {"code": 0' }],
      ['lost', { abort: true }],
      ['wrongly typed', { raw: '{"header": {"code": 0}, "body": {"code": 100, "data": 7}}' }],
    ])('%s: the retry sends the same token and places one order', async (_name, fault) => {
      await open('G027-A1', 1);
      const before = orders();
      // `afterHandling` lets the backend place the order before its answer is spoiled, so the
      // order exists although the app cannot tell.
      env.backend.injectFault({ path: ORDER, times: 1, afterHandling: true, ...fault });
      const placed = vi.fn();
      await model.submit(placed);
      expect(placed).not.toHaveBeenCalled();
      expect([model.orderMayBePlaced, model.isSubmitting]).toEqual([true, false]);
      await model.submit(placed);
      expect(placed).toHaveBeenCalledTimes(1);
      // One order after two requests: the repeated token lets the backend recognise the second as
      // the same order. A fresh token would risk a duplicate.
      expect(orders() - before).toBe(1);
      expect(env.backend.recorded(TOKEN)).toHaveLength(1);
      const [first, second] = tokensSent();
      expect(second).toBe(first);
    });

    it('a refusal is definite: the next submit gets a new token', async () => {
      await open('G027-A1', 1);
      env.backend.injectFault({
        path: ORDER,
        times: 1,
        envelope: {
          header: { code: 0, success: true, message: '' },
          body: { code: 500, success: false, message: '库存不足' },
        },
      });
      await model.submit(vi.fn());
      // The backend answered clearly that nothing was placed, so there is no earlier order to
      // match and the old token is given up.
      expect(model.orderMayBePlaced).toBe(false);
      await model.submit(vi.fn());
      expect(env.backend.recorded(TOKEN)).toHaveLength(2);
      const [first, second] = tokensSent();
      expect(second).not.toBe(first);
    });
  });
});
