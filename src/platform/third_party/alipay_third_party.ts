// The Alipay adapter: pays an order text through the Alipay app.
import { AlipaySdk } from '../../app/sdk/alipay/alipay_plugin.ts';
import type { AlipayPayResponse } from '../../app/sdk/alipay/alipay_sdk.ts';
import {
  RspType,
  ThirdParty,
  type InstalledCheck,
  type PayParams,
  type PayProvider,
} from './third_party.ts';

export const ALIPAY_NOT_INSTALLED = '未安装支付宝客户端';
const PAID = 9000;

export class AlipayThirdParty extends ThirdParty implements InstalledCheck, PayProvider {
  constructor() {
    super();
    // Alipay hands each response to every live adapter; the cashier that holds this one listens.
    this.holdSubscription(AlipaySdk.addListener('payResponse', (response) => this.onPay(response)));
  }

  async check(): Promise<boolean> {
    return (await AlipaySdk.isInstalled())?.installed === true;
  }

  /**
   * Starts paying `params.orderInfo` (the empty text when missing) and returns at once; the
   * outcome arrives as a pay result. Only a backend answer proves the order paid.
   */
  pay(params: PayParams): Promise<void> {
    void this.check()
      .then((installed) => {
        if (!installed) {
          this.notify({ success: false, type: RspType.pay, message: ALIPAY_NOT_INSTALLED });
          return;
        }
        return AlipaySdk.pay({ orderInfo: params['orderInfo'] ?? '', showLoading: true });
      })
      .catch((error: unknown) => console.warn('Alipay payment could not start', error));
    return Promise.resolve();
  }

  private onPay(response: AlipayPayResponse): void {
    this.notify({
      success: Number(response.resultStatus) === PAID,
      type: RspType.pay,
      message: response.memo,
      data: { result: response.result },
    });
  }
}
