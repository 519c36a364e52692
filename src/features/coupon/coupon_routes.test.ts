// @vitest-environment jsdom
// The share sheet the transfer opens is drawn with antd-mobile, which needs a DOM to load.
import { describe, expect, it } from 'vitest';
import { PromotionCouponInfoBean } from '../../data/models/coupon/promotion_coupon_info_bean.ts';
import { couponTransferShareModel } from './components/coupon_transfer_share.ts';
import {
  userCouponDetailPage,
  userCouponGoodsPage,
  userCouponSuccessPage,
} from './coupon_routes.ts';

// The expected texts pin the order of the parameters as well as their values. For the success page
// that order differs from the builder's arguments: `scope` is passed second but written third.
describe('user coupon route texts', () => {
  // An empty string stays empty after the equals sign while null becomes the text "null"; the
  // first two rows keep those cases apart.
  it.each([
    [userCouponGoodsPage('', 'CT001'), 'user_coupon_goods?modeCode=&tempCode=CT001'],
    [userCouponGoodsPage(null, null), 'user_coupon_goods?modeCode=null&tempCode=null'],
    [
      userCouponSuccessPage('sku_minus', null, 'CT002', 'G012-A1'),
      'user_coupon_success?modeCode=sku_minus&tempCode=CT002&scope=null&singleSku=G012-A1',
    ],
    [userCouponDetailPage('UC100001010'), 'user_coupon_detail_page?tempCode=UC100001010'],
  ])('%s', (built, expected) => expect(built).toBe(expected));
});

describe('coupon transfer share', () => {
  // The same coupon code travels under two names: `couponCode` in the web address and `code` in
  // the native one, where it has to match the parameter of the accept route.
  it('links the web page and the accept route by the coupon and template codes', () => {
    const coupon = PromotionCouponInfoBean.fromJson({
      code: 'UC100001012',
      tempCode: 'CT016',
      iconUrl: 'https://img.example.com/c.png',
      name: '立减10元券',
    });
    // `toMatchObject` compares only the listed fields, so the model may carry more without failing
    // the test.
    expect(couponTransferShareModel(coupon, 'https://h5.example.com')).toMatchObject({
      url: 'https://h5.example.com/couponReceive?couponCode=UC100001012&tempCode=CT016',
      localUrl: 'native://user_coupon_accept?code=UC100001012&tempCode=CT016',
      image: 'https://img.example.com/c.png',
      title: '立减10元券',
      moduleCode: 'kelo-donate-discount',
    });
  });
});
