// The development stand-in of the hosted chat service's client SDK, for the browser build and the
// tests.
import { WebPlugin } from '@capacitor/core';
import type { ImLogoutOptions, ImInitOptions, ImLoginOptions, ImSdkPlugin } from './im_sdk.ts';

/**
 * Records what it was asked, so tests can see the client was started, signed in and signed out. A
 * login succeeds unless `refuseLogins` is set, as the service refuses a wrong password.
 */
export class ImSdkStandIn extends WebPlugin implements ImSdkPlugin {
  readonly initializations: ImInitOptions[] = [];
  readonly logins: ImLoginOptions[] = [];
  readonly logouts: ImLogoutOptions[] = [];
  refuseLogins = false;

  async initialize(options: ImInitOptions): Promise<void> {
    this.initializations.push(options);
  }

  async login(options: ImLoginOptions): Promise<void> {
    this.logins.push(options);
    if (this.refuseLogins) throw new Error('the chat service refused the login');
  }

  async logout(options: ImLogoutOptions): Promise<void> {
    this.logouts.push(options);
  }
}

export const imSdkStandIn = new ImSdkStandIn();
