/*
 * Checks the coupon offer record. The record table covers the typed fields and the error paths
 * into nested scopes; two further tests cover the local count and the difference between an empty
 * and an absent scope list.
 */
import { describe, expect, it } from 'vitest';
import { allNull, recordTable } from '../../../app/record/record_table.ts';
import { PromotionCouponActivityDetailBean } from './promotion_coupon_activity_detail_bean.ts';

const full = {
  code: 'CAD001',
  activityCode: 'CA001',
  couponTempCode: 'CT001',
  dropCount: 500,
  giveTotalCount: 123,
  joinLimit: 2,
  couponName: '满199减30',
  couponIcon: 'coupon/minus.png',
  couponModeCode: 'sku_minus',
  couponShorthand: '满减',
  couponFaceValue: '30',
  couponDayNumber: 7,
  couponHelp: '满199元可用',
  remark: '每人限领2张',
  activityBeginDate: '2024-05-01 10:00:00',
  expectMax: 12.5,
  expectMin: 3,
  couponScopes: [
    {
      imageUrl: 'http://127.0.0.1/dev-img/200x200/G001.svg',
      goodsSpecValueCode: 'G001-A1',
      goodsCode: 'G001',
    },
  ],
};

describe('PromotionCouponActivityDetailBean', () => {
  // `couponScopes` is kept out of the expected nulls, in line with the record's `absentNested:
  // 'omit'`.
  recordTable(
    PromotionCouponActivityDetailBean,
    full,
    [
      ['a text stock', { dropCount: '500' }, 'PromotionCouponActivityDetailBean.dropCount'],
      [
        'an object for the scopes',
        { couponScopes: {} },
        'PromotionCouponActivityDetailBean.couponScopes: expected list',
      ],
      [
        'a text among the scopes',
        { couponScopes: [{ goodsCode: 'G001' }, 'G002'] },
        'PromotionCouponActivityDetailBean.couponScopes[1]: expected object, got string',
      ],
    ],
    { empty: allNull(Object.keys(full).filter((key) => key !== 'couponScopes')) },
  );
});

it('starts every offer at a count of 0 of its own and never writes it', () => {
  // The incoming 5 is ignored because `myCount` is a `local(0)` field; the later 2 stays on the
  // object but is not written.
  const detail = PromotionCouponActivityDetailBean.fromJson({ ...full, myCount: 5 });
  expect(detail.myCount).toBe(0);
  detail.myCount = 2;
  expect(PromotionCouponActivityDetailBean.toJson(detail)).not.toHaveProperty('myCount');
});

it('keeps an empty scope list apart from an absent one', () => {
  // An empty list survives both reading and writing, so `[]` can be told from a missing key.
  const empty = PromotionCouponActivityDetailBean.fromJson({ couponScopes: [] });
  expect(empty.couponScopes).toEqual([]);
  expect(PromotionCouponActivityDetailBean.toJson(empty).couponScopes).toEqual([]);
});
