// One member's card in a group: the partner card from the member service, and the member's record
// in the group (remark, description and the group's owner). Only the owner changes the remark.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { ImApi } from '../../../data/api/im_api.ts';
import { MemberApi } from '../../../data/api/member_api.ts';
import type { ImMemberInfoBean } from '../../../data/models/im/im_member_info_bean.ts';
import type { MemberChatTeamInfoBean } from '../../../data/models/member/member_chat_team_info_bean.ts';

/** The single-flight key of a remark change. */
export const REMARK = 'remark';

export class ChatNimBusinessCardViewModel extends BaseViewModel {
  card: MemberChatTeamInfoBean | null = null;
  member: ImMemberInfoBean | null = null;
  private readonly memberApi = new MemberApi();
  private readonly imApi = new ImApi();

  /**
   * The partner card, then the group record: by backend codes from the member list (type 1), by
   * the chat ids from a message (type 0). A card the member service does not give costs only the
   * header; the group record is still asked.
   */
  async getUserInfo(communityCode: string, memberUserCode: string, type: number): Promise<void> {
    const card = await this.call(() => this.memberApi.getMemberChatInfo({ memberUserCode }));
    if (card.ok) this.card = card.answer.body.data;
    else if (card.reason === 'stale') return;
    this.notify();
    const request = { communityCode, memberUserCode };
    const member = await this.call(() =>
      type === 1 ? this.imApi.getImMemberInfo(request) : this.imApi.getImHuanxinMemberInfo(request),
    );
    if (member.ok) this.member = member.answer.body.data;
    this.notify();
  }

  /** Whether the signed-in user owns the group, as the group record says. */
  isOwner(userCode: string | null): boolean {
    return !!userCode && userCode === (this.member?.userCode ?? '');
  }

  /**
   * Changes the remark (an empty one too); yields whether the backend took it, or undefined while
   * an earlier change is still under way (nothing is sent then).
   */
  changeRemarksName(
    communityCode: string,
    memberUserCode: string,
    nickName: string,
  ): Promise<boolean | undefined> {
    return this.singleFlight(REMARK, async () => {
      const result = await this.call(() =>
        this.imApi.changeRemarksName({ communityCode, memberUserCode, nickName }),
      );
      if (!result.ok) return false;
      if (this.member) this.member = { ...this.member, nickName };
      this.notify();
      return true;
    });
  }

  /** The description saved on the editor page. */
  setDescription(description: string): void {
    if (!this.member) return;
    this.member = { ...this.member, description };
    this.notify();
  }
}
