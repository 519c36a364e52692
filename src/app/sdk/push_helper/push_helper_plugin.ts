// The Capacitor binding of the push SDK's consent channel: the native plugin answers on a phone,
// the development stand-in in the browser build and the tests.
import { registerPlugin } from '@capacitor/core';
import { Device } from '../../utils/device.ts';
import type { UmengPushHelperPlugin } from './push_helper_sdk.ts';
import { umengPushHelperStandIn } from './push_helper_stand_in.ts';

const UmengPushHelper = registerPlugin<UmengPushHelperPlugin>('UmengPushHelper', {
  web: umengPushHelperStandIn,
});

export const UmengPlugin = {
  /** Completes when the host has answered; does nothing on iOS. */
  async agree(): Promise<void> {
    if (!Device.isAndroid) return;
    await UmengPushHelper.agree();
  },
};
