/*
 * Checks that the summed income is read as a number, and that the text '1288.66' is refused rather
 * than converted.
 */
import { describe } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { ActivityTreasureMyIncomeBean } from './activity_treasure_my_income_bean.ts';

describe('ActivityTreasureMyIncomeBean', () => {
  recordTable(ActivityTreasureMyIncomeBean, { sumIncome: 1288.66 }, [
    ['a wrong-typed sumIncome', { sumIncome: '1288.66' }, 'ActivityTreasureMyIncomeBean.sumIncome'],
  ]);
});
