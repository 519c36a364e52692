// One partner application with its audit state: the user's own, or one waiting for the user.
import { defineRecord, int, str } from '../../../app/record/record.ts';

export const MemberApplyLogBean = defineRecord('MemberApplyLogBean', {
  /** Sent back by the audit call. */
  code: str,
  areaCode: str,
  areaName: str,
  proveKey: str,
  /** Level applied for, 1 to 4. */
  groupItem: int,
  groupRefInvite: str,
  remark: str,
  invite: str,
  refInvite: str,
  userCode: str,
  /** "WAIT" under review, "APPROVE" approved, "REJECT" rejected. */
  status: str,
  createDate: str,
  userNickName: str,
  userIcon: str,
  groupItemName: str,
});
export type MemberApplyLogBean = ReturnType<typeof MemberApplyLogBean.fromJson>;
