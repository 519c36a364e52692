// The Capacitor binding of the push service's SDK: the native plugin answers on a phone, the
// development stand-in in the browser build and the tests.
import { registerPlugin } from '@capacitor/core';
import type { PushSdkPlugin } from './push_sdk.ts';
import { pushSdkStandIn } from './push_stand_in.ts';

export const PushSdk = registerPlugin<PushSdkPlugin>('PushSdk', { web: pushSdkStandIn });
