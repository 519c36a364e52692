import { describeRecord } from '../../../app/record/record_table.ts';
import { ActivityTreasureMyIncomeBean } from './activity_treasure_my_income_bean.ts';

describeRecord(ActivityTreasureMyIncomeBean, {
  full: { sumIncome: 1288.66 },
  writes: ['sumIncome'],
  wrongTypes: [[{ sumIncome: '1288.66' }, 'ActivityTreasureMyIncomeBean.sumIncome']],
});
