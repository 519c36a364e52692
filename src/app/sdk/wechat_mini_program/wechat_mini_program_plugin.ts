// The Capacitor binding of the WeChat SDK's mini-program launch: the native plugin answers on a
// phone, the development stand-in in the browser build and the tests.
import { registerPlugin } from '@capacitor/core';
import type { WechatMiniProgramPlugin } from './wechat_mini_program_sdk.ts';
import { wechatMiniProgramStandIn } from './wechat_mini_program_stand_in.ts';

export const WechatMiniProgram = registerPlugin<WechatMiniProgramPlugin>('WechatMiniProgram', {
  web: wechatMiniProgramStandIn,
});
