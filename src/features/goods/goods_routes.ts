// Route texts of the goods screens: the goods detail, the goods shop with its introduction and the
// order confirmation. Every caller (goods lists, sharing, stores, coupons) builds them here.
import { defineRoute, integer, text } from '../../app/router/route_definition.ts';

export const goodsDetailRoute = defineRoute('goods_detail', {
  goodsCode: text,
  skuSpecValueCode: text,
  taskCode: text,
  recommendCode: text,
  refInvite: text,
});

export const goodsShopDetailRoute = defineRoute('goods_shop_detail', { shopCode: text });

export const goodsShopInfoRoute = defineRoute('goods_shop_info', { shopCode: text });

export const goodsSubmitRoute = defineRoute('goods_submit?login=true', {
  goodsCode: text,
  goodsSpec: text,
  /** A count that is missing or not a whole number opens the page with 1. */
  goodsNum: integer.or(1),
  taskCode: text,
  recommendCode: text,
  refInvite: text,
});

export interface GoodsDetailLinkOptions {
  /** The SKU key: the goods code and the chosen value code of each specification. */
  readonly skuSpecValueCode?: string | null;
  /** The share chain the goods was reached by. */
  readonly recommendCode?: string | null;
  /** The sharer's invitation code. */
  readonly refInvite?: string | null;
}

/**
 * The goods detail of `goodsCode`. A task code only ever arrives with an app link, so routes built
 * in the app leave it empty.
 */
export function goodsDetail(
  goodsCode: string,
  { skuSpecValueCode, recommendCode, refInvite }: GoodsDetailLinkOptions = {},
): string {
  return goodsDetailRoute.build({
    goodsCode,
    skuSpecValueCode,
    taskCode: '',
    recommendCode,
    refInvite,
  });
}

/** The goods shop of `shopCode`. */
export function shopDetail(shopCode: string): string {
  return goodsShopDetailRoute.build({ shopCode });
}

/** The introduction page of the shop `shopCode`. */
export function shopInfo(shopCode: string): string {
  return goodsShopInfoRoute.build({ shopCode });
}

/** The order confirmation of `count` pieces of the SKU `goodsSpec` of `goodsCode`. */
export function goodsSubmit(
  goodsCode: string,
  goodsSpec: string,
  count: number,
  recommendCode: string | null | undefined,
  refInvite: string | null | undefined,
  taskCode: string | null | undefined,
): string {
  return goodsSubmitRoute.build({
    goodsCode,
    goodsSpec,
    goodsNum: count,
    taskCode,
    recommendCode,
    refInvite,
  });
}
