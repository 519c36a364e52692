// The order's own goods and shop fields, filled on the client from its goods line and its shop, the
// same way for the order list and the order detail.
import type { MyOrderBean } from '../../../data/models/order/my_order_bean.ts';
import type { MyOrderGoodsBean } from '../../../data/models/order/my_order_goods_bean.ts';
import type { MyOrderShopBean } from '../../../data/models/order/my_order_shop_bean.ts';

/** What an order without a goods line (an amount paid at a store) is called. */
export const IN_STORE_ORDER_NAME = '现场付款订单';
/** The picture of an order without a goods line. */
export const NO_GOODS_IMAGE = 'img_goods_collection';

/** Copies the goods line onto the order; without one the order reads as paid at a store. */
export function fillOrderGoods(order: MyOrderBean, goods: MyOrderGoodsBean | null | undefined) {
  order.goodsName = goods?.goodsName ?? IN_STORE_ORDER_NAME;
  order.goodsCode = goods?.goodsCode ?? null;
  order.goodsPrice = goods?.price ?? order.payAmount;
  order.goodsImage = goods?.imageUrl ?? NO_GOODS_IMAGE;
  order.goodsProp = goods?.prop ?? null;
  order.goodsSkuCode = goods?.skuCode ?? null;
}

/**
 * Completes a page of orders from their goods lines (the last line of an order wins) and their
 * shops' names (an order whose shop is not in `shops` keeps its name). Gives the same list.
 */
export function mergeData(
  orders: readonly MyOrderBean[],
  goodsRows: readonly MyOrderGoodsBean[],
  shops: readonly MyOrderShopBean[],
): readonly MyOrderBean[] {
  const goodsByOrder = new Map(goodsRows.map((row) => [row.orderCode, row]));
  const shopNames = new Map(shops.map((shop) => [shop.code, shop.name]));
  for (const order of orders) {
    fillOrderGoods(order, goodsByOrder.get(order.code));
    const name = shopNames.get(order.shopCode);
    if (name !== undefined) order.shopName = name ?? '';
  }
  return orders;
}
