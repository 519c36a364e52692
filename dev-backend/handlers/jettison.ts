// The "jettison" group: the operated resource positions and the goods lists of their blocks.

import { apiPath } from '../../src/app/http/api_path.ts';
import { defineEndpoint, type Endpoint } from '../framework/endpoint.ts';
import { fail, ok } from '../framework/envelope.ts';
import { req } from '../framework/keys.ts';
import { pagedAnswer } from '../framework/paging.ts';
import { skuOf } from '../fixtures/catalogue.ts';
import {
  isResourcePosition,
  resourcePosition,
  resourcePositionGoods,
} from '../fixtures/resource_positions.ts';
import { goodsSearchJson } from './goods_answers.ts';

const NO_POSITION = '资源位不存在';

export const jettisonEndpoints: readonly Endpoint[] = [
  defineEndpoint({
    path: apiPath('jettison', 'ResourceService/position'),
    keys: { code: req('string') },
    handle(ctx) {
      const position = resourcePosition(ctx.body.code as string, ctx.image);
      return position ? ok(position) : fail(NO_POSITION);
    },
  }),
  defineEndpoint({
    path: apiPath('jettison', 'ResourceService/positionEs'),
    keys: { code: req('string'), currentPage: req('integer') },
    handle(ctx) {
      const code = ctx.body.code as string;
      // Unknown codes are turned away before paging, so the caller gets the failure message and
      // not an empty page that looks like a position without goods.
      if (!isResourcePosition(code)) return fail(NO_POSITION);
      // The position's list holds SKU codes only, and the callback turns each into the search form
      // of its goods. The `!` asserts that skuOf finds every code, so a SKU listed in the resource
      // position fixtures must also be in the catalogue.
      return pagedAnswer(resourcePositionGoods(code), ctx, (skuCode) =>
        goodsSearchJson(skuOf(skuCode)!, ctx.image),
      );
    },
  }),
];
