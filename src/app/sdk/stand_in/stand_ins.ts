// The test hook of the platform stand-ins: what tests and the development console drive.
import { alipayStandIn } from '../alipay/alipay_stand_in.ts';
import { appleStandIn } from '../apple_sign_in/apple_sign_in_stand_in.ts';
import { paymentNotice } from './payment_notice.ts';
import { standInDesk } from './stand_in_desk.ts';
import { wechatStandIn } from '../wechat/wechat_stand_in.ts';
import { weiboStandIn } from '../weibo/weibo_stand_in.ts';
import { wechatMiniProgramStandIn } from '../wechat_mini_program/wechat_mini_program_stand_in.ts';

export const platformStandIns = {
  wechat: wechatStandIn,
  weibo: weiboStandIn,
  alipay: alipayStandIn,
  apple: appleStandIn,
  miniProgram: wechatMiniProgramStandIn,
  desk: standInDesk,
  /** Whether answered payments pay the development backend's pay order. */
  paymentNotice,
  /** Every stand-in installed, nothing logged or parked, automatic answers and notices on. */
  reset(): void {
    for (const standIn of [wechatStandIn, weiboStandIn, alipayStandIn, appleStandIn]) {
      standIn.resetStandIn();
    }
    wechatMiniProgramStandIn.resetStandIn();
    standInDesk.reset();
    paymentNotice.enabled = true;
  },
};
