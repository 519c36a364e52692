import { describeRecord } from '../../../app/record/record_table.ts';
import { PromotionCouponCountBean } from './promotion_coupon_count_bean.ts';

describeRecord(PromotionCouponCountBean, {
  full: { validNumber: 5, overdueNumber: 2, giveNumber: 3, usedNumber: 1 },
  writes: ['validNumber', 'overdueNumber', 'giveNumber', 'usedNumber'],
  wrongTypes: [[{ usedNumber: '1' }, 'PromotionCouponCountBean.usedNumber: expected int']],
});
