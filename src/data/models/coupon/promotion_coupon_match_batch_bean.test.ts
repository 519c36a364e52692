/*
 * Checks the SKU tag record with the record table: missing tags read as an empty list, but a null
 * inside the list is refused at its index.
 */
import { describe } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { PromotionCouponMatchBatchBean } from './promotion_coupon_match_batch_bean.ts';

describe('PromotionCouponMatchBatchBean', () => {
  recordTable(
    PromotionCouponMatchBatchBean,
    { shopCode: 'S001', skuCode: 'G001-A1', tags: ['满199减30', '店铺券'] },
    [['a null tag', { tags: [null] }, 'PromotionCouponMatchBatchBean.tags[0]: expected string']],
    { empty: { shopCode: null, skuCode: null, tags: [] } },
  );
});
