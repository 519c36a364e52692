// The Capacitor binding of the Weibo SDK: the native plugin answers on a phone, the development
// stand-in in the browser build and the tests.
import { registerPlugin } from '@capacitor/core';
import type { WeiboPlugin } from './weibo_sdk.ts';
import { weiboStandIn } from './weibo_stand_in.ts';

export const WeiboSdk = registerPlugin<WeiboPlugin>('WeiboSdk', {
  web: weiboStandIn,
});
