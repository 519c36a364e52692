// Step one of the application with a code: only a partner's code, one whose owner has levels to
// offer, leads on.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { MemberApi } from '../../../data/api/member_api.ts';
import type { MemberGroupApplyAreaBean } from '../../../data/models/member/member_group_apply_area_bean.ts';

export const LOOKUP_KEY = 'lookup';
export const NOT_PARTNER = '该邀请码用户不是合伙人，仅合伙人身份的邀请码可用于身份申请！';

export class PartnerApplyStepOneModel extends BaseViewModel {
  private readonly api = new MemberApi();
  inviteArea: MemberGroupApplyAreaBean | null = null;

  /**
   * Whether `code` is a partner's: a refused lookup stops here with the backend's message, a code
   * without levels to offer with its own.
   */
  async getAreaByInvite(code: string): Promise<boolean> {
    const verdict = await this.singleFlight(LOOKUP_KEY, async () => {
      const result = await this.call(() => this.api.findCustomInviteArea({ refInvite: code }));
      if (!result.ok) return false;
      this.inviteArea = result.answer.body.data;
      if ((this.inviteArea?.groupItems ?? []).length > 0) return true;
      ToastUtil.showToast(NOT_PARTNER);
      return false;
    });
    return verdict ?? false;
  }
}
