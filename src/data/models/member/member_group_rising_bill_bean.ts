// The user's growth bill: the current stage, the progress and the upgrade tasks with their actions.
import { bool, defineRecord, int, list, num, str } from '../../../app/record/record.ts';

export const RisingBillExtents = defineRecord('RisingBillExtents', {
  /** 1 is the link that performs the task. */
  type: int,
  url: str,
});
export type RisingBillExtents = ReturnType<typeof RisingBillExtents.fromJson>;

export const RisingBillList = defineRecord(
  'RisingBillList',
  {
    proveKey: str,
    minValue: int,
    extents: list(RisingBillExtents),
    maxValue: int,
    /** The task's title, shown with "(minValue/maxValue)". */
    proveSection: str,
    remark: str,
    complete: bool,
  },
  { absentNested: 'omit' },
);
export type RisingBillList = ReturnType<typeof RisingBillList.fromJson>;

export const MemberGroupRisingBillBean = defineRecord(
  'MemberGroupRisingBillBean',
  {
    risingName: str,
    /** Progress from 0 to 1. */
    pr: num,
    lists: list(RisingBillList),
    risingItem: str,
  },
  { absentNested: 'omit' },
);
export type MemberGroupRisingBillBean = ReturnType<typeof MemberGroupRisingBillBean.fromJson>;
