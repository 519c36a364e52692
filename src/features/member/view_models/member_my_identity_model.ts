// "我的身份": the user's application log, and for an approved partner the own partner card and the
// growth bill with its upgrade tasks. A query that failed in transport offers a retry rather than
// telling an approved partner "暂无身份".
import Decimal from 'decimal.js';
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { LoadState } from '../../../app/base/load_state.ts';
import { MemberApi } from '../../../data/api/member_api.ts';
import type { MemberApplyLogBean } from '../../../data/models/member/member_apply_log_bean.ts';
import type {
  MemberGroupRisingBillBean,
  RisingBillList,
} from '../../../data/models/member/member_group_rising_bill_bean.ts';
import type { MemberJuniorInfoBean } from '../../../data/models/member/member_junior_info_bean.ts';
import { APPLY_APPROVE, APPLY_WAIT } from '../components/apply_state.ts';

/** How many applications a user may make. */
export const MAX_APPLICATIONS = 5;

export class MemberMyIdentityModel extends BaseViewModel {
  private readonly api = new MemberApi();
  applyLogs: readonly MemberApplyLogBean[] = [];
  applyLog: MemberApplyLogBean | null = null;
  partnerCard: MemberJuniorInfoBean | null = null;
  risingBill: MemberGroupRisingBillBean | null = null;
  tasks: readonly RisingBillList[] = [];
  canApply = true;

  async getMyIdentity(): Promise<void> {
    this.loadState = LoadState.State_Loading;
    this.notify();
    const log = await this.call(() => this.api.findApplyLogPage({}));
    if (!this.took(log)) return;
    this.applyLogs = log.ok ? log.answer.body.data : [];
    this.applyLog = this.applyLogs[0] ?? null;
    this.canApply =
      this.applyLog === null ||
      (this.applyLog.status !== APPLY_WAIT && this.applyLogs.length < MAX_APPLICATIONS);
    if (this.applyLog?.status === APPLY_APPROVE) {
      const card = await this.call(() => this.api.findTeamJuniorList({ type: 3, currentPage: 1 }));
      if (!this.took(card)) return;
      this.partnerCard = card.ok ? (card.answer.body.data[0] ?? null) : null;
      const bill = await this.call(() => this.api.findRisingBillPage({}));
      if (!this.took(bill)) return;
      this.risingBill = bill.ok ? bill.answer.body.data : null;
      this.tasks = unfinishedFirst(this.risingBill?.lists ?? []);
    }
    this.loadState = LoadState.State_Success;
    this.notify();
  }

  /**
   * Whether the loading goes on after `result`: a refusal counts as an empty answer; a transport
   * failure shows the error view (the screen offers a retry); a dropped answer ends the loading.
   */
  private took(result: { ok: boolean; reason?: string }): boolean {
    if (result.ok || result.reason === 'refused') return true;
    if (result.reason !== 'stale') {
      this.loadState = LoadState.State_Error;
      this.notify();
    }
    return false;
  }
}

/** Unfinished tasks first, then finished ones, each in answer order; no `complete` is unfinished. */
export function unfinishedFirst(tasks: readonly RisingBillList[]): RisingBillList[] {
  return [
    ...tasks.filter((task) => task.complete !== true),
    ...tasks.filter((task) => task.complete === true),
  ];
}

/** The growth progress as a percent with two decimals: 0.5 gives "50.00", none "0.00". */
export function progressPercent(fraction: number | null | undefined): string {
  return new Decimal(fraction ?? 0).times(100).toFixed(2);
}
