import { describe, expect, it } from 'vitest';
import { UserCouponRouters } from './coupon_routers.ts';

describe('user coupon route texts', () => {
  it.each([
    [
      UserCouponRouters.userCouponGoodsPage('', 'CT001'),
      'user_coupon_goods?modeCode=&tempCode=CT001',
    ],
    [
      UserCouponRouters.userCouponGoodsPage(null, null),
      'user_coupon_goods?modeCode=null&tempCode=null',
    ],
    [
      UserCouponRouters.userCouponSuccessPage('sku_minus', null, 'CT002', 'G012-A1'),
      'user_coupon_success?modeCode=sku_minus&tempCode=CT002&scope=null&singleSku=G012-A1',
    ],
    [
      UserCouponRouters.userCouponDetailPage('UC100001010'),
      'user_coupon_detail_page?tempCode=UC100001010',
    ],
  ])('%s', (built, expected) => expect(built).toBe(expected));
});
