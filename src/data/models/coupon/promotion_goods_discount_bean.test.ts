/*
 * Checks the promotion detail record on its own, then the discount record that nests a list of
 * such details, both through the shared record table.
 */
import { describe } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { PromotionGoodsDiscountBean, RspDetail } from './promotion_goods_discount_bean.ts';

const detail = {
  code: 'PM001',
  giveType: 1,
  promType: 2,
  promTypeText: '满减',
  promValue: 15.5,
  remark: '满2件减15.5元',
};

describe('RspDetail', () => {
  recordTable(RspDetail, detail, [
    ['a text promotion value', { promValue: '15.5' }, 'RspDetail.promValue: expected number'],
  ]);
});

describe('PromotionGoodsDiscountBean', () => {
  // A wrong type inside the list is reported with its index. `empty` has no `rspDetail`, because
  // an absent nested list is left out of the JSON instead of written as null.
  recordTable(
    PromotionGoodsDiscountBean,
    { rspDeduction: 15.5, rspDetail: [detail] },
    [
      ['a text deduction', { rspDeduction: '15.5' }, 'PromotionGoodsDiscountBean.rspDeduction'],
      [
        'a promotion of the wrong type',
        { rspDetail: [{ promType: '2' }] },
        'PromotionGoodsDiscountBean.rspDetail[0].promType',
      ],
    ],
    { empty: { rspDeduction: null } },
  );
});
