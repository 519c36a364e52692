// Route texts of the physical-store screens that other features open.
import { defineRoute, text } from '../../app/router/route_definition.ts';

export const physicalStoreDetailRoute = defineRoute('physical_store_detail', {
  storeCode: text,
  refInvite: text,
});

export const physicalStoreInfoDetailRoute = defineRoute('physical_store_info_detail', {
  storeCode: text,
});

/** The hours, facilities and introduction of the store `storeCode`. */
export function physicalStoreInfoDetail(storeCode: string): string {
  return physicalStoreInfoDetailRoute.build({ storeCode });
}

export const physicalStoreGoodsDetailRoute = defineRoute('physical_store_goods_detail', {
  goodsCode: text,
  skuSpecValueCode: text,
  taskCode: text,
  recommendCode: text,
  refInvite: text,
});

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

export const storeListRoute = defineRoute('_store_list', {
  skuCode: text,
  chooseStore: text,
  showState: text,
  selectorStore: text,
});

export interface StoreListOptions {
  /** The list closes with the store tapped (other than `selectorStore`). */
  readonly chooseStore?: boolean;
  /** The code of the store chosen already; "" for none. */
  readonly selectorStore?: string;
}

/** The stores that offer the SKU; with `showState` a tap opens the store's detail. */
export function storeList(
  skuCode: string,
  showState: boolean,
  { chooseStore = false, selectorStore = '' }: StoreListOptions = {},
): string {
  return storeListRoute.build({ skuCode, chooseStore, showState, selectorStore });
}

export const storeDetailRoute = defineRoute('_store_detail', { storeCode: text });

/** The stores of one store channel; opened by links only. */
export const physicalStoreRecommendGoodsListRoute = defineRoute(
  'physical_store_recommend_goods_list_page',
  { code: text, title: text },
);

/** The hot items of one group; the page shows the group's own name. */
export const physicalStoreExplosiveGoodsListRoute = defineRoute(
  'physical_store_explosive_goods_list_page',
  { code: text, title: text },
  { writeEmpty: false },
);

/** The hot-item group page of the group `code`. */
export function getPhysicalStoreExplosiveGoodsListPage(code: string): string {
  return physicalStoreExplosiveGoodsListRoute.build({ code });
}

/** One goods collection; opened by links only. */
export const physicalStoreCollectGoodsRoute = defineRoute('physical_store_collect_goods_page', {
  code: text,
  title: text,
});

/** What "_store_list" hands its page: the flags are on only for the exact text "true". */
export function readStoreList(params: URLSearchParams) {
  const read = storeListRoute.read(params);
  return {
    skuCode: read.skuCode,
    chooseStore: read.chooseStore === 'true',
    showState: read.showState === 'true',
    selectorStore: params.has('selectorStore') ? read.selectorStore : null,
  };
}
