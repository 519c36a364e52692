// The applications that wait for the user's audit, with each applicant's current nickname and
// picture, and the decision on one of them.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { isAnswerSuccess } from '../../../app/base/call_result.ts';
import { OpenEndedPagedList, type PageOutcome } from '../../../app/base/paged_list.ts';
import { KeloResponsePage } from '../../../app/http/kelo_response.ts';
import {
  juniorAgreeRequest,
  MemberApi,
  userCodesWithTrailingComma,
} from '../../../data/api/member_api.ts';
import type { MemberApplyLogBean } from '../../../data/models/member/member_apply_log_bean.ts';
import type { MemberInfoBean } from '../../../data/models/member/member_info_bean.ts';

export const AUDIT_KEY = 'audit';

export class MemberTeamAuditModel extends BaseViewModel {
  private readonly api = new MemberApi();
  readonly auditList = new OpenEndedPagedList<MemberApplyLogBean>();

  getTeamJuniorList(which: 'first' | 'next'): Promise<PageOutcome> {
    return this.loadPage(this.auditList, which, (currentPage) => this.withProfiles(currentPage), {
      refusedAsEmpty: true,
    });
  }

  /**
   * Sends the decision on the application `code`: taken, refused (its message shown) or unanswered
   * (a transport failure, or a decision was still running, so nothing was sent).
   */
  async juniorAgree(code: string, approve: boolean): Promise<'taken' | 'refused' | 'unanswered'> {
    const decided = await this.singleFlight(AUDIT_KEY, async () => {
      const result = await this.call(() => this.api.juniorAgree(juniorAgreeRequest(code, approve)));
      if (result.ok) return 'taken' as const;
      return result.reason === 'refused' ? ('refused' as const) : ('unanswered' as const);
    });
    return decided ?? 'unanswered';
  }

  /** A page of applications; a failed profile look-up keeps what the page itself gave. */
  private async withProfiles(currentPage: number): Promise<KeloResponsePage<MemberApplyLogBean>> {
    const answer = await this.api.findTeamVerifyList({ currentPage });
    const applications = answer.body.data;
    if (!isAnswerSuccess(answer) || applications.length === 0) return answer;
    const userCodes = userCodesWithTrailingComma(applications.map((entry) => entry.userCode ?? ''));
    const profiles = await this.call(() => this.api.findMemberInfoByCodes({ userCodes }), {
      quiet: true,
    });
    if (!profiles.ok) return answer;
    return withData(answer, mergeProfiles(applications, profiles.answer.body.data));
  }
}

/** Each application takes the nickname and picture of the last profile with its user code. */
export function mergeProfiles(
  applications: readonly MemberApplyLogBean[],
  profiles: readonly MemberInfoBean[],
): MemberApplyLogBean[] {
  return applications.map((application) => {
    const profile = profiles.findLast((entry) => entry.userCode === application.userCode);
    return profile
      ? { ...application, userNickName: profile.nickname, userIcon: profile.icon }
      : application;
  });
}

function withData<T>(answer: KeloResponsePage<T>, data: T[]): KeloResponsePage<T> {
  return new KeloResponsePage({ ...answer.body, data }, answer.header);
}
