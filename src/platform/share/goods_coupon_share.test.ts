/*
 * Covers the coupon side of a goods share: the value text, the search for matching offers, and the
 * share record behind a coupon code. The requests run against the test backend, which records
 * their bodies and can be told to refuse a path. A refusal ends differently in the two calls:
 * matching resolves to null, while shareCode rejects.
 */
import { describe, expect, it } from 'vitest';
import { fail } from '../../../dev-backend/framework/envelope.ts';
import { setupTestBackend } from '../../app/testing/setup_test_backend.ts';
import { PromotionCouponActivityDetailBean } from '../../data/models/coupon/promotion_coupon_activity_detail_bean.ts';
import { CouponShareRefused, couponValueText, GoodsCouponShare } from './goods_coupon_share.ts';
import { goodsRefOf } from './share_link.ts';

const env = setupTestBackend();
const MATCH_PATH = '/promotion/ActivityCouponDetailService/matchCoupons';
const SHARE_PATH = '/promotion/ActivityCouponShareService/share';
const offer = (json: Record<string, string | null>) =>
  PromotionCouponActivityDetailBean.fromJson(json);

describe('couponValueText', () => {
  // A mode containing "minus" reads as an amount off; anything else, a missing mode included,
  // reads as a discount. A missing value becomes 0, so the last row gives ￥0.
  it.each([
    ['sku_minus', '5', '￥5'],
    ['sku_discount', '8.5', '8.5折'],
    [null, '9', '9折'],
    ['order_minus', null, '￥0'],
  ])('mode %s with value %s reads %s', (couponModeCode, couponFaceValue, text) => {
    expect(couponValueText(offer({ couponModeCode, couponFaceValue }))).toBe(text);
  });
});

describe('GoodsCouponShare', () => {
  const goods = goodsRefOf('https://h5.example.com/goods?goodsCode=G001&shopCode=S001');

  // The link names only goodsCode and shopCode, yet the request carries all four keys, with the
  // missing two sent as empty strings.
  it('asks for the offers of the goods with every key, absent ones empty', async () => {
    const offers = await new GoodsCouponShare().matching(goods);
    expect(offers?.map((found) => found.code)).toEqual(['CAD101', 'CAD102']);
    expect(env.backend.recorded(MATCH_PATH).map((request) => request.body)).toEqual([
      { skuCode: '', shopCode: 'S001', goodsCode: 'G001', categoryCode: '' },
    ]);
  });

  // Null keeps a refusal apart from an empty list, which would mean that no offer matches.
  it('gives no offers when the backend refuses', async () => {
    env.backend.injectFault({ path: MATCH_PATH, envelope: fail('系统繁忙') });
    expect(await new GoodsCouponShare().matching(goods)).toBeNull();
  });

  it('makes one share record per share, each with its own code', async () => {
    env.signIn('U100063');
    const share = new GoodsCouponShare();
    const [first] = (await share.matching(goods))!;
    // The calls run one after the other on the same offer; a cached code would make the set below
    // hold one entry instead of two.
    const codes = [await share.shareCode(first!), await share.shareCode(first!)];
    expect(codes[0]).not.toBe('');
    expect(new Set(codes).size).toBe(2);
    expect(env.backend.recorded(SHARE_PATH).map((request) => request.body)).toEqual([
      { activityDetailCode: 'CAD101' },
      { activityDetailCode: 'CAD101' },
    ]);
  });

  it('rejects with the reason when the backend makes no share record', async () => {
    env.signIn('U100064');
    // The backend's own message must win over the fallback text that shareCode passes to
    // judgeAnswer.
    env.backend.injectFault({ path: SHARE_PATH, envelope: fail('来晚了，优惠券已送完') });
    await expect(new GoodsCouponShare().shareCode(offer({ code: 'CAD101' }))).rejects.toEqual(
      new CouponShareRefused('来晚了，优惠券已送完'),
    );
  });
});
