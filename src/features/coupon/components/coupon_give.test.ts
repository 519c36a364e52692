// @vitest-environment jsdom
// The share sheet the give-away opens is drawn with antd-mobile, which needs a DOM to load.
import { describe, expect, it } from 'vitest';
import { PromotionCouponActivityDetailBean } from '../../../data/models/coupon/promotion_coupon_activity_detail_bean.ts';
import { PromotionCouponShareDetailBean } from '../../../data/models/coupon/promotion_coupon_share_detail_bean.ts';
import { giveCodesOf } from '../coupon_routers.ts';
import {
  expectedEarningsText,
  giveShareModel,
  remainingShareText,
  shareProgress,
} from './coupon_give.ts';
import { giveFaceValueText } from './item_coupon_detail.tsx';
import { couponCenterSharePage } from '../coupon_routes.ts';

/**
 * Builds offers through fromJson, so a field left out of a case reaches the functions just as one
 * left out of an answer would.
 */
const offer = (json: Record<string, unknown>) => PromotionCouponActivityDetailBean.fromJson(json);

describe('give-away texts', () => {
  // 3 of 7 taken leaves 1 − 3/7 = 0.5714…, shown as 57.14, and 736 of 2000 leaves 63.20 with its
  // trailing zero. A total of 0 returns "0.00" before any division, whereas a missing total counts
  // as 1 and, with nothing given, yields 100.00.
  it.each([
    [{ dropCount: 100, giveTotalCount: 25 }, '75.00'],
    [{ dropCount: 7, giveTotalCount: 3 }, '57.14'],
    [{ dropCount: 2000, giveTotalCount: 736 }, '63.20'],
    [{ dropCount: 0, giveTotalCount: 0 }, '0.00'],
    [{ giveTotalCount: 0 }, '100.00'],
    [{}, '100.00'],
  ])('remaining share of %j is %s', (json, text) => {
    expect(remainingShareText(offer(json))).toBe(text);
  });

  it('has a remaining share while the offer is absent', () => {
    expect(remainingShareText(null)).toBe('100.00');
  });

  // A range appears only when both ends differ. A missing minimum counts as 0, so a maximum of 0
  // gives a single "0"; a missing maximum leaves the minimum alone.
  it.each([
    [{ expectMin: 5, expectMax: 5 }, '5'],
    [{ expectMin: 5, expectMax: 8 }, '5~8'],
    [{ expectMin: 2, expectMax: 8.5 }, '2~8.5'],
    [{ expectMax: 0 }, '0'],
    [{ expectMin: 3 }, '3'],
  ])('expected earnings of %j are %s', (json, text) => {
    expect(expectedEarningsText(offer(json))).toBe(text);
  });

  // A discount is a rate and gets "折" with no currency sign, while a reduction is an amount. The
  // match is exact, so the space after "￥10" is part of the expected text.
  it.each([
    [{ couponFaceValue: '8.5', couponModeCode: 'sku_discount' }, '8.5折'],
    [{ couponFaceValue: '10', couponModeCode: 'order_minus' }, '￥10 '],
  ])('face value of %j is %s', (json, text) => {
    expect(giveFaceValueText(offer(json))).toBe(text);
  });

  // A limit of 0 and a missing one both become a total of 1, so whoever divides given by total
  // never divides by zero.
  it.each([
    [
      { shareLimit: 10, giveTotalCount: 4 },
      { given: 4, total: 10 },
    ],
    [
      { shareLimit: 0, giveTotalCount: 0 },
      { given: 0, total: 1 },
    ],
    [{}, { given: 0, total: 1 }],
  ])('progress of share %j', (json, progress) => {
    expect(shareProgress(PromotionCouponShareDetailBean.fromJson(json))).toEqual(progress);
  });
});

describe('give-away links', () => {
  const codes = { tempCode: 'CT009', activityDetailCode: 'CAD101', chainCode: 'SH100700004' };

  it('links the web page and the accept page by template, share and offer', () => {
    const model = giveShareModel(
      codes,
      { couponName: '好友专享满50减10元券', couponIcon: 'https://img.example.com/c.png' },
      'https://h5.example.com',
    );
    // Both links must carry the same three codes, though one is put together in giveShareModel and
    // the other by the accept page's route. Fields not listed here are not compared.
    expect(model).toMatchObject({
      url: 'https://h5.example.com/couponActivity?tempCode=CT009&chainCode=SH100700004&activityDetailCode=CAD101',
      localUrl:
        'native://coupon_center_accept_page?tempCode=CT009&chainCode=SH100700004&activityDetailCode=CAD101',
      image: 'https://img.example.com/c.png',
      title: '好友专享满50减10元券',
      moduleCode: 'kelo-donate-discount',
    });
  });

  it('keeps a code that holds "&" from adding a parameter', () => {
    // Unescaped, this code would end at "&" and add a second tempCode to the link. Escaped, it
    // reads back whole. The null coupon also shows that a share without coupon data gets an empty
    // title rather than failing.
    const model = giveShareModel({ ...codes, chainCode: 'A&tempCode=X' }, null, '');
    expect(new URL(model.localUrl!).searchParams.get('chainCode')).toBe('A&tempCode=X');
    expect(model.title).toBe('');
  });

  it('opens the share page with the three codes', () => {
    expect(couponCenterSharePage('CT009', 'CAD101', 'SH1')).toBe(
      'coupon_center_share_page?tempCode=CT009&activityDetailCode=CAD101&chainCode=SH1',
    );
  });

  // Each code falls back by itself: with just tempCode in the link, that one is CT009 while the
  // other two come from the defaults as D2 and D3. With empty defaults the result holds empty
  // strings, so callers get three strings in every case.
  it.each([
    [
      'tempCode=CT009&activityDetailCode=CAD101&chainCode=SH1',
      { tempCode: 'D1', activityDetailCode: 'D2', chainCode: 'D3' },
      { tempCode: 'CT009', activityDetailCode: 'CAD101', chainCode: 'SH1' },
    ],
    [
      'tempCode=CT009',
      { tempCode: 'D1', activityDetailCode: 'D2', chainCode: 'D3' },
      { tempCode: 'CT009', activityDetailCode: 'D2', chainCode: 'D3' },
    ],
    [
      'tempCode=CT009&chainCode=',
      { tempCode: '', activityDetailCode: '', chainCode: '' },
      { tempCode: 'CT009', activityDetailCode: '', chainCode: '' },
    ],
  ])('a link "%s" falls back to the defaults it lacks', (query, defaults, codes) => {
    expect(giveCodesOf(new URLSearchParams(query), defaults)).toEqual(codes);
  });
});
