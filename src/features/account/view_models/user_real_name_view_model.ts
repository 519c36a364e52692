// Real-name verification: the status page's profile, the submission of a legal name and
// identity-card number, and the masked form in which the app keeps that number.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import type { MemberDescBean, MemberLoginBean } from '../../../app/state/member_login_bean.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { MemberApi } from '../../../data/api/member_api.ts';

/**
 * The identity-card number as the app may keep it: every character but the last four replaced
 * by "*", so it still masks to the same text on the status page and never sits on the device in
 * the clear.
 */
export function maskIdCard(idCard: string): string {
  if (idCard.length <= 4) return idCard;
  return '*'.repeat(idCard.length - 4) + idCard.slice(-4);
}

/** The login after a verification: verified, with the name and the masked number in its profile. */
export function verifiedLogin(
  bean: MemberLoginBean,
  realName: string,
  idCard: string,
): MemberLoginBean {
  return {
    ...bean,
    isRealName: true,
    descBean: { ...bean.descBean, realName, idCard: maskIdCard(idCard) },
  };
}

export class UserRealNameViewModel extends BaseViewModel {
  profile: MemberDescBean | null = null;
  private readonly memberApi = new MemberApi();

  async getUserInfo(): Promise<void> {
    const result = await this.call(() => this.memberApi.getUserInfo({}), { quiet: true });
    if (!result.ok) return;
    this.profile = result.answer.body.data;
    this.notify();
  }

  /** Takes over what the submission page verified; the number arrives masked. */
  verified(realName: string, idCard: string): void {
    if (this.profile === null) return;
    this.profile = { ...this.profile, realName, idCard };
    this.notify();
  }
}

/** The single-flight key of the submission, for its button's busy state. */
export const REAL_NAME_SUBMIT = 'submitRealName';

export class UserRealSubmitViewModel extends BaseViewModel {
  private readonly memberApi = new MemberApi();

  /** True when the backend accepted the name and number, sent exactly as typed. */
  async submitRealName(realName: string, idCard: string): Promise<boolean> {
    if (realName === '') {
      ToastUtil.showToast('请填写姓名');
      return false;
    }
    if (idCard === '') {
      ToastUtil.showToast('请填写身份证号');
      return false;
    }
    // A second tap while the first is on its way sends nothing.
    const accepted = await this.singleFlight(REAL_NAME_SUBMIT, async () => {
      const result = await this.call(() => this.memberApi.submitRealName({ realName, idCard }));
      if (result.ok) ToastUtil.showToast('认证成功');
      return result.ok;
    });
    return accepted ?? false;
  }
}
