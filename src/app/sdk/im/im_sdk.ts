// The hosted chat service's client SDK, as far as the app uses it yet: starting the client, signing
// an account in and signing it out. The browser build and the tests get the development stand-in
// below.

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
