// One entry of the recommendation list.
import { defineRecord, int, str } from '../../../app/record/record.ts';

export const MemberRecommendBean = defineRecord('MemberRecommendBean', {
  realName: str,
  sex: int,
  mobile: str,
  icon: str,
  /** Direction code of the entry. */
  upDown: int,
});
export type MemberRecommendBean = ReturnType<typeof MemberRecommendBean.fromJson>;
