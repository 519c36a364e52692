// What an inviter's code offers: the areas to choose from and the levels the inviter may give.
import { defineRecord, int, list, str } from '../../../app/record/record.ts';
import { MemberGroupAreaBean } from './member_group_area_bean.ts';

export const GroupItems = defineRecord('GroupItems', {
  /** The level's name, the chooser's label. */
  value: str,
  /** The level number, 1 to 4. */
  key: int,
});
export type GroupItems = ReturnType<typeof GroupItems.fromJson>;

export const MemberGroupApplyAreaBean = defineRecord(
  'MemberGroupApplyAreaBean',
  {
    area: list(MemberGroupAreaBean),
    parentArea: str,
    /** Empty when the code is not a partner's. */
    groupItems: list(GroupItems),
    parentAreaCode: str,
    tags: str,
  },
  { absentNested: 'omit' },
);
export type MemberGroupApplyAreaBean = ReturnType<typeof MemberGroupApplyAreaBean.fromJson>;
