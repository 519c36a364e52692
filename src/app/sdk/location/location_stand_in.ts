// The development stand-in of the map vendor's location SDK, for the browser build and the tests.
import { WebPlugin } from '@capacitor/core';
import type { LocationApiKeys, LocationSdkPlugin } from './location_sdk.ts';

export class LocationSdkStandIn extends WebPlugin implements LocationSdkPlugin {
  apiKeys: LocationApiKeys | null = null;

  async setApiKey(keys: LocationApiKeys): Promise<void> {
    this.apiKeys = { ...keys };
  }
}

export const locationSdkStandIn = new LocationSdkStandIn();
