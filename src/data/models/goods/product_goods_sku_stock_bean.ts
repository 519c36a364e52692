// The stock of one SKU.
import { defineRecord, int, str } from '../../../app/record/record.ts';

export const ProductGoodsSkuStockBean = defineRecord('ProductGoodsSkuStockBean', {
  consumeStock: int,
  disStock: int,
  stock: int,
  skuCode: str,
  /** The stock available for sale: the figure the SKU sheet and the checkout go by. */
  ableStock: int,
});
export type ProductGoodsSkuStockBean = ReturnType<typeof ProductGoodsSkuStockBean.fromJson>;
