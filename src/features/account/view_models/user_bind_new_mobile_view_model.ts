// The last step of the mobile-number change: a code sent to the new number, then the change with
// that code and the verification token of the identity check.
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { MemberApi } from '../../../data/api/member_api.ts';
import { MessageApi } from '../../../data/api/message_api.ts';
import { CONFIRM_SETTING, VerifyCodeViewModel } from './verify_code_view_models.ts';

export class UserBindNewMobileViewModel extends VerifyCodeViewModel {
  constructor(
    readonly memberApi = new MemberApi(),
    readonly messageApi = new MessageApi(),
  ) {
    super();
  }

  sendCode(mobile: string): Promise<boolean | undefined> {
    return this.sendVerifyCode(this.messageApi, mobile);
  }

  /** True when the backend changed the bound number. */
  async bindNewMobile(
    targetMobile: string,
    targetVerifyCode: string,
    verifyToken: string,
  ): Promise<boolean> {
    if (targetMobile === '') return false;
    const refusal =
      targetVerifyCode === '' ? '请填写验证码' : verifyToken === '' ? '验证失败' : null;
    if (refusal !== null) {
      ToastUtil.showToast(refusal);
      return false;
    }
    const changed = await this.singleFlight(CONFIRM_SETTING, async () => {
      const result = await this.call(() =>
        this.memberApi.modifyMobile({ targetMobile, targetVerifyCode, verifyToken }),
      );
      return result.ok;
    });
    return changed ?? false;
  }
}
