/*
 * Checks a shop coupon and the per-shop record that holds a list of them, both built from the same
 * `coupon` sample.
 */
import { describe } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { PromotionCouponShopBean, ValueCoupon } from './promotion_coupon_shop_bean.ts';

const coupon = {
  code: 'SC001',
  couponCode: 'CP0101',
  tempCode: 'CT101',
  parentCode: 'CT100',
  beginDate: '2024-05-01 00:00:00',
  endDate: '2024-05-31 23:59:59',
  type: 2,
  full: 88,
  minus: 8.8,
  name: '到店满88减8.8',
  iconUrl: 'http://127.0.0.1/dev-img/120x120/店铺券.svg',
  remark: '到店消费可用',
  faceValue: '8.8',
  help: '满88元可用',
  transfer: 1,
  transferRatioMax: 1,
  transferRatioMin: 0.6,
  status: 1,
  createDate: '2024-04-30 18:00:00',
  shorthand: '店铺券',
  modeCode: 'shop_minus',
  scope: 'shop',
  singleSku: '',
};

describe('ValueCoupon', () => {
  // `title` is read but absent from the `write` list, so it is added outside `coupon`, whose keys
  // are the expected output.
  recordTable(
    ValueCoupon,
    { ...coupon, title: '店铺专享' },
    [['a text transfer flag', { transfer: '1' }, 'ValueCoupon.transfer: expected int']],
    { written: Object.keys(coupon) },
  );
});

describe('PromotionCouponShopBean', () => {
  // For an empty answer only `key` is expected as null; the absent `value` list is left out.
  recordTable(
    PromotionCouponShopBean,
    { key: 'ST001', value: [coupon] },
    [['a numeric shop code', { key: 7 }, 'PromotionCouponShopBean.key: expected string']],
    { empty: { key: null } },
  );
});
