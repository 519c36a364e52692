// Route texts of the physical-store screens that other features open.
import { defineRoute } from '../../app/router/route_definition.ts';

export const physicalStoreDetailRoute = defineRoute('physical_store_detail', [
  'storeCode',
  'refInvite',
]);

export const physicalStoreGoodsDetailRoute = defineRoute('physical_store_goods_detail', [
  'goodsCode',
  'skuSpecValueCode',
  'taskCode',
  'recommendCode',
  'refInvite',
]);

/** The detail of the store `storeCode`; a store reached this way carries no invitation. */
export function physicalStoreDetail(storeCode: string): string {
  return physicalStoreDetailRoute.build({ storeCode, refInvite: '' });
}

export interface StoreGoodsLinkOptions {
  readonly skuSpecValueCode?: string | null;
  readonly recommendCode?: string | null;
  readonly refInvite?: string | null;
}

/** The store goods detail of `goodsCode`; the task code stays empty, as for online goods. */
export function physicalStoreGoodsDetail(
  goodsCode: string,
  { skuSpecValueCode, recommendCode, refInvite }: StoreGoodsLinkOptions = {},
): string {
  return physicalStoreGoodsDetailRoute.build({
    goodsCode,
    skuSpecValueCode,
    taskCode: '',
    recommendCode,
    refInvite,
  });
}
