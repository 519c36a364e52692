// One member of the user's team at a given depth.
import { defineRecord, int, str } from '../../../app/record/record.ts';

export const MemberTeamGradeBean = defineRecord('MemberTeamGradeBean', {
  /** Shown when the user gave the member no note name. */
  realName: str,
  /** How far below the user the member sits. */
  depth: int,
  /** The member's level, 1 to 4. */
  groupItemId: int,
  /** The member's own team count. */
  num: int,
  icon: str,
  invite: str,
  refInvite: str,
  groupItemName: str,
  /** The growth stage's name; the backend spells the key so. */
  resingName: str,
  userCode: str,
  noteName: str,
  areaName: str,
});
export type MemberTeamGradeBean = ReturnType<typeof MemberTeamGradeBean.fromJson>;
