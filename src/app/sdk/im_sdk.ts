// The hosted chat service's client SDK, as far as the app uses it yet: starting the client, signing
// an account in and signing it out. The browser build and the tests get the development stand-in below.
import { registerPlugin, WebPlugin } from '@capacitor/core';

export interface ImLogoutOptions {
  /** Also stop the service's pushes to this device. */
  unbindDeviceToken: boolean;
}

/** The phone vendors' push channels through which the chat service reaches a sleeping app. */
export interface ImPushOptions {
  apns: { enabled: boolean; certificateName: string };
  huawei: { enabled: boolean };
  xiaomi: { enabled: boolean; appId: string; appKey: string };
  vivo: { enabled: boolean };
}

/** What the client starts with; every option left out keeps the service's default. */
export interface ImInitOptions {
  appKey: string;
  push: ImPushOptions;
}

/** A password login of one chat account. */
export interface ImLoginOptions {
  account: string;
  token: string;
}

export interface ImSdkPlugin {
  initialize(options: ImInitOptions): Promise<void>;
  login(options: ImLoginOptions): Promise<void>;
  logout(options: ImLogoutOptions): Promise<void>;
}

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

export const ImSdk = registerPlugin<ImSdkPlugin>('ImSdk', { web: imSdkStandIn });
