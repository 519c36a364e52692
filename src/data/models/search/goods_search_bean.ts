// One goods (one SKU) of a search-index list, as the goods list component shows it.
import { defineRecord, int, list, num, rec, str } from '../../../app/record/record.ts';

export const Tags = defineRecord('Tags', { tagName: str, color: str, code: str });
export type Tags = ReturnType<typeof Tags.fromJson>;

export const IncomeCo = defineRecord('IncomeCo', { income: num, panel: str });
export type IncomeCo = ReturnType<typeof IncomeCo.fromJson>;

export const Coupons = defineRecord('Coupons', { tag: str });
export type Coupons = ReturnType<typeof Coupons.fromJson>;

export const GoodsSearchBean = defineRecord(
  'GoodsSearchBean',
  {
    shopCode: str,
    image: str,
    brandName: str,
    shopLogo: str,
    goodsSpecValueCode: str,
    shopName: str,
    categoryCode: str,
    type: int,
    categoryName: str,
    sales: int,
    tags: list(Tags),
    skuName: str,
    incomeCo: rec(IncomeCo),
    allStock: int,
    /** Null until the coupon labels are known; an empty list means the goods has none. */
    coupons: list(Coupons),
    price: num,
    goodsCode: str,
    goodsName: str,
    expiredPrice: str,
    skuCode: str,
  },
  { absentNested: 'omit' },
);
export type GoodsSearchBean = ReturnType<typeof GoodsSearchBean.fromJson>;
