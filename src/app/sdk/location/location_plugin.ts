// The Capacitor binding of the map vendor's location SDK: the native plugin answers on a phone, the
// development stand-in in the browser build and the tests.
import { registerPlugin } from '@capacitor/core';
import type { LocationSdkPlugin } from './location_sdk.ts';
import { locationSdkStandIn } from './location_stand_in.ts';

export const LocationSdk = registerPlugin<LocationSdkPlugin>('LocationSdk', {
  web: locationSdkStandIn,
});
