// How many lower partners hold one level; the app only reads it.
import { defineRecord, int } from '../../../app/record/record.ts';

export const MemberGroupApplyBean = defineRecord('MemberGroupApplyBean', {
  /** The number of members. */
  value: int,
  /** Their level: 4 counts partners (伙伴), 1 to 3 the partner levels. */
  key: int,
});
export type MemberGroupApplyBean = ReturnType<typeof MemberGroupApplyBean.fromJson>;
