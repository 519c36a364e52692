// The binding of the hosted chat service's client. The service's phone SDK has no binding in this
// repository, so every build runs on the in-memory client of the stand-in.
import type { ImClient } from './im_sdk.ts';
import { imStandIn } from './im_stand_in.ts';

export const imClient: ImClient = imStandIn;
