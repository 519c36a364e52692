// One partner level: 1 星钻合伙人, 2 铂金合伙人, 3 黄金合伙人, 4 伙伴.
import { defineRecord, int, str } from '../../../app/record/record.ts';

export const MemberLevelBean = defineRecord('MemberLevelBean', {
  itemId: int,
  itemCode: str,
  name: str,
  icon: str,
  fullIcon: str,
  remark: str,
});
export type MemberLevelBean = ReturnType<typeof MemberLevelBean.fromJson>;
