// Hands a payment over to an outside app: the Alipay scanner with the payment content from the
// backend, or the payment mini program with the pay order code. Nothing comes back here: the
// cashier learns the outcome by querying the pay order.
import { ExternalAppSettings } from './external_app_settings.ts';
import { OpenAppUtils } from './open_app_utils.ts';
import { MiniProgramType } from '../sdk/wechat_mini_program/wechat_mini_program_sdk.ts';
import { WechatMiniProgram } from '../sdk/wechat_mini_program/wechat_mini_program_plugin.ts';

export const PayType = { AD_ALIPAY: 'AD_ALIPAY', AD_WX_LITE: 'AD_WX_LITE' } as const;
export type PayType = (typeof PayType)[keyof typeof PayType];

const ignore = () => {};

export class AdPayUtils {
  /** Starts the hand-over and does not wait for it; an absent code is sent as "". */
  static pay(type: PayType, payOrderCode?: string | null): void {
    const code = payOrderCode ?? '';
    if (type === PayType.AD_ALIPAY) AdPayUtils.adAlipay(code);
    else AdPayUtils.adWxLitePay(code);
  }

  static adAlipay(code: string): void {
    const url = `alipays://platformapi/startapp?saId=10000007&qrcode=${encodeURIComponent(code)}`;
    OpenAppUtils.openApp(url).catch(ignore);
  }

  static adWxLitePay(code: string): void {
    WechatMiniProgram.launchMiniProgram({
      userName: ExternalAppSettings.payMiniProgramId,
      path: `pages/finance/app-pay?payOrderCode=${encodeURIComponent(code)}`,
      miniProgramType: MiniProgramType.release,
    }).catch(ignore);
  }
}
