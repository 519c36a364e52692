/*
 * Runs the record table on one category; 1.5 must be refused as an id because the field takes
 * whole numbers only.
 */
import { describe } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { PromotionCouponCategoryBean } from './promotion_coupon_category_bean.ts';

describe('PromotionCouponCategoryBean', () => {
  recordTable(
    PromotionCouponCategoryBean,
    { id: 12, name: '美妆个护', imageUrl: 'http://127.0.0.1/dev-img/80x80/美妆.svg' },
    [['a wrong-typed id', { id: 1.5 }, 'PromotionCouponCategoryBean.id: expected int, got number']],
  );
});
