// Every endpoint and raw route of the development backend, one handler module per backend group.
// A new group adds its module here.

import type { Endpoint } from '../framework/endpoint.ts';
import type { RawRoute } from '../framework/server.ts';
import { activityEndpoints } from './activity.ts';
import { lottoEndpoints, lottoRawRoutes } from './lotto.ts';
import { messageEndpoints } from './message.ts';
import { promotionEndpoints } from './promotion.ts';
import { uploadRawRoutes } from './upload.ts';

export const allEndpoints: readonly Endpoint[] = [
  ...messageEndpoints,
  ...promotionEndpoints,
  ...activityEndpoints,
  ...lottoEndpoints,
];

export const allRawRoutes: readonly RawRoute[] = [...uploadRawRoutes, ...lottoRawRoutes];
