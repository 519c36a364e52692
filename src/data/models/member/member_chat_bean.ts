// The member data of one chat-group member: level, growth stage, nickname and avatar.
import { defineRecord, str } from '../../../app/record/record.ts';

export const MemberChatBean = defineRecord('MemberChatBean', {
  groupItemName: str,
  risingName: str,
  /** Matched to the group member's "memberUserCode". */
  userCode: str,
  nickName: str,
  userIcon: str,
});
export type MemberChatBean = ReturnType<typeof MemberChatBean.fromJson>;
