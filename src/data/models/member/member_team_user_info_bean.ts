// The person card of one team member, with the note name, number and remark the user keeps.
import { defineRecord, int, str } from '../../../app/record/record.ts';

export const MemberTeamUserInfoBean = defineRecord('MemberTeamUserInfoBean', {
  risingIcon: str,
  nickName: str,
  /** Level, 1 to 4. */
  groupItemId: int,
  noteName: str,
  mobile: str,
  remark: str,
  userCode: str,
  /** The card shows "暂未实名" without one. */
  realName: str,
  risingName: str,
  areaCode: str,
  areaName: str,
  groupItemName: str,
  /** The growth stage code: a text, whatever the key says. */
  risingItemInt: str,
  userIcon: str,
});
export type MemberTeamUserInfoBean = ReturnType<typeof MemberTeamUserInfoBean.fromJson>;
