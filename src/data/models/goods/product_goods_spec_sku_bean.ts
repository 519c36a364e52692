// One SKU, as the backend names it for a spec key or a SKU code.
import { defineRecord, int, num, str } from '../../../app/record/record.ts';

/**
 * Reads and writes the same keys, in the order of these fields, since there is no write list.
 * Prices and `singlePurchaseRestriction` may have fractions, as in 79.9; the `int` fields refuse
 * them. A SKU with a text price such as '59' fails to read.
 */
export const ProductGoodsSpecSkuBean = defineRecord('ProductGoodsSpecSkuBean', {
  brokerCode: str,
  brokerPrice: num,
  brokerPanel: str,
  createDate: str,
  createDateLong: int,
  goodsCode: str,
  goodsSpecValueCode: str,
  id: int,
  salesVolume: int,
  imageUrl: str,
  images: str,
  isDefault: int,
  maxNumber: int,
  minNumber: int,
  name: str,
  number: int,
  originalPrice: num,
  price: num,
  shopCode: str,
  skuCode: str,
  sort: int,
  status: int,
  statusName: str,
  title: str,
  topStatus: int,
  updateDate: str,
  updateDateLong: int,
  singlePurchaseRestriction: num,
});
export type ProductGoodsSpecSkuBean = ReturnType<typeof ProductGoodsSpecSkuBean.fromJson>;
