import { defineRecord, num } from '../../../app/record/record.ts';

/** The user's summed income for the requested status and month. */
export const ActivityTreasureMyIncomeBean = defineRecord('ActivityTreasureMyIncomeBean', {
  sumIncome: num,
});
export type ActivityTreasureMyIncomeBean = ReturnType<typeof ActivityTreasureMyIncomeBean.fromJson>;
