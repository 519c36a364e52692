// The member data a chat business card shows.
import { defineRecord, int, str } from '../../../app/record/record.ts';

export const MemberChatTeamInfoBean = defineRecord('MemberChatTeamInfoBean', {
  risingIcon: str,
  /** Level, 1 to 4. */
  groupItemId: int,
  nickName: str,
  userCode: str,
  risingName: str,
  areaName: str,
  groupItemName: str,
  userIcon: str,
});
export type MemberChatTeamInfoBean = ReturnType<typeof MemberChatTeamInfoBean.fromJson>;
