// One member tab of the team page: the junior partners (type 1) or the plain partners (type 2).
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { OpenEndedPagedList, type PageOutcome } from '../../../app/base/paged_list.ts';
import { MemberApi } from '../../../data/api/member_api.ts';
import type { MemberJuniorInfoBean } from '../../../data/models/member/member_junior_info_bean.ts';

export type TeamTabType = 1 | 2;

/**
 * The type is fixed at construction and each instance owns its list, so two tabs need two
 * instances and page independently.
 */
export class MemberTeamTabModel extends BaseViewModel {
  private readonly api = new MemberApi();
  readonly juniorList = new OpenEndedPagedList<MemberJuniorInfoBean>();

  constructor(readonly type: TeamTabType) {
    super();
  }

  /**
   * The list supplies the page number through the callback, so a failed "next" asks the same page
   * again. A refusal counts as an empty page, not as a failure.
   */
  getTeamJuniorList(which: 'first' | 'next'): Promise<PageOutcome> {
    return this.loadPage(
      this.juniorList,
      which,
      (currentPage) => this.api.findTeamJuniorList({ type: this.type, currentPage }),
      { refusedAsEmpty: true },
    );
  }
}
