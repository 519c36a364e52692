/*
 * Runs the record table on a complete activity and on two wrong-typed fields. No options are
 * passed, as the record's fields are plain texts and numbers with no fallback and no narrower
 * write list.
 */
import { describe } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { PromotionCouponCenterActivityBean } from './promotion_coupon_center_activity_bean.ts';

/**
 * The 1.5 in `type` passes because the field is `num`; `int` would refuse it.
 */
const full = {
  image: 'http://127.0.0.1/dev-img/750x300/领券中心.svg',
  updateDate: '2024-05-01 09:00:00',
  code: 'CA001',
  endDate: '2024-06-18 23:59:59',
  remark: '每日10点补货',
  sort: 1,
  type: 1.5,
  extend: '{}',
  beginDate: '2024-05-01 10:00:00',
  scope: 'all',
  name: '618 领券狂欢',
  tag: '限时',
  status: 1,
  createDate: '2024-04-28 15:30:00',
};

describe('PromotionCouponCenterActivityBean', () => {
  recordTable(PromotionCouponCenterActivityBean, full, [
    [
      'a wrong-typed sort',
      { sort: '1' },
      'PromotionCouponCenterActivityBean.sort: expected number, got string',
    ],
    [
      'a wrong-typed name',
      { name: ['618'] },
      'PromotionCouponCenterActivityBean.name: expected string, got array',
    ],
  ]);
});
