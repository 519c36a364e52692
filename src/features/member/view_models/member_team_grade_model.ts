// The members at one depth of the user's team, page by page.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { OpenEndedPagedList, type PageOutcome } from '../../../app/base/paged_list.ts';
import { MemberApi } from '../../../data/api/member_api.ts';
import type { MemberTeamGradeBean } from '../../../data/models/member/member_team_grade_bean.ts';

export class MemberTeamGradeModel extends BaseViewModel {
  private readonly api = new MemberApi();
  /** The backend chooses the page size: only an empty page ends the paging. */
  readonly gradeList = new OpenEndedPagedList<MemberTeamGradeBean>();

  constructor(readonly depth: string) {
    super();
  }

  getTeamGradeList(which: 'first' | 'next'): Promise<PageOutcome> {
    return this.loadPage(
      this.gradeList,
      which,
      (currentPage) =>
        // The request type fixes page 1; the grade list asks further pages as the tabs do.
        this.api.findTeamGrade({ depth: this.depth, currentPage: currentPage as 1 }),
      { refusedAsEmpty: true },
    );
  }
}
