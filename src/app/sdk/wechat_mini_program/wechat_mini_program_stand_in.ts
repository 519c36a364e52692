// The development stand-in of the WeChat SDK's mini-program launch, for the browser build and the
// tests: it records each launch, and a launch of the payment mini program's pay page is a payment
// that waits at the stand-in desk and returns to the app once answered.
import { WebPlugin } from '@capacitor/core';
import { payInOtherApp } from '../stand_in/payment_in_other_app.ts';
import type {
  LaunchMiniProgramOptions,
  WechatMiniProgramPlugin,
} from './wechat_mini_program_sdk.ts';

/** The payment mini program's page that pays the pay order named in its query. */
const PAY_PAGE = 'pages/finance/app-pay';

export class WechatMiniProgramStandIn extends WebPlugin implements WechatMiniProgramPlugin {
  readonly launches: LaunchMiniProgramOptions[] = [];

  async launchMiniProgram(options: LaunchMiniProgramOptions): Promise<void> {
    this.launches.push({ ...options });
    const payOrderCode = payOrderCodeOf(options.path);
    if (payOrderCode !== null) {
      payInOtherApp({ platform: 'miniProgram', title: '支付', payment: { payOrderCode } });
    }
  }

  /** Back to a fresh stand-in, nothing launched. */
  resetStandIn(): void {
    this.launches.length = 0;
  }
}

/** The pay order code of a launch of the pay page, null for any other page. */
function payOrderCodeOf(path: string | undefined): string | null {
  const [page, query = ''] = (path ?? '').split('?', 2);
  if (page !== PAY_PAGE) return null;
  return new URLSearchParams(query).get('payOrderCode');
}

export const wechatMiniProgramStandIn = new WechatMiniProgramStandIn();
