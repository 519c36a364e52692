// One goods list item: one SKU of a goods, with its goods part and its shop part.
import { bool, defineRecord, int, list, local, num, rec, str } from '../../../app/record/record.ts';

/**
 * Element of the goods part's `goodsTags`; it has the same two fields as `GoodsTags` of the goods
 * detail but is a separate record, so a change to one does not reach the other.
 */
export const ProductGoodsTags = defineRecord('ProductGoodsTags', { color: str, name: str });
export type ProductGoodsTags = ReturnType<typeof ProductGoodsTags.fromJson>;

/**
 * With no write list, the JSON follows the order of these fields, so moving one changes the
 * output. A null `goodsTags` is left out.
 */
export const ProductGoodsVO = defineRecord(
  'ProductGoodsVO',
  {
    logisticsExtendJson: str,
    logisticsOption: int,
    busyType: int,
    code: str,
    name: str,
    shopCode: str,
    extendJson: str,
    skuCode: str,
    thumbnailUrl: str,
    brokerPrice: num,
    brokerPanel: str,
    logisticsCode: str,
    categoryCode: str,
    goodsTags: list(ProductGoodsTags),
  },
  { absentNested: 'omit' },
);
export type ProductGoodsVO = ReturnType<typeof ProductGoodsVO.fromJson>;

/**
 * A `code` that is not text fails the read of the whole list item.
 */
export const ShopInfoView = defineRecord('ShopInfoView', { code: str, name: str, logoUrl: str });
export type ShopInfoView = ReturnType<typeof ShopInfoView.fromJson>;

/**
 * `salesVolume` and `goodsCode` can be read here but are lost when the item is written and read
 * back. `categoryCode` is written as null because no field fills it; the category is found in
 * `goodsVO`. Both parts can be null, so check them before use.
 */
export const ProductGoodsInfoBean = defineRecord(
  'ProductGoodsInfoBean',
  {
    goodsSpecValueCode: str,
    number: int,
    salesVolume: int,
    brokerCode: str,
    price: num,
    originalPrice: num,
    goodsVO: rec(ProductGoodsVO),
    shopInfoView: rec(ShopInfoView),
    extendJson: str,
    explosiveTag: bool,
    name: str,
    skuCode: str,
    goodsCode: str,
    /** Set once the list has asked for the item's coupon labels, so each item is asked once. */
    isLoadCoupon: local(false),
  },
  {
    write: [
      'goodsSpecValueCode',
      'number',
      'brokerCode',
      'price',
      'originalPrice',
      'goodsVO',
      'shopInfoView',
      'extendJson',
      'explosiveTag',
      'name',
      'skuCode',
      'categoryCode',
    ],
    absentNested: 'omit',
  },
);
export type ProductGoodsInfoBean = ReturnType<typeof ProductGoodsInfoBean.fromJson>;
