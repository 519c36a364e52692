// A claimed goods prize becomes an order of the winner's, which the order pages open as any other.
import { describe, expect, it } from 'vitest';
import { apiPath } from '../../src/app/http/api_path.ts';
import { handlerTestBackend } from '../handler_testing.ts';

/**
 * Both tests use this backend and the same user, but each claims a prize of a different name, so
 * neither uses up the other's.
 */
const backend = handlerTestBackend();
const USER = 'U100962';

type Row = Record<string, unknown>;

/**
 * Looks at the first page only and takes the first prize of that name with status 0. A name
 * missing there throws on the next line instead of failing an expectation.
 */
async function unclaimed(token: string, name: string): Promise<string> {
  const prizes = await backend.call(token, apiPath('lotto', 'LotteryOrderService/findMy'), {
    currentPage: 1,
  });
  const prize = (prizes.body.data as Row[]).find(
    (entry) => entry['name'] === name && entry['status'] === 0,
  )!;
  return prize['code'] as string;
}

/**
 * Claims the prize, reads the order code from the prize's detail, then fetches the order, its
 * goods and its delivery through the order endpoints.
 */
async function claimedOrder(token: string, code: string, claim: Row) {
  const claimed = await backend.call(token, apiPath('lotto', 'LotteryOrderService/selfDone'), {
    code,
    ...claim,
  });
  // Stops here when the claim is refused, before a missing order code can confuse the later calls.
  expect(claimed.body.success).toBe(true);
  const detail = await backend.call(token, apiPath('lotto', 'LotteryOrderService/findByCode'), {
    code,
  });
  const orderCode = (detail.body.data as Row)['sysOrderCode'] as string;
  const order = await backend.call(token, apiPath('order', 'OrderService/findUserOrderByCode'), {
    orderCode,
  });
  const goods = await backend.call(
    token,
    apiPath('order', 'OrderGoodsService/findByOrderCodeOnly'),
    { orderCode },
  );
  const delivery = await backend.call(
    token,
    apiPath('order', 'OrderLogisticsService/findByOrderOnly'),
    { orderCode },
  );
  return { order: order.body, goods: goods.body.data, delivery: delivery.body.data };
}

describe('a claimed goods prize', () => {
  it('mailed, is a paid order awaiting shipping to the chosen address', async () => {
    const token = backend.signIn(USER);
    const addresses = await backend.call(token, apiPath('logistics', 'UserAddressService/findAll'));
    // Taking the second address shows that the order follows receiptCode and not simply the first
    // entry of the book.
    const address = (addresses.body.data as Row[])[1]!;
    const { order, goods, delivery } = await claimedOrder(
      token,
      await unclaimed(token, '阿克苏冰糖心苹果'),
      { receiptType: 0, receiptCode: address['code'] },
    );
    // Nothing was charged, yet the order counts as paid, which puts a mailed prize at status 1;
    // the picked-up one below is at 7.
    expect(order).toMatchObject({
      success: true,
      data: { status: 1, receiptType: 0, payAmount: 0, isPay: true },
    });
    expect(goods).toMatchObject({ goodsCode: 'G004', count: 1 });
    expect(delivery).toMatchObject({
      receiptMan: address['name'],
      receiptPhone: address['mobile'],
    });
  });

  it("picked up, waits for the clerk at the prize's store", async () => {
    const token = backend.signIn(USER);
    const { order, delivery } = await claimedOrder(token, await unclaimed(token, '咖啡双杯券'), {
      receiptType: 1,
      receiptMan: '王小明',
      receiptPhone: '13800138962',
    });
    expect(order).toMatchObject({
      data: { status: 7, receiptType: 1, bricksShopCode: 'ST002' },
    });
    // With no address involved, the name and phone must be those sent with the claim.
    expect(delivery).toMatchObject({ receiptMan: '王小明', receiptPhone: '13800138962' });
  });
});
