import { describeRecord } from '../../../app/record/record_table.ts';
import { PromotionCouponMatchBatchBean } from './promotion_coupon_match_batch_bean.ts';

describeRecord(PromotionCouponMatchBatchBean, {
  full: { shopCode: 'S001', skuCode: 'G001-A1', tags: ['满199减30', '店铺券'] },
  writes: ['shopCode', 'skuCode', 'tags'],
  defaults: { tags: [] },
  wrongTypes: [[{ tags: [null] }, 'PromotionCouponMatchBatchBean.tags[0]: expected string']],
});
