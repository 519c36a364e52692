// The merchant's desk: the review of after-sale requests and the signing for returned parcels,
// the clerk's write-off at the store and the publishing of app versions, as the console and the
// browser tests reach them, and what the app then reads of them.
import { describe, expect, it } from 'vitest';
import { apiPath } from '../../src/app/http/api_path.ts';
import { handlerTestBackend } from '../handler_testing.ts';

/**
 * One backend serves all the tests here. `call` takes the app's paths and answers with an envelope
 * in `body`; `control` takes the desk's paths and answers with a plain `status` and `json`.
 */
const backend = handlerTestBackend();
const order = (service: string) => apiPath('order', service);
const AFTER_SALES = '/__dev/merchant/after-sales';
const WRITE_OFFS = '/__dev/merchant/write-offs';
const VERSIONS = '/__dev/operation/versions';
const USER = 'U100960';

type Row = Record<string, unknown>;

/** The newest of the user's orders in `status`. */
async function orderIn(token: string, status: number): Promise<string> {
  // The user must have at least one order in the status asked for; an empty list makes the read of
  // the first row throw.
  const listed = await backend.call(token, order('OrderService/queryUserOrder'), {
    currentPage: 1,
    resultStatus: status,
  });
  return (listed.body.data as Row[])[0]!['code'] as string;
}

/** Files a request of `kind` on a fitting order and gives its code as the desk lists it. */
async function requestOf(token: string, kind: 'return' | 'unreceived' | 'refund') {
  // A refund is filed on an order in status 1, the other two kinds on one in status 2, where
  // `post` alone tells a return from a parcel not received.
  const orderCode = await orderIn(token, kind === 'refund' ? 1 : 2);
  const filed =
    kind === 'refund'
      ? await backend.call(token, order('OrderService/reimburseOrder'), {
          orderCode,
          reason: '不想要了',
        })
      : await backend.call(token, order('OrderService/afterSalesOrder'), {
          orderCode,
          reason: '质量问题',
          post: kind === 'return' ? 'RECEIVED' : 'UNRECEIVED',
        });
  expect(filed.body.success).toBe(true);
  // The request's code is taken from the desk's list, matched by order, so this step also proves
  // that a new request reaches the merchant awaiting review.
  const desk = await backend.control(token, 'GET', AFTER_SALES);
  const row = (desk.json as Row[]).find((entry) => entry['orderCode'] === orderCode)!;
  expect(row).toMatchObject({ status: 0, statusText: '待商家审核', step: 'review' });
  return { code: row['code'] as string, orderCode };
}

/**
 * Reads the status through the app's own service, not the desk, so a test using it shows that the
 * merchant's answer reaches the buyer.
 */
const statusOf = async (token: string, orderCode: string, code: string) =>
  (
    (await backend.call(token, order('OrderReimburseService/findReimburse'), { orderCode, code }))
      .body.data as Row
  )['status'];

describe('after-sale requests', () => {
  // Agreeing leads to a different status for each kind: a return goes to 1 because its parcel must
  // still come back, while a refund goes straight to 6. `as const` keeps the words as literal
  // types, which `requestOf` needs for its `kind`.
  it.each([
    ['return', 'agree', 1],
    ['return', 'refuse', 7],
    ['unreceived', 'agree', 5],
    ['refund', 'agree', 6],
    ['refund', 'refuse', 7],
  ] as const)(
    'a %s request the merchant answers with %s moves to status %i',
    async (kind, action, status) => {
      const token = backend.signIn(USER);
      const { code, orderCode } = await requestOf(token, kind);
      const answered = await backend.control(token, 'POST', AFTER_SALES, { code, action });
      expect(answered).toMatchObject({ status: 200, json: { code, status } });
      expect(await statusOf(token, orderCode, code)).toBe(status);
      // The same answer sent twice must meet a conflict, so a request can be settled only once.
      const again = await backend.control(token, 'POST', AFTER_SALES, { code, action });
      expect(again).toEqual({ status: 409, json: { error: '该售后申请已处理' } });
    },
  );

  it('an approved return takes its waybill, is signed for and refunded, and leaves the desk', async () => {
    const token = backend.signIn(USER);
    const { code, orderCode } = await requestOf(token, 'return');
    // Signing for the parcel before the buyer has sent it is refused, and the refusal must leave
    // the request open, as the agreement that follows still has to work.
    expect(
      (await backend.control(token, 'POST', AFTER_SALES, { code, action: 'receive' })).json,
    ).toEqual({ error: '买家尚未退货，无法确认收货' });
    await backend.control(token, 'POST', AFTER_SALES, { code, action: 'agree' });
    const shipped = await backend.call(token, order('OrderAfterSalesService/buyerShipping'), {
      salesCode: code,
      logisticsNum: 'SF1234567890',
      logisticsCmp: '顺丰速运',
    });
    expect(shipped.body.success).toBe(true);
    const listed = (await backend.control(token, 'GET', AFTER_SALES)).json as Row[];
    expect(listed.find((entry) => entry['code'] === code)).toMatchObject({
      status: 4,
      step: 'receive',
    });
    // The buyer cannot take it back once the parcel is on its way: the backend says so.
    const cancel = await backend.call(token, order('OrderReimburseService/cancelReimburse'), {
      code,
    });
    expect(cancel.body).toMatchObject({ success: false, message: '当前售后状态不可撤销' });
    // This is the same call that was refused above; it now passes because the waybill has moved
    // the request to status 4. The reads below show its effect: status 6, and no row left at the
    // desk.
    await backend.control(token, 'POST', AFTER_SALES, { code, action: 'receive' });
    expect(await statusOf(token, orderCode, code)).toBe(6);
    const after = (await backend.control(token, 'GET', AFTER_SALES)).json as Row[];
    expect(after.map((entry) => entry['code'])).not.toContain(code);
  });

  // The second row has both an unknown code and an unknown action, yet expects 400: the action is
  // checked before the record is looked up.
  it.each([
    [{ code: 'AS-none', action: 'agree' }, 404, '售后记录不存在'],
    [{ code: 'AS-none', action: 'approve' }, 400, 'action 应为 agree、refuse 或 receive'],
  ])('refuses %j', async (body, status, error) => {
    const token = backend.signIn(USER);
    expect(await backend.control(token, 'POST', AFTER_SALES, body)).toEqual({
      status,
      json: { error },
    });
  });
});

