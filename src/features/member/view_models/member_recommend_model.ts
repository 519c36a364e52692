// The people linked to the user by recommendation in one direction: "1" the benefactors, "2" the
// lucky stars; page by page.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { OpenEndedPagedList, type PageOutcome } from '../../../app/base/paged_list.ts';
import { MemberApi } from '../../../data/api/member_api.ts';
import type { MemberRecommendBean } from '../../../data/models/member/member_recommend_bean.ts';

export const UP_DOWN_BENEFACTORS = '1';
export const UP_DOWN_LUCKY_STARS = '2';

export class MemberRecommendModel extends BaseViewModel {
  private readonly api = new MemberApi();
  readonly recommendList = new OpenEndedPagedList<MemberRecommendBean>();

  constructor(readonly upDown: string) {
    super();
  }

  getRecommendList(which: 'first' | 'next'): Promise<PageOutcome> {
    return this.loadPage(
      this.recommendList,
      which,
      (currentPage) => this.api.findRecommend({ upDown: this.upDown, currentPage }),
      { refusedAsEmpty: true },
    );
  }
}
