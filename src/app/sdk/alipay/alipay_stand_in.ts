// The Alipay SDK of the browser build: records every call and answers each payment as Alipay would,
// on its own or when a person or a test says so.
import { StandInPlugin } from '../stand_in/stand_in_plugin.ts';
import { standInDesk, type StandInOutcome } from '../stand_in/stand_in_desk.ts';
import { notifyPayment } from '../stand_in/payment_notice.ts';
import type { AlipayPayOptions, AlipayPayResponse, AlipayPlugin } from './alipay_sdk.ts';

// Alipay's own statuses: 9000 paid, 4000 failed, 6001 the user went back.
const RESPONSE: Record<StandInOutcome, AlipayPayResponse> = {
  success: {
    resultStatus: 9000,
    result: '{"alipay_trade_app_pay_response":{"code":"10000","msg":"Success"}}',
    memo: '',
  },
  failure: { resultStatus: 4000, result: '', memo: '订单支付失败' },
  cancel: { resultStatus: 6001, result: '', memo: '用户取消' },
};

export class AlipayStandIn extends StandInPlugin implements AlipayPlugin {
  /** Sends a pay response to every live listener, as Alipay does. */
  respond(response: AlipayPayResponse): void {
    this.notifyListeners('payResponse', response);
  }

  async isInstalled(): Promise<{ installed: boolean }> {
    this.record('isInstalled');
    return { installed: this.installed };
  }

  async pay(options: AlipayPayOptions): Promise<void> {
    this.record('pay', options);
    // The order text carries the prepay id as "trade_no".
    const prepayId = new URLSearchParams(options.orderInfo).get('trade_no');
    standInDesk.request('alipay', '支付', options, (outcome) => {
      void notifyPayment({ prepayId }, outcome).then(() => this.respond(RESPONSE[outcome]));
    });
  }
}

export const alipayStandIn = new AlipayStandIn();
