// Every endpoint and raw route of the development backend, one handler module per backend group,
// a group past ~500 lines split by its services. A new module is listed here.

import type { Endpoint } from '../framework/endpoint.ts';
import type { RawRoute } from '../framework/server.ts';
import { accountEndpoints } from './account.ts';
import { activityEndpoints } from './activity.ts';
import { afterSaleEndpoints } from './after_sale.ts';
import { couponCentreEndpoints } from './coupon_centre.ts';
import { goodsMediaRawRoutes } from './goods_media.ts';
import { hostedPageRawRoutes } from './hosted_pages.ts';
import { imEndpoints } from './im.ts';
import { jettisonEndpoints } from './jettison.ts';
import { logisticsEndpoints } from './logistics.ts';
import { lottoEndpoints, lottoRawRoutes } from './lotto.ts';
import { memberEndpoints } from './member.ts';
import { memberLoginEndpoints } from './member_login.ts';
import { memberTeamEndpoints } from './member_team.ts';
import { merchantEndpoints } from './merchant.ts';
import { merchantDeskRoutes } from './merchant_desk.ts';
import { messageEndpoints } from './message.ts';
import { operationEndpoints } from './operation.ts';
import { orderEndpoints } from './order.ts';
import { payEndpoints, payRawRoutes } from './pay.ts';
import { productEndpoints } from './product.ts';
import { promotionEndpoints } from './promotion.ts';
import { searchEndpoints } from './search.ts';
import { storeGoodsEndpoints } from './store_goods.ts';
import { uploadRawRoutes } from './upload.ts';
import { withdrawalEndpoints } from './withdrawal.ts';
import { imServiceRawRoutes } from '../im_service/im_service_routes.ts';

/**
 * Each module exports its own array and is spread in here, so an endpoint added to a listed module
 * needs no change in this file. A new module needs both its import and its line in the list; with
 * the import alone its endpoints stay out. These are the routes that declare their keys and
 * sign-in rule through `defineEndpoint`.
 */
export const allEndpoints: readonly Endpoint[] = [
  ...memberLoginEndpoints,
  ...memberEndpoints,
  ...memberTeamEndpoints,
  ...imEndpoints,
  ...messageEndpoints,
  ...operationEndpoints,
  ...productEndpoints,
  ...searchEndpoints,
  ...jettisonEndpoints,
  ...merchantEndpoints,
  ...storeGoodsEndpoints,
  ...logisticsEndpoints,
  ...orderEndpoints,
  ...afterSaleEndpoints,
  ...payEndpoints,
  ...accountEndpoints,
  ...withdrawalEndpoints,
  ...promotionEndpoints,
  ...couponCentreEndpoints,
  ...activityEndpoints,
  ...lottoEndpoints,
];

/**
 * Raw routes build the whole answer themselves, status, headers and body, which suits pages and
 * redirects such as those of the hosted pages. The pay and lotto modules export both kinds, so
 * each stands in this list and in the one above; dropping one entry leaves the other half served.
 * The control routes are kept in a list of their own below and are not part of this one.
 */
export const allRawRoutes: readonly RawRoute[] = [
  ...uploadRawRoutes,
  ...payRawRoutes,
  ...lottoRawRoutes,
  ...goodsMediaRawRoutes,
  ...hostedPageRawRoutes,
  ...imServiceRawRoutes,
];

/** The control routes of what the merchant and the operator do (`merchant_desk.ts`). */
export const allControlRoutes: readonly RawRoute[] = [...merchantDeskRoutes];
