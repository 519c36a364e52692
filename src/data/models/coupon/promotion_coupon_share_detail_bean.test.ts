/*
 * Runs the record table on a complete share and on two fields that must be whole numbers: 2.5
 * fails as a number, '1' as a string.
 */
import { describe } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { PromotionCouponShareDetailBean } from './promotion_coupon_share_detail_bean.ts';

/**
 * The sample keeps two date ranges apart: `couponBeginDate` to `couponEndDate` covers 15 days,
 * equal to `couponDayNumber`, while `beginDate` to `endDate` is exactly seven.
 */
const full = {
  code: 'SH100001001',
  activityCode: 'CA002',
  activityDetailCode: 'CAD101',
  couponTempCode: 'CT011',
  userCode: 'U100001',
  shareLimit: 10,
  giveTotalCount: 4,
  couponName: '好友专享满50减10',
  couponModeCode: 'sku_minus',
  couponShorthand: '满减',
  couponFaceValue: '10',
  couponDayNumber: 15,
  couponBeginDate: '2024-05-01 00:00:00',
  couponEndDate: '2024-05-15 23:59:59',
  couponHelp: '满50元可用',
  couponIcon: 'coupon/share.png',
  beginDate: '2024-05-01 10:00:00',
  endDate: '2024-05-08 10:00:00',
  createDate: '2024-05-01 10:00:00',
  showType: 1,
};

describe('PromotionCouponShareDetailBean', () => {
  recordTable(PromotionCouponShareDetailBean, full, [
    [
      'a wrong-typed shareLimit',
      { shareLimit: 2.5 },
      'PromotionCouponShareDetailBean.shareLimit: expected int, got number',
    ],
    [
      'a wrong-typed showType',
      { showType: '1' },
      'PromotionCouponShareDetailBean.showType: expected int, got string',
    ],
  ]);
});
