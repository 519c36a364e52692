import { describeRecord } from '../../../app/record/record_table.ts';
import { PromotionGetCouponBean } from './promotion_get_coupon_bean.ts';

describeRecord(PromotionGetCouponBean, {
  full: {
    code: 'CT001',
    modeCode: 'sku_minus',
    name: '满199减30',
    shorthand: '满减',
    faceValue: '30',
    help: '满199元可用',
    full: 199,
    minus: 30,
    icon: 'coupon/minus.png',
    channelName: '领券中心',
    centerActivityDetailList: ['CAD001', 'CAD002'],
    centerActivityReceiveNumber: 1,
  },
  writes: [
    'code',
    'modeCode',
    'name',
    'shorthand',
    'faceValue',
    'help',
    'full',
    'minus',
    'icon',
    'centerActivityDetailList',
    'centerActivityReceiveNumber',
  ],
  defaults: { centerActivityDetailList: [] },
  wrongTypes: [
    [
      { centerActivityDetailList: ['CAD001', 2] },
      'PromotionGetCouponBean.centerActivityDetailList[1]: expected string, got integer',
    ],
    [{ full: '199' }, 'PromotionGetCouponBean.full: expected number, got string'],
  ],
});
