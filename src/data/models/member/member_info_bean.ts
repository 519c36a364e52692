// The public profile of another member.
import { defineRecord, str } from '../../../app/record/record.ts';

export const MemberInfoBean = defineRecord('MemberInfoBean', {
  realName: str,
  country: str,
  smsCode: str,
  /** Lower-case n, unlike the other member records. */
  nickname: str,
  icon: str,
  /** What callers match the records to their own lists by. */
  userCode: str,
  groupItemName: str,
});
export type MemberInfoBean = ReturnType<typeof MemberInfoBean.fromJson>;
