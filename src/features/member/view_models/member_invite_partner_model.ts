// "邀请合伙人": whether the user may fix the invitee's level and area (approved at level 1 to 3, with
// a partner card) or shares the open invitation. Nothing here is shown; it only steers the button.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { quietly } from '../../../app/http/quiet_calls.ts';
import { MemberApi } from '../../../data/api/member_api.ts';
import type { MemberApplyLogBean } from '../../../data/models/member/member_apply_log_bean.ts';
import type { MemberJuniorInfoBean } from '../../../data/models/member/member_junior_info_bean.ts';
import { isApproved } from '../components/apply_state.ts';
import { COMPANION_LEVEL } from './member_apple_model.ts';

export class MemberInvitePartnerModel extends BaseViewModel {
  private readonly api = new MemberApi();
  applyLog: MemberApplyLogBean | null = null;
  partnerCard: MemberJuniorInfoBean | null = null;

  /** A failure leaves the card none, so the open invitation is shared. */
  async getMyIdentity(): Promise<void> {
    const log = await this.call(() => quietly(() => this.api.findApplyLogPage({})), {
      quiet: true,
    });
    const first = log.ok ? (log.answer.body.data[0] ?? null) : null;
    if (!isApproved(first)) return;
    this.applyLog = first;
    const card = await this.call(
      () => quietly(() => this.api.findTeamJuniorList({ type: 3, currentPage: 1 })),
      { quiet: true },
    );
    this.partnerCard = card.ok ? (card.answer.body.data[0] ?? null) : null;
    this.notify();
  }

  /** Whether the user fixes level and area for a signed invitation. */
  get mayFixIdentity(): boolean {
    return (
      this.applyLog !== null &&
      this.partnerCard !== null &&
      this.applyLog.groupItem !== COMPANION_LEVEL
    );
  }
}
