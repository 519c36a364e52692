import { describeRecord } from '../../../app/record/record_table.ts';
import { PromotionCouponCategoryBean } from './promotion_coupon_category_bean.ts';

describeRecord(PromotionCouponCategoryBean, {
  full: { id: 12, name: '美妆个护', imageUrl: 'http://127.0.0.1/dev-img/80x80/美妆.svg' },
  writes: ['id', 'name', 'imageUrl'],
  wrongTypes: [[{ id: 1.5 }, 'PromotionCouponCategoryBean.id: expected int, got number']],
});
