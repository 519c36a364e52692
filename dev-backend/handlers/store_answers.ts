// What the merchant group's store answers share: the stores a request's place asks for, a store
// category's name, and a goods' supply price.

import type { RequestContext } from '../framework/endpoint.ts';
import {
  categoryPath,
  STORE_CATEGORY_TREE,
  type PhysicalStore,
  type Sku,
} from '../fixtures/catalogue.ts';

export const NO_STORE = '门店不存在';

/** How a store is asked for by place: an empty text matches every city or district. */
export function isInPlace(store: PhysicalStore, cityName: string, areaName: string): boolean {
  const same = (stored: string, asked: string) =>
    asked === '' || stored === asked || stored.startsWith(asked) || asked.startsWith(stored);
  return same(store.cityName, cityName) && same(store.district, areaName);
}

export function storesInPlace(
  ctx: RequestContext,
  stores: readonly PhysicalStore[],
): PhysicalStore[] {
  return stores.filter((store) =>
    isInPlace(store, ctx.body.cityName as string, ctx.body.areaName as string),
  );
}

export function categoryNameOf(code: string): string {
  return categoryPath(STORE_CATEGORY_TREE, code).at(-1)?.name ?? '';
}

export function supplyFen(sku: Sku): number {
  return Math.round(sku.priceFen * 0.7);
}
