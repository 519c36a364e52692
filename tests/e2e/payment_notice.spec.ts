/*
 * Takes one unpaid order through a client payment by HTTP calls alone, with no page open: sign in,
 * find the order and its pay code, start the payment, then post the notice. The pay order's status
 * is read both before and after the notice, which ties the change from 0 to 1 to the notice and
 * not to the pay call.
 */
import { expect, test } from './fixtures.ts';

const HEADERS = { platform: 'ANDROID' };
const PHONE = '13800138093';

test('a client payment completes when its stand-in notifies the app origin', async ({
  request,
}) => {
  const login = await request.post(
    '/api/member/MemberService/mobileLogin?group=member&version=1.0.0',
    {
      headers: HEADERS,
      data: { mobile: PHONE, password: '123456', source: 'ANDROID', device: 'ANDROID' },
    },
  );
  const token = ((await login.json()) as { body: { data: { token: string } } }).body.data.token;
  const call = async <T>(path: string, data: object): Promise<T> => {
    const answer = await request.post(`/api${path}`, { headers: { ...HEADERS, token }, data });
    return ((await answer.json()) as { body: { data: T } }).body.data;
  };

  const [unpaid] = await call<{ code: string }[]>(
    '/order/OrderService/queryUserOrder?group=order&version=1.0.0',
    { currentPage: 1, resultStatus: 0 },
  );
  const { payCode } = await call<{ payCode: string }>(
    '/order/OrderPayService/findByOrderCode?group=order&version=1.0.0',
    { orderCode: unpaid!.code },
  );
  // The answer is dropped, since starting a payment must not settle it: the status below still has
  // to be 0.
  await call('/pay/PayService/pay?group=pay&version=1.0.0', {
    payOrderCode: payCode,
    channelCode: 'wx_app',
  });
  const queryPayOrder = '/pay/PayService/queryPayOrder?group=pay&version=1.0.0';
  expect((await call<{ status: number }>(queryPayOrder, { payOrderCode: payCode })).status).toBe(0);

  // Posted without the /api prefix and the login token that `call` adds.
  const notice = await request.post('/dev-pay/notify', {
    data: { payOrderCode: payCode, result: 'success' },
  });
  expect(notice.ok()).toBe(true);
  expect((await call<{ status: number }>(queryPayOrder, { payOrderCode: payCode })).status).toBe(1);
});
