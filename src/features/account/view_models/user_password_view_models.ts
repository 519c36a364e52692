// The login-password change: the proof of identity by SMS code or by the old password, then the new
// password typed twice and sent with the verification token.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { MemberApi } from '../../../data/api/member_api.ts';
import { MessageApi } from '../../../data/api/message_api.ts';
import { CONFIRM_SETTING, VerifyTokenViewModel } from './verify_code_view_models.ts';

export class UserOldPasswordSettingsViewModel extends VerifyTokenViewModel {
  constructor(
    readonly memberApi = new MemberApi(),
    readonly messageApi = new MessageApi(),
  ) {
    super();
  }

  sendCode(mobile: string | null | undefined): Promise<boolean | undefined> {
    return this.sendVerifyCode(this.messageApi, mobile);
  }

  /** True when the backend accepted the old password; the token is then in `verifyBean`. */
  async verifyOldPassword(password: string): Promise<boolean> {
    if (password === '') {
      ToastUtil.showToast('请填写旧密码');
      return false;
    }
    const result = await this.call(() => this.memberApi.verifyOldPassword({ password }));
    if (result.ok) this.verifyBean = result.answer.body.data;
    this.notify();
    return result.ok;
  }
}

export class UserBindPasswordViewModel extends BaseViewModel {
  constructor(readonly memberApi = new MemberApi()) {
    super();
  }

  /**
   * True when the backend changed the password. Empty fields, a mismatch and a missing token are
   * refused on the device; the length and the characters are the backend's to judge.
   */
  async updatePassword(
    password: string,
    confirmPassword: string,
    verifyToken: string,
  ): Promise<boolean> {
    const refusal =
      password === ''
        ? '密码不能为空'
        : confirmPassword === ''
          ? '请再次输入密码'
          : password !== confirmPassword
            ? '两次输入的密码不一致'
            : verifyToken === ''
              ? '验证失败'
              : null;
    if (refusal !== null) {
      ToastUtil.showToast(refusal);
      return false;
    }
    const changed = await this.singleFlight(CONFIRM_SETTING, async () => {
      const result = await this.call(() =>
        this.memberApi.updatePassword({ password, confirmPassword, verifyToken }),
      );
      return result.ok;
    });
    return changed ?? false;
  }
}
