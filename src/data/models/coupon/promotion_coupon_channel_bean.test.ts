/*
 * Runs the record table on a full channel, with a link and a title each for app, H5 and applet,
 * and on one failing case: `status` is an `int`, so the text '1' is refused.
 */
import { describe } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { PromotionCouponChannelBean } from './promotion_coupon_channel_bean.ts';

const full = {
  app: 'native://coupon_center',
  appTitle: '去领券中心',
  h5Title: '活动页领取',
  appletTitle: '小程序领取',
  explainContent: '在领券中心每日可领取平台券和店铺券',
  code: 'CH001',
  name: '领券中心',
  h5: 'https://h5.example.cn/coupon',
  applet: 'pages/coupon/index',
  status: 1,
};

describe('PromotionCouponChannelBean', () => {
  recordTable(PromotionCouponChannelBean, full, [
    [
      'a wrong-typed status',
      { status: '1' },
      'PromotionCouponChannelBean.status: expected int, got string',
    ],
  ]);
});
