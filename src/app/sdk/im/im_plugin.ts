// The binding of the hosted chat service's client. The service's phone SDK has no binding in this
// repository: the browser (the development build and the browser build) talks to the development
// backend's chat service, which every test user shares; the unit tests and the phone builds run on
// the in-memory client of the stand-in.
import { Capacitor } from '@capacitor/core';
import type { ImClient } from './im_sdk.ts';
import { imServiceClient } from './im_service_client.ts';
import { imStandIn } from './im_stand_in.ts';

export const imClient: ImClient =
  import.meta.env.MODE === 'test' || Capacitor.isNativePlatform() ? imStandIn : imServiceClient;
