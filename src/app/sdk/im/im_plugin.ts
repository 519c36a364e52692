// The Capacitor binding of the hosted chat service's client SDK: the native plugin answers on a
// phone, the development stand-in in the browser build and the tests.
import { registerPlugin } from '@capacitor/core';
import type { ImSdkPlugin } from './im_sdk.ts';
import { imSdkStandIn } from './im_stand_in.ts';

export const ImSdk = registerPlugin<ImSdkPlugin>('ImSdk', { web: imSdkStandIn });
