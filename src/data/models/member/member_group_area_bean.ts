// One business area a partner may apply for.
import { defineRecord, int, str } from '../../../app/record/record.ts';

export const MemberGroupAreaBean = defineRecord('MemberGroupAreaBean', {
  areaCode: str,
  shortPinyin: str,
  level: int,
  prefix: str,
  /** The area's name. */
  text: str,
  parentAreaCode: str,
});
export type MemberGroupAreaBean = ReturnType<typeof MemberGroupAreaBean.fromJson>;
