// The Capacitor binding of the Alipay SDK: the native plugin answers on a phone, the development
// stand-in in the browser build and the tests.
import { registerPlugin } from '@capacitor/core';
import type { AlipayPlugin } from './alipay_sdk.ts';
import { alipayStandIn } from './alipay_stand_in.ts';

export const AlipaySdk = registerPlugin<AlipayPlugin>('AlipaySdk', {
  web: alipayStandIn,
});
