import { defineRecord, int, num, str } from '../../../app/record/record.ts';

/** The goods line of an order; "orderCode" matches a page's lines to its orders. */
export const MyOrderGoodsBean = defineRecord('MyOrderGoodsBean', {
  amount: num,
  goodsCategory: str,
  count: int,
  unit: str,
  price: num,
  imageUrl: str,
  /** The chosen specification as text. */
  prop: str,
  orderCode: str,
  goodsCode: str,
  goodsName: str,
  skuCode: str,
  createDate: str,
});
export type MyOrderGoodsBean = ReturnType<typeof MyOrderGoodsBean.fromJson>;
