// A group's settings: its name, tag, member count and first members' avatars, loaded in turn
// from the group record, its first five members and their profiles; and the owner's rename.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { userCodesWithTrailingComma, MemberApi } from '../../../data/api/member_api.ts';
import { ImApi } from '../../../data/api/im_api.ts';
import { groupCustomOf } from '../../../data/models/im/group_custom.ts';
import type { GroupMemberBean } from '../../../data/models/im/group_member_bean.ts';
import type { ImGroupDetailsBean } from '../../../data/models/im/im_group_details_bean.ts';

/** The single-flight key of a rename. */
export const RENAME = 'rename';

export class ChatNimSettingViewModel extends BaseViewModel {
  groupDetails: ImGroupDetailsBean | null = null;
  members: GroupMemberBean[] = [];
  memberCount = '0';
  tagName = '';
  /** The group owner's user code: the first member row's `userCode`. */
  ownerCode = '';
  private readonly imApi = new ImApi();
  private readonly memberApi = new MemberApi();

  /**
   * The details, then the first five members, then their profiles; a failed step ends the
   * sequence and keeps what came before. A tag that cannot be read costs only the tag.
   */
  async getImGroupDetails(teamId: string): Promise<void> {
    const details = await this.call(() => this.imApi.getImGroupDetails({ teamId }));
    if (!details.ok || !details.answer.body.data) {
      this.notify();
      return;
    }
    this.groupDetails = details.answer.body.data;
    this.tagName = groupCustomOf(this.groupDetails.custom).typeName ?? '';
    this.notify();

    const page = await this.call(() =>
      this.imApi.getImGroupMember({ teamId, currentPage: 1, pageSize: 5 }),
    );
    if (!page.ok) return;
    this.memberCount = String(page.answer.body.totalCount ?? 0);
    this.members = [...page.answer.body.data];
    this.ownerCode = this.members[0]?.userCode ?? '';
    this.notify();

    const codes = this.members.map((member) => member.memberUserCode ?? '');
    if (codes.length === 0) return;
    const profiles = await this.call(() =>
      this.memberApi.findMemberInfoByCodes({ userCodes: userCodesWithTrailingComma(codes) }),
    );
    if (!profiles.ok) return;
    for (const profile of profiles.answer.body.data) {
      const member = this.members.find((row) => row.memberUserCode === profile.userCode);
      if (!member) continue;
      member.icon = profile.icon;
      member.memberNickName = profile.nickname;
    }
    this.members = [...this.members];
    this.notify();
  }

  /** Renames the group; yields whether the backend took the new name, which then shows. */
  async updateTeam(teamId: string, name: string): Promise<boolean> {
    const saved = await this.singleFlight(RENAME, async () => {
      const result = await this.call(() => this.imApi.updateGroupNickname({ teamId, name }));
      if (!result.ok || !this.groupDetails) return result.ok;
      this.groupDetails = { ...this.groupDetails, pname: name };
      this.notify();
      return true;
    });
    return saved ?? false;
  }
}
