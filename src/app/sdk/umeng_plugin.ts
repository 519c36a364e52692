// The push SDK's consent channel "u-push-helper": the Android host tells the push SDK that the user
// has agreed to the privacy terms, which lets it start collecting. iOS has no such step.
import { registerPlugin, WebPlugin } from '@capacitor/core';
import { Device } from '../utils/device.ts';

export interface UmengPushHelperPlugin {
  /** The channel's method "agree", without arguments. */
  agree(): Promise<void>;
}

export class UmengPushHelperStandIn extends WebPlugin implements UmengPushHelperPlugin {
  agreeCalls = 0;

  async agree(): Promise<void> {
    this.agreeCalls += 1;
  }
}

export const umengPushHelperStandIn = new UmengPushHelperStandIn();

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
