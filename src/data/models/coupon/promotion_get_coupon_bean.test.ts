/*
 * Puts the receivable-coupon record through the shared record table, with wrong types both inside
 * a list and on a plain field.
 */
import { describe } from 'vitest';
import { allNull, recordTable } from '../../../app/record/record_table.ts';
import { PromotionGetCouponBean } from './promotion_get_coupon_bean.ts';

/**
 * Has the keys of the record's write list, in the same order. `channelName` is read but not
 * written, so it is added to the input alone.
 */
const full = {
  code: 'CT001',
  modeCode: 'sku_minus',
  name: '满199减30',
  shorthand: '满减',
  faceValue: '30',
  help: '满199元可用',
  full: 199,
  minus: 30,
  icon: 'coupon/minus.png',
  centerActivityDetailList: ['CAD001', 'CAD002'],
  centerActivityReceiveNumber: 1,
};

describe('PromotionGetCouponBean', () => {
  // The detail list falls back to an empty list where the other keys give null, so it overrides
  // `allNull`.
  recordTable(
    PromotionGetCouponBean,
    { ...full, channelName: '领券中心' },
    [
      [
        'a number among the activity details',
        { centerActivityDetailList: ['CAD001', 2] },
        'PromotionGetCouponBean.centerActivityDetailList[1]: expected string',
      ],
      ['a text threshold', { full: '199' }, 'PromotionGetCouponBean.full: expected number'],
    ],
    {
      written: Object.keys(full),
      empty: { ...allNull(Object.keys(full)), centerActivityDetailList: [] },
    },
  );
});
