// The areas an inviter may give at one level, to pick one for the application.
import { MemberApi } from '../../../data/api/member_api.ts';
import type { MemberGroupAreaBean } from '../../../data/models/member/member_group_area_bean.ts';
import { SearchPickModel } from './search_pick_model.ts';

export class PartnerApplyAreaChooseModel extends SearchPickModel<MemberGroupAreaBean> {
  private readonly api = new MemberApi();

  textOf(area: MemberGroupAreaBean): string {
    return area.text ?? '';
  }

  /** Without a level nothing is asked, and the page keeps its loading view. */
  getArea(partnerLevel: number | null, invite: string): Promise<void> {
    if (partnerLevel === null) return Promise.resolve();
    return this.loadItems(() =>
      this.api.getAreaInviteItem({ groupItem: partnerLevel, refInvite: invite }),
    );
  }
}
