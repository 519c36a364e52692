// The development stand-in of the push SDK's consent channel, for the browser build and the tests.
import { WebPlugin } from '@capacitor/core';
import type { UmengPushHelperPlugin } from './push_helper_sdk.ts';

export class UmengPushHelperStandIn extends WebPlugin implements UmengPushHelperPlugin {
  agreeCalls = 0;

  async agree(): Promise<void> {
    this.agreeCalls += 1;
  }
}

export const umengPushHelperStandIn = new UmengPushHelperStandIn();
