/*
 * Runs MyViewModel's loads against the test backend and checks which numbers end up in its fields.
 * A test signs a user in, may plant an answer for one path and that user's token, starts a load
 * and then compares all the counters or the coupon counts. The first group calls the loads
 * directly. The second goes through followUser, which returns no promise, so those tests poll or
 * wait before they assert.
 */
import { describe, expect, it, vi } from 'vitest';
import { setupTestBackend } from '../../../app/testing/setup_test_backend.ts';
import { MyViewModel } from './my_view_model.ts';

const env = setupTestBackend();

const ORDER_PATH = '/order/OrderService/findMemberStatusAgg?group=order&version=1.0.0';
const AFTER_SALE_PATH =
  '/order/OrderAfterSalesService/findMemberStatusAgg?group=order&version=1.0.0';
const COUPON_PATH = '/promotion/CouponUserService/countByShowType?group=promotion&version=1.0.0';

/**
 * Plants a successful answer for one path and one login. The view model reads only data from it,
 * so totalCount can stay 0 beside a filled list.
 */
function answerWith(path: string, token: string | null, data: unknown) {
  env.backend.injectFault({
    path,
    token: token ?? undefined,
    envelope: {
      header: { code: 0, message: '处理成功', success: true },
      body: { code: 100, message: '成功', success: true, data, totalCount: 0 },
    } as never,
  });
}

const COUNTERS = [
  'waitPaymentNum',
  'waitReceiptNum',
  'waitShippingNum',
  'waitPickUpNum',
  'waitCheckInNum',
  'applyNum',
  'sellReceivesNum',
] as const;

/**
 * Takes all seven counters at once, so a comparison with ZERO also catches a number that landed in
 * the wrong counter.
 */
const counters = (viewModel: MyViewModel) =>
  Object.fromEntries(COUNTERS.map((counter) => [counter, viewModel[counter]]));

const ZERO = Object.fromEntries(COUNTERS.map((counter) => [counter, 0]));

describe('MyViewModel counts', () => {
  // An empty expected object means that all seven stay at 0. In the second row the empty status
  // and the missing one are both looked up as '', which is no key of the map. In the third,
  // WAIT_PAYMENT is set to 4 and then to 1, not summed to 5.
  it.each([
    [
      'each status into its counter',
      [
        { status: 'WAIT_RECEIPT', orders: 2 },
        { status: 'WAIT_SHIPPING', orders: 3 },
        { status: 'WAIT_CHECK_IN', orders: 100 },
      ],
      { waitReceiptNum: 2, waitShippingNum: 3, waitCheckInNum: 100 },
    ],
    [
      'partial and empty names match nothing',
      [
        { status: 'PAYMENT', orders: 4 },
        { status: 'WAIT', orders: 5 },
        { status: '', orders: 6 },
        { orders: 7 },
      ],
      {},
    ],
    [
      'a later entry overwrites, and one without "orders" counts 0',
      [
        { status: 'WAIT_PAYMENT', orders: 4 },
        { status: 'WAIT_PAYMENT', orders: 1 },
        { status: 'WAIT_PICK_UP' },
      ],
      { waitPaymentNum: 1 },
    ],
  ])('order answer: %s', async (_name, list, expected) => {
    const { token } = env.signIn('U100090');
    answerWith(ORDER_PATH, token, list);
    const viewModel = new MyViewModel();
    // followUser was not called, so the remembered login is undefined both before and after the
    // request and the answer is accepted.
    await viewModel.findOrderMemberStatusAgg();
    expect(counters(viewModel)).toEqual({ ...ZERO, ...expected });
  });

  it('after-sale statuses other than its two are ignored', async () => {
    const { token } = env.signIn('U100090');
    // WAIT_PAYMENT is a real order status, but the after-sale map has no such key, so its 9 must
    // not reach waitPaymentNum.
    answerWith(AFTER_SALE_PATH, token, [
      { status: 'APPLY', orders: 2 },
      { status: 'SELL_RECEIVES', orders: 1 },
      { status: 'WAIT_PAYMENT', orders: 9 },
      { status: 'FINISH', orders: 9 },
    ]);
    const viewModel = new MyViewModel();
    await viewModel.findAfterSalesMemberStatusAgg();
    expect(counters(viewModel)).toEqual({ ...ZERO, applyNum: 2, sellReceivesNum: 1 });
  });

  it('a reload whose answer no longer lists a status leaves it at 0', async () => {
    const { token } = env.signIn('U100090');
    const viewModel = new MyViewModel();
    answerWith(ORDER_PATH, token, [{ status: 'WAIT_PAYMENT', orders: 3 }]);
    await viewModel.findOrderMemberStatusAgg();
    // Clears the first planted answer, so that the second load gets the empty list and not the 3
    // again.
    env.backend.clearFaults();
    answerWith(ORDER_PATH, token, []);
    await viewModel.findOrderMemberStatusAgg();
    // The empty list writes nothing; the 0 comes from initNum, which runs before each request is
    // sent.
    expect(viewModel.waitPaymentNum).toBe(0);
  });

  it('reads the development backend’s own counts of the seeded orders', async () => {
    env.signIn('U100091');
    const viewModel = new MyViewModel();
    await Promise.all([viewModel.findOrderMemberStatusAgg(), viewModel.getCouponNum()]);
    expect(viewModel.waitPaymentNum + viewModel.waitReceiptNum).toBeGreaterThan(0);
    expect(viewModel.couponNum?.validNumber).toBeGreaterThan(0);
  });

  it('a failed coupon call after a successful one leaves no counts', async () => {
    const { token } = env.signIn('U100090');
    const viewModel = new MyViewModel();
    await viewModel.getCouponNum();
    expect(viewModel.couponNum).not.toBeNull();
    // The header succeeds and only the body fails, so this counts as an answer. After a transport
    // failure getCouponNum would keep the earlier counts instead.
    env.backend.injectFault({
      path: COUPON_PATH,
      token: token!,
      envelope: {
        header: { code: 0, message: '处理成功', success: true },
        body: { code: 500, message: '查询失败', success: false },
      } as never,
    });
    await viewModel.getCouponNum();
    expect(viewModel.couponNum).toBeNull();
  });
});

