// One institution of an organisation type, for the institution route of the partner application.
import { defineRecord, int, str } from '../../../app/record/record.ts';

export const MemberInstitutionBean = defineRecord('MemberInstitutionBean', {
  code: str,
  shortPinyin: str,
  name: str,
  sort: int,
  type: int,
});
export type MemberInstitutionBean = ReturnType<typeof MemberInstitutionBean.fromJson>;
