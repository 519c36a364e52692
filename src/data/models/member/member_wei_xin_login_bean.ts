// The WeChat account bound to the signed-in user.
import { defineRecord, str } from '../../../app/record/record.ts';

export const MemberWeiXinLoginBean = defineRecord('MemberWeiXinLoginBean', {
  nickName: str,
  /** Sent back to unbind. */
  openId: str,
  headImage: str,
});
export type MemberWeiXinLoginBean = ReturnType<typeof MemberWeiXinLoginBean.fromJson>;