describe('MyViewModel following the user', () => {
  // The 200 ms outlast the 150 ms by which the last test delays its coupon answer.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 200));

  it('sends the three loads in order with empty bodies, once per sign-in', async () => {
    env.signIn('U100092');
    const viewModel = new MyViewModel();
    const before = env.backend.recorded().length;
    viewModel.followUser('U100092');
    // The same login again returns at once; without that check six requests would go out.
    viewModel.followUser('U100092');
    await vi.waitFor(() => expect(env.backend.recorded().length - before).toBe(3));
    const sent = env.backend.recorded().slice(before);
    expect(sent.map((request) => [request.path, request.body])).toEqual([
      [COUPON_PATH, {}],
      [ORDER_PATH, {}],
      [AFTER_SALE_PATH, {}],
    ]);
  });

  it('signing out clears the numbers and the next sign-in loads them again', async () => {
    const { token } = env.signIn('U100093');
    answerWith(ORDER_PATH, token, [{ status: 'WAIT_PAYMENT', orders: 5 }]);
    const viewModel = new MyViewModel();
    viewModel.followUser('U100093');
    // Both status loads reset the counters before either answer can arrive, so the after-sale load
    // cannot wipe this 5.
    await vi.waitFor(() => expect(viewModel.waitPaymentNum).toBe(5));
    expect(viewModel.couponNum).not.toBeNull();

    viewModel.followUser(null);
    // Clearing happens inside followUser itself, so nothing has to be awaited here.
    expect(viewModel.couponNum).toBeNull();
    expect(counters(viewModel)).toEqual(ZERO);

    const second = env.signIn('U100094');
    answerWith(ORDER_PATH, second.token, [{ status: 'WAIT_RECEIPT', orders: 2 }]);
    const before = env.backend.recorded().length;
    viewModel.followUser('U100094');
    await vi.waitFor(() => expect(viewModel.waitReceiptNum).toBe(2));
    expect(viewModel.waitPaymentNum).toBe(0);
    expect(env.backend.recorded().length - before).toBe(3);
  });

  it('an answer that arrives after its user signed out is dropped', async () => {
    const { token } = env.signIn('U100095');
    env.backend.injectFault({ path: COUPON_PATH, token: token!, delayMs: 150 });
    const viewModel = new MyViewModel();
    viewModel.followUser('U100095');
    // The coupon request remembered U100095, but the current login is null when its answer comes,
    // so the answer is discarded.
    viewModel.followUser(null);
    await flush();
    // couponNum starts as null, so this proves something only after the wait, once the late answer
    // has had its chance to write.
    expect(viewModel.couponNum).toBeNull();
  });
});
