// Real-name verification: the status page's profile, the submission of a legal name and
// identity-card number, and the masked form in which the app keeps that number.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import type { MemberDescBean, MemberLoginBean } from '../../../app/state/member_login_bean.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { MemberApi } from '../../../data/api/member_api.ts';
import { quietly as quietlyAs } from './quietly.ts';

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
    const answer = await quietlyAs(() => this.memberApi.getUserInfo({}), 'UserRealNameViewModel');
    if (answer === undefined) return;
    this.profile = answer.body.data;
    this.notify();
  }

  /** Takes over what the submission page verified; the number arrives masked. */
  verified(realName: string, idCard: string): void {
    if (this.profile === null) return;
    this.profile = { ...this.profile, realName, idCard };
    this.notify();
  }
}

export class UserRealSubmitViewModel extends BaseViewModel {
  private readonly memberApi = new MemberApi();
  private busy = false;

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
    if (this.busy) return false;
    this.busy = true;
    const answer = await quietlyAs(
      () => this.memberApi.submitRealName({ realName, idCard }),
      'UserRealSubmitViewModel',
    );
    this.busy = false;
    const accepted = answer?.header.success === true;
    if (answer !== undefined)
      ToastUtil.showToast(accepted ? '认证成功' : (answer.header.message ?? '认证失败'));
    this.notify();
    return accepted;
  }
}
