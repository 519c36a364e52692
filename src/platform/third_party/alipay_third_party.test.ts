import { expect, it } from 'vitest';
import { platformStandIns } from '../../app/sdk/stand_in/stand_ins.ts';
import { ALIPAY_NOT_INSTALLED, AlipayThirdParty } from './alipay_third_party.ts';
import { RspType } from './third_party.ts';
import { collect, settle, setupAdapterTests } from './test_support.ts';

const alipay = platformStandIns.alipay;
const { track } = setupAdapterTests();

function adapter(): AlipayThirdParty {
  return track(new AlipayThirdParty());
}

// `pay` resolves before the order reaches Alipay: no call is logged right after the await, and one
// is after settling.
it('returns at once and pays the order text, showing Alipay’s loading indicator', async () => {
  const payer = adapter();
  await payer.pay({ orderInfo: 'app_id=2021&biz_content=x&sign=abc' });
  expect(alipay.callsOf('pay')).toEqual([]);
  await settle();
  expect(alipay.callsOf('pay').map((logged) => logged.options)).toEqual([
    { orderInfo: 'app_id=2021&biz_content=x&sign=abc', showLoading: true },
  ]);
});

it('pays the empty text when the order text is missing', async () => {
  await adapter().pay({});
  await settle();
  expect(alipay.callsOf('pay')[0]!.options).toEqual({ orderInfo: '', showLoading: true });
});

// The missing app is reported as a failed pay result, not as a rejected promise.
it('fails without Alipay and asks it nothing', async () => {
  alipay.installed = false;
  const payer = adapter();
  const pays = collect(payer, RspType.pay);
  await payer.pay({ orderInfo: 'x' });
  await settle();
  expect(pays).toEqual([{ success: false, type: RspType.pay, message: ALIPAY_NOT_INSTALLED }]);
  expect(alipay.callsOf('pay')).toEqual([]);
});

// Only 9000 succeeds, as a number or as text, even with blanks around it. The empty status and
// 8000, still processing, count as failures, and the memo is passed on unchanged.
it.each([
  [9000, '', true],
  ['9000', '', true],
  [' 9000 ', '', true],
  ['6001', '用户取消', false],
  ['', '', false],
  [6001, '用户取消', false],
  [4000, '订单支付失败', false],
  [8000, '正在处理中', false],
])('takes status %j with memo "%s" as success %s', async (resultStatus, memo, success) => {
  const payer = adapter();
  const pays = collect(payer, RspType.pay);
  await settle();
  alipay.respond({ resultStatus, memo, result: 'r' });
  expect(pays).toEqual([{ success, type: RspType.pay, message: memo, data: { result: 'r' } }]);
});

it('reaches every live adapter with each answer, and none once disposed', async () => {
  const first = adapter();
  const second = adapter();
  const results = [collect(first, RspType.pay), collect(second, RspType.pay)];
  await first.pay({ orderInfo: 'x' });
  await settle();
  second.dispose();
  alipay.respond({ resultStatus: 6001, memo: '用户取消' });
  expect(results.map((pays) => pays.map((rsp) => rsp.success))).toEqual([[true, false], [true]]);
});
