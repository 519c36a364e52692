/*
 * Checks that the coupon record reads more fields than it writes. The shared `coupon` object holds
 * the written fields, the table's sample adds those that are only read, and the wrong-typed cases
 * cover `int`, `num` and `str` fields.
 */
import { describe } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { PromotionCouponInfoBean } from './promotion_coupon_info_bean.ts';

/**
 * These keys double as the expected output through `Object.keys(coupon)`, so a field added here
 * must also be in the record's `write` list.
 */
const coupon = {
  code: 'UC20240501001',
  userCode: 'U100001',
  couponCode: 'CP0001',
  tempCode: 'CT001',
  parentCode: 'CT000',
  beginDate: '2024-05-01 00:00:00',
  endDate: '2024-06-30 23:59:59',
  type: 1,
  full: 100,
  minus: 20.5,
  name: '满100减20.5元券',
  icon: 'coupon/minus.png',
  remark: '全场通用',
  faceValue: '20.5',
  help: '满100元可用',
  deduction: 20.5,
  transfer: 1,
  status: 2,
  shorthand: '满减',
  modeCode: 'order_minus',
  scope: 'all',
  singleSku: 'G001-A1-B2',
  iconUrl: 'http://127.0.0.1/dev-img/120x120/coupon.svg',
};

describe('PromotionCouponInfoBean', () => {
  // The six fields after the spread are read but not written.
  recordTable(
    PromotionCouponInfoBean,
    {
      ...coupon,
      afterHelp: '满80元可用',
      updateDate: '2024-05-03 12:00:00',
      afterFaceValue: '16.4',
      referType: 3,
      transferRatioMax: 0.9,
      transferRatioMin: 0.5,
    },
    [
      ['a text transfer flag', { transfer: '1' }, 'PromotionCouponInfoBean.transfer: expected int'],
      ['a text threshold', { full: '100' }, 'PromotionCouponInfoBean.full: expected number'],
      ['a fractional status', { status: 2.5 }, 'PromotionCouponInfoBean.status: expected int'],
      ['a numeric face value', { faceValue: 20 }, 'PromotionCouponInfoBean.faceValue: expected'],
      [
        'a text retention bound',
        { transferRatioMin: '0.5' },
        'PromotionCouponInfoBean.transferRatioMin: expected number',
      ],
    ],
    { written: Object.keys(coupon) },
  );
});
