// One entry of the junior-partner and partner tabs, or the user's own record.
import { defineRecord, int, str } from '../../../app/record/record.ts';

export const MemberJuniorInfoBean = defineRecord('MemberJuniorInfoBean', {
  risingName: str,
  /** Shown when the user gave the member no note name. */
  nickName: str,
  userIcon: str,
  areaCode: str,
  areaName: str,
  risingIcon: str,
  /** Level, 1 to 4. */
  groupItemId: int,
  groupItemName: str,
  userCode: str,
  noteName: str,
});
export type MemberJuniorInfoBean = ReturnType<typeof MemberJuniorInfoBean.fromJson>;
