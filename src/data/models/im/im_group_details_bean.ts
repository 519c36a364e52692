// One chat group (community) with its settings, as the backend keeps it beside the IM service.
import { defineRecord, int, str } from '../../../app/record/record.ts';

export const ImGroupDetailsBean = defineRecord('ImGroupDetailsBean', {
  msg: str,
  updateDate: str,
  code: str,
  icon: str,
  /** Below 5 (or none), the member list shows levels and growth stages. */
  type: int,
  userCode: str,
  intro: str,
  tag: int,
  createDate: str,
  notice: str,
  /** A JSON object as text with "color" and "typeName"; read it with `groupCustomOf`. */
  custom: str,
  teamMemberLimit: int,
  upCustomMode: int,
  inviteMode: int,
  ruleCode: str,
  muteType: int,
  teamId: str,
  /** The group's name; a rename stores the new name here. */
  pname: str.fromKey('name'),
  accId: str,
  status: int,
  tagName: str,
});
export type ImGroupDetailsBean = ReturnType<typeof ImGroupDetailsBean.fromJson>;
