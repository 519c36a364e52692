// What the store goods detail's browser tests share: its route and the backend paths it calls.
const api = (group: string, service: string) => `/${group}/${service}?group=${group}&version=1.0.0`;

/**
 * `api` puts the group both in the path and in the query, so `sku` becomes
 * `/product/ProductSkuService/findSkuBySkuSpecValueCode?group=product&version=1.0.0`.
 */
export const STORE_GOODS_PATHS = {
  specs: api('product', 'GoodsSpuSpecService/findList'),
  sku: api('product', 'ProductSkuService/findSkuBySkuSpecValueCode'),
  stock: api('product', 'GoodsSkuStockService/findBySkuCode'),
  property: api('product', 'SkuPropertyService/findBySkuCode'),
  tags: api('promotion', 'CouponOrderService/matchBatch'),
  gift: api('activity', 'BoughtActivityService/calcOrderGiveCouponValue'),
  discount: api('promotion', 'PromService/matchProm'),
  minus: api('promotion', 'CouponGoodsDetailService/calcCouponMinus'),
  claim: api('promotion', 'ActivityCouponDetailService/receiveAnyCenter'),
} as const;

/**
 * The codes go in unencoded, so they must hold no `&` or `=`. The empty parameters stay in,
 * because the fault spec compares the top layer's `data-route` with this whole string.
 */
export const storeGoodsRoute = (goodsCode: string, skuSpecValueCode: string) =>
  `physical_store_goods_detail?goodsCode=${goodsCode}&skuSpecValueCode=${skuSpecValueCode}&taskCode=&recommendCode=&refInvite=`;
