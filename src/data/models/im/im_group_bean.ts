// One of the user's chat groups.
import { defineRecord, int, str } from '../../../app/record/record.ts';

export const ImGroupBean = defineRecord('ImGroupBean', {
  /** The IM group id a shared chat is opened with. */
  teamId: str,
  name: str,
  icon: str,
  accId: str,
  teamMemberLimit: int,
  tag: int,
  /** The user's role: 3 created, 1 joined. */
  userType: int,
  type: int,
  userCode: str,
  /** A JSON object as text with "color" and "typeName"; read it with `groupCustomOf`. */
  custom: str,
  communityCode: str,
});
export type ImGroupBean = ReturnType<typeof ImGroupBean.fromJson>;
