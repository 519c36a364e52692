import { describeRecord } from '../../../app/record/record_table.ts';
import { PromotionGoodsDiscountBean, RspDetail } from './promotion_goods_discount_bean.ts';

const detail = {
  code: 'PM001',
  giveType: 1,
  promType: 2,
  promTypeText: '满减',
  promValue: 15.5,
  remark: '满2件减15.5元',
};

describeRecord(RspDetail, {
  full: detail,
  writes: Object.keys(detail),
  wrongTypes: [[{ promValue: '15.5' }, 'RspDetail.promValue: expected number, got string']],
});

describeRecord(PromotionGoodsDiscountBean, {
  full: { rspDeduction: 15.5, rspDetail: [detail] },
  writes: ['rspDeduction', 'rspDetail'],
  writesWhenEmpty: ['rspDeduction'],
  wrongTypes: [
    [{ rspDeduction: '15.5' }, 'PromotionGoodsDiscountBean.rspDeduction: expected number'],
    [{ rspDetail: [{ promType: '2' }] }, 'PromotionGoodsDiscountBean.rspDetail[0].promType'],
  ],
});