describe('write-offs at the store', () => {
  it('lists the orders whose code waits for the clerk; a write-off completes one', async () => {
    const token = backend.signIn(USER);
    const waiting = (await backend.control(token, 'GET', WRITE_OFFS)).json as Row[];
    // Fails plainly when no order is waiting, before the first row is taken apart below.
    expect(waiting.length).toBeGreaterThan(0);
    const { orderCode } = waiting[0] as { orderCode: string };
    expect(waiting[0]).toMatchObject({ goodsName: expect.any(String), writeOffString: /\d{4} / });
    const done = await backend.control(token, 'POST', WRITE_OFFS, { orderCode });
    expect(done.status).toBe(200);
    // The write-off is made at the desk but checked through the app's order detail, so both sides
    // must agree. Repeating it then gives 409, because the order no longer waits.
    const detail = await backend.call(token, order('OrderService/findUserOrderByCode'), {
      orderCode,
    });
    expect(detail.body.data).toMatchObject({ status: 3, writeOffDate: expect.any(String) });
    expect(await backend.control(token, 'POST', WRITE_OFFS, { orderCode })).toEqual({
      status: 409,
      json: { error: '该订单不是待核销订单' },
    });
    const left = (await backend.control(token, 'GET', WRITE_OFFS)).json as Row[];
    expect(left.map((entry) => entry['orderCode'])).not.toContain(orderCode);
  });
});

// The versions path is not in this list, since publishing works without a signed-in user, as the
// tests below do.
it('answers a call without a signed-in user with its refusal', async () => {
  for (const path of [AFTER_SALES, WRITE_OFFS]) {
    expect(await backend.control(null, 'GET', path)).toEqual({
      status: 401,
      json: { error: '请先登录' },
    });
  }
});

describe('app versions', () => {
  const CHECK = apiPath('operation', 'AppVersionService/findLastVersion');
  // A null token checks as a visitor. Only the last segment of the download URL is kept, so the
  // expectations do not depend on the host or folder.
  const latestFor = async (token: string | null) => {
    const answer = await backend.call(token, CHECK, {
      lastVersion: '100',
      type: 0,
      systemType: 'klf',
    });
    const { lastVersion, lastVersionText, lastUrl } = answer.body.data as Row;
    return { lastVersion, lastVersionText, file: String(lastUrl).split('/').pop() };
  };

  it("publishes for one user's checks, or, unnamed, for every check", async () => {
    const mine = backend.signIn(USER);
    const other = backend.signIn('U100961');
    const first = { lastVersion: 100, lastVersionText: '1.0.0', file: 'fengli-1.0.0.apk' };
    expect(await latestFor(mine)).toEqual(first);

    // The publisher is not signed in here, so `userCode` alone picks whose checks change: this
    // user moves from 100 to 101, while the other user and the visitor stay at 100.
    const published = await backend.control(null, 'POST', VERSIONS, { userCode: USER });
    expect(published.json).toMatchObject({ lastVersion: 101, lastVersionText: '1.0.1', lastOp: 1 });
    expect(await latestFor(mine)).toEqual({
      lastVersion: 101,
      lastVersionText: '1.0.1',
      file: 'fengli-1.0.1.apk',
    });
    expect(await latestFor(other)).toEqual(first);
    expect(await latestFor(null)).toEqual(first);

    // With an empty body the token decides. Signed in, the publish counts for that user alone, who
    // goes from 1.0.1 to 1.0.2. The next one, without a token, is for everyone, and the others
    // read 1.0.1; had the first reached them too, they would be at 1.0.2.
    await backend.control(mine, 'POST', VERSIONS, {});
    expect((await latestFor(mine)).lastVersionText).toBe('1.0.2');
    await backend.control(null, 'POST', VERSIONS, {});
    expect((await latestFor(other)).lastVersionText).toBe('1.0.1');
    expect((await latestFor(null)).lastVersionText).toBe('1.0.1');
  });
});
