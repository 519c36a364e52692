// What the password change and the mobile-number change share: sending an identity-check code to a
// number, and having the backend check the code against the bound number for a verification token.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { MemberApi } from '../../../data/api/member_api.ts';
import { MessageApi } from '../../../data/api/message_api.ts';
import {
  verifyTokenOf,
  type MemberVerifyMobileBean,
} from '../../../data/models/member/member_verify_mobile_bean.ts';

export const CODE_SENT = '验证码发送成功';
const CODE_NOT_SENT = '验证码发送失败';

/** The single-flight key of "确认设置", the change that ends the password and mobile-number flows. */
export const CONFIRM_SETTING = 'confirmSetting';
/** The single-flight keys of sending an identity-check code and of having the backend check it. */
export const SEND_VERIFY_CODE = 'sendVerifyCode';
export const VERIFY_MOBILE = 'verifyMobile';

/** A screen that sends identity-check codes. */
export abstract class VerifyCodeViewModel extends BaseViewModel {
  /**
   * Sends an identity-check code to `mobile`: true when the backend accepted, after the toast
   * "验证码发送成功"; false after its message (else "验证码发送失败"); undefined when the request did not reach the backend
   * (the HTTP layer has told the user) or one is still under way. No number sends nothing.
   */
  protected async sendVerifyCode(
    api: MessageApi,
    mobile: string | null | undefined,
  ): Promise<boolean | undefined> {
    if (!mobile) return false;
    return this.singleFlight(SEND_VERIFY_CODE, async () => {
      const result = await this.call(() => api.smsSander({ mobile, tempCode: 'verify_code' }), {
        refusalFallback: CODE_NOT_SENT,
      });
      if (result.ok) ToastUtil.showToast(CODE_SENT);
      if (!result.ok && (result.reason === 'transport' || result.reason === 'stale'))
        return undefined;
      return result.ok;
    });
  }
}

/** Sends the identity-check code of the mobile-number change and of the code screen's resend. */
export class UserUpdateMobileViewModel extends VerifyCodeViewModel {
  constructor(readonly messageApi = new MessageApi()) {
    super();
  }

  sendCode(mobile: string | null | undefined): Promise<boolean | undefined> {
    return this.sendVerifyCode(this.messageApi, mobile);
  }
}

/** A passed proof of identity: the backend's verification token for the change that follows. */
export abstract class VerifyTokenViewModel extends VerifyCodeViewModel {
  verifyBean: MemberVerifyMobileBean | null = null;

  get verifyToken(): string {
    return verifyTokenOf(this.verifyBean);
  }
}

/** The backend checks a code sent to the bound number (before a password or a mobile change). */
export class UserVerifyMobileViewModel extends VerifyTokenViewModel {
  constructor(readonly memberApi = new MemberApi()) {
    super();
  }

  /** Whether the code passed; undefined while a check is still under way. */
  async verifyMobile(
    sourceMobile: string | null | undefined,
    code: string | null | undefined,
  ): Promise<boolean | undefined> {
    if (!sourceMobile) return false;
    if (!code) {
      ToastUtil.showToast('请填写验证码');
      return false;
    }
    return this.singleFlight(VERIFY_MOBILE, async () => {
      const result = await this.call(() =>
        this.memberApi.verifyMobile({ sourceMobile, sourceVerifyCode: code }),
      );
      if (result.ok) this.verifyBean = result.answer.body.data;
      this.notify();
      return result.ok;
    });
  }
}
