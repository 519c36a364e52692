import { describeRecord } from '../../../app/record/record_table.ts';
import { PromotionCalcCouponMinusBean } from './promotion_calc_coupon_minus_bean.ts';

describeRecord(PromotionCalcCouponMinusBean, {
  full: {
    tempCode: 'CT001',
    deduction: 30,
    couponUserCode: 'UC20240501001',
    centerActivityDetailList: ['CAD001'],
  },
  writes: ['tempCode', 'deduction', 'couponUserCode', 'centerActivityDetailList'],
  defaults: { centerActivityDetailList: [] },
  wrongTypes: [
    [{ deduction: '30' }, 'PromotionCalcCouponMinusBean.deduction: expected number, got string'],
    [{ centerActivityDetailList: 'CAD001' }, 'centerActivityDetailList: expected list of string'],
  ],
});
