import { describeRecord } from '../../../app/record/record_table.ts';
import { PromotionExclusiveShareNumberBean } from './promotion_exclusive_share_number_bean.ts';

describeRecord(PromotionExclusiveShareNumberBean, {
  full: { activityDetailCode: 'CAD101', countNumber: 3 },
  writes: ['activityDetailCode', 'countNumber'],
  wrongTypes: [[{ countNumber: true }, 'PromotionExclusiveShareNumberBean.countNumber']],
});
