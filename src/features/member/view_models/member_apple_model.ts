// The team page: only a partner whose latest application was approved has a team to show; the
// counts by level arrive on their own and read 0 until then.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { LoadState } from '../../../app/base/load_state.ts';
import { quietly } from '../../../app/http/quiet_calls.ts';
import { MemberApi } from '../../../data/api/member_api.ts';
import type { MemberApplyLogBean } from '../../../data/models/member/member_apply_log_bean.ts';
import type { MemberGroupApplyBean } from '../../../data/models/member/member_group_apply_bean.ts';
import { isApproved } from '../components/apply_state.ts';

/** The level of plain partners (伙伴); every other level counts as a junior partner. */
export const COMPANION_LEVEL = 4;

/** The scroll distance, in design pixels, over which the collapsing bar turns opaque. */
export const ALPHA_DISTANCE_DP = 321;

export class MemberAppleModel extends BaseViewModel {
  private readonly api = new MemberApi();
  juniorCount = 0;
  partnerCount = 0;
  myApply: MemberApplyLogBean | null = null;
  groupInviteList: readonly MemberGroupApplyBean[] = [];
  applyLogList: readonly MemberApplyLogBean[] = [];
  appBarAlpha = 0;

  /** The user's application log: the team shows only when its first entry is approved. */
  async getApplyLogList(): Promise<void> {
    this.loadState = LoadState.State_Loading;
    this.notify();
    const result = await this.call(() => this.api.findApplyLogPage({}));
    if (!result.ok && result.reason === 'stale') return;
    if (!result.ok && result.reason !== 'refused') {
      // Nothing is known about the application: offer a retry rather than a false empty team.
      this.loadState = LoadState.State_Error;
      this.notify();
      return;
    }
    this.applyLogList = result.ok ? result.answer.body.data : [];
    this.myApply = this.applyLogList[0] ?? null;
    this.loadState = isApproved(this.myApply) ? LoadState.State_Success : LoadState.State_Empty;
    this.notify();
  }

  /** The member counts by level; a failure leaves the counts as they were. */
  async getLowerGroupInvite(): Promise<void> {
    const result = await this.call(() => quietly(() => this.api.findLowerGroupInvite({})), {
      quiet: true,
    });
    if (!result.ok) return;
    this.groupInviteList = result.answer.body.data;
    let junior = 0;
    let partner = 0;
    for (const entry of this.groupInviteList) {
      if (entry.key === COMPANION_LEVEL) partner += entry.value ?? 0;
      else junior += entry.value ?? 0;
    }
    this.juniorCount = junior;
    this.partnerCount = partner;
    this.notify();
  }

  /** `offset` over `distance`, held between 0 and 1 (anything not a number gives 0). */
  setAppBarAlpha(offset: number, distance: number): void {
    const alpha = offset / distance;
    const clamped = alpha >= 0 ? Math.min(alpha, 1) : 0;
    if (clamped === this.appBarAlpha) return;
    this.appBarAlpha = clamped;
    this.notify();
  }
}
