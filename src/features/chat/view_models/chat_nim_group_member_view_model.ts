// A group's members ten at a time, each with the partner level and growth stage the member
// service gives. Only an empty page ends the paging, and the page number moves only when its page
// arrived; a page whose profiles cannot be had still shows its rows, without levels.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { LoadState } from '../../../app/base/load_state.ts';
import { OpenEndedPagedList, type PageOutcome } from '../../../app/base/paged_list.ts';
import { ImApi } from '../../../data/api/im_api.ts';
import { MemberApi, userCodesJoined } from '../../../data/api/member_api.ts';
import type { GroupMemberBean } from '../../../data/models/im/group_member_bean.ts';
import type { ImGroupDetailsBean } from '../../../data/models/im/im_group_details_bean.ts';

/** Groups of this type and above show no partner levels. */
const LEVELLESS_TYPE = 5;

export class ChatNimGroupMemberViewModel extends BaseViewModel {
  readonly members = new OpenEndedPagedList<GroupMemberBean>();
  groupDetails: ImGroupDetailsBean | null = null;
  private readonly imApi = new ImApi();
  private readonly memberApi = new MemberApi();

  constructor(private readonly teamId: string) {
    super();
  }

  /** Whether the rows show their levels: below type 5, or while the group's type is unknown. */
  get showsLevels(): boolean {
    return (this.groupDetails?.type ?? 0) < LEVELLESS_TYPE;
  }

  async getImGroupMember(which: 'first' | 'next'): Promise<PageOutcome> {
    if (which === 'first' || !this.groupDetails) {
      const details = await this.call(() => this.imApi.getImGroupDetails({ teamId: this.teamId }));
      if (!details.ok) {
        if (details.reason === 'stale') return 'dropped';
        // A first load that failed shows the error view with its retry, not an endless spinner.
        if (this.members.items.length === 0) this.loadState = LoadState.State_Error;
        this.notify();
        return 'failed';
      }
      this.groupDetails = details.answer.body.data;
    }
    const before = which === 'first' ? 0 : this.members.items.length;
    const outcome = await this.loadPage(this.members, which, (currentPage) =>
      this.imApi.getImGroupMember({ teamId: this.teamId, currentPage, pageSize: 10 }),
    );
    if (outcome === 'more' || outcome === 'end') {
      await this.addProfiles(this.members.items.slice(before));
    }
    return outcome;
  }

  private async addProfiles(rows: readonly GroupMemberBean[]): Promise<void> {
    if (rows.length === 0) return;
    const codes = rows.map((row) => row.memberUserCode ?? '');
    const profiles = await this.call(() =>
      this.memberApi.getMemberChatInfoList({ userCodes: userCodesJoined(codes) }),
    );
    if (!profiles.ok) return;
    for (const profile of profiles.answer.body.data) {
      const row = rows.find((member) => member.memberUserCode === profile.userCode);
      if (!row) continue;
      row.icon = profile.userIcon;
      row.memberNickName = profile.nickName;
      row.memberGroupItemName = profile.groupItemName;
      row.memberRisingName = profile.risingName;
    }
    this.members.items = [...this.members.items];
    this.notify();
  }
}
