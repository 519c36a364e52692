// The hosted chat service's client SDK, as far as the app shell uses it: signing the client out.
// The browser build and the tests get the development stand-in below.
import { registerPlugin, WebPlugin } from '@capacitor/core';

export interface ImLogoutOptions {
  /** Also stop the service's pushes to this device. */
  unbindDeviceToken: boolean;
}

export interface ImSdkPlugin {
  logout(options: ImLogoutOptions): Promise<void>;
}

/** Records what it was asked, so tests can see the client was signed out. */
export class ImSdkStandIn extends WebPlugin implements ImSdkPlugin {
  readonly logouts: ImLogoutOptions[] = [];

  async logout(options: ImLogoutOptions): Promise<void> {
    this.logouts.push(options);
  }
}

export const imSdkStandIn = new ImSdkStandIn();

export const ImSdk = registerPlugin<ImSdkPlugin>('ImSdk', { web: imSdkStandIn });
