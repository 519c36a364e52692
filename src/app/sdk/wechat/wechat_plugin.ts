// The Capacitor binding of the WeChat SDK (login, sharing, payment): the native plugin answers on a
// phone, the development stand-in in the browser build and the tests.
import { registerPlugin } from '@capacitor/core';
import type { WechatPlugin } from './wechat_sdk.ts';

// The stand-in loads with the first call, not with the first screen.
export const WechatSdk = registerPlugin<WechatPlugin>('WechatSdk', {
  web: () => import('./wechat_stand_in.ts').then((module) => module.wechatStandIn),
});
