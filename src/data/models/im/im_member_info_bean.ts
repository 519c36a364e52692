// One member's card data in one group: the remark name and description given there.
import { defineRecord, str } from '../../../app/record/record.ts';

export const ImMemberInfoBean = defineRecord('ImMemberInfoBean', {
  /** The remark name in this group; a rename stores the new name here. */
  nickName: str,
  description: str,
  memberUserCode: str,
  communityCode: str,
  userCode: str,
});
export type ImMemberInfoBean = ReturnType<typeof ImMemberInfoBean.fromJson>;
