// The map vendor's location SDK, as far as start-up uses it: its API keys. The browser build and
// the tests get the development stand-in, which keeps what it was given.
import { registerPlugin, WebPlugin } from '@capacitor/core';

export interface LocationApiKeys {
  /** 32 lower-case hexadecimal characters each. */
  android: string;
  ios: string;
}

export interface LocationSdkPlugin {
  setApiKey(keys: LocationApiKeys): Promise<void>;
}

export class LocationSdkStandIn extends WebPlugin implements LocationSdkPlugin {
  apiKeys: LocationApiKeys | null = null;

  async setApiKey(keys: LocationApiKeys): Promise<void> {
    this.apiKeys = { ...keys };
  }
}

export const locationSdkStandIn = new LocationSdkStandIn();

export const LocationSdk = registerPlugin<LocationSdkPlugin>('LocationSdk', {
  web: locationSdkStandIn,
});
