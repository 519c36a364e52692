/*
 * Runs the record table on a complete user coupon and on two fields that arrive as text instead of
 * numbers. The error names the expected type, so `id` reports int and `deduction` reports number.
 */
import { describe } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { PromotionCouponDetailBean } from './promotion_coupon_detail_bean.ts';

/**
 * `full` at 59.7 and the three ratios need `num`; `id` and `version` are `int` and would refuse a
 * fraction.
 */
const full = {
  beginDate: '2024-05-01 00:00:00',
  code: 'UC20240501002',
  couponCode: 'CP0002',
  createDate: '2024-05-01 10:12:00',
  endDate: '2024-05-31 23:59:59',
  faceValue: '10',
  full: 59.7,
  help: '满59.7元可用',
  icon: 'coupon/minus.png',
  iconUrl: 'http://127.0.0.1/dev-img/120x120/coupon.svg',
  id: 8812,
  merchantRatio: 0.3,
  minus: 10,
  msgCode: 'MSG01',
  name: '夏日满减券',
  partnerRatio: 0.2,
  platRatio: 0.5,
  remark: '仅限自营商品',
  deduction: 10,
  shorthand: '满减',
  status: 1,
  tempCode: 'CT002',
  transfer: 0,
  type: 1,
  userCode: 'U100001',
  version: 3,
};

describe('PromotionCouponDetailBean', () => {
  recordTable(PromotionCouponDetailBean, full, [
    ['a wrong-typed id', { id: '8812' }, 'PromotionCouponDetailBean.id: expected int, got string'],
    [
      'a wrong-typed deduction',
      { deduction: '10' },
      'PromotionCouponDetailBean.deduction: expected number, got string',
    ],
  ]);
});
