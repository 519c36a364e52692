// One goods (SPU) as the goods detail shows it, with its description images, labels and
// after-sale services.
import { defineRecord, int, list, num, str } from '../../../app/record/record.ts';

/**
 * One element of `goodsInfoViews`. A missing `image` reads as null.
 */
export const GoodsImage = defineRecord('GoodsImage', { image: str });
export type GoodsImage = ReturnType<typeof GoodsImage.fromJson>;

/**
 * One element of `goodsTags`, such as the text '包邮' with the colour '#EC6151'.
 */
export const GoodsTags = defineRecord('GoodsTags', { color: str, name: str });
export type GoodsTags = ReturnType<typeof GoodsTags.fromJson>;

/**
 * One element of `afterSales`. `sole` and `type` must be whole numbers: a `sole` of 1.5 fails the
 * read of the whole goods, not just of this entry.
 */
export const AfterSales = defineRecord('AfterSales', {
  sole: int,
  iconUrl: str,
  type: int,
  introduceUrl: str,
  name: str,
  info: str,
});
export type AfterSales = ReturnType<typeof AfterSales.fromJson>;

/**
 * The field table decides what is read, the write list what is written and in which order. A new
 * field has to go into both, or it is read and then lost on writing. A nested list that is absent
 * or null reads as null, so callers must check before looping, and `absentNested` then leaves its
 * key out of the JSON.
 */
export const ProductGoodsDetailBean = defineRecord(
  'ProductGoodsDetailBean',
  {
    imageUrl: str,
    shopCode: str,
    thumbnailUrl: str,
    httpContentUrl: str,
    name: str,
    brokerPanel: str,
    logisticsOption: int,
    type: int,
    categoryCode: str,
    brokerCode: str,
    brokerPrice: num,
    busyType: int,
    httpVideoUrl: str,
    logisticsCode: str,
    goodsTags: list(GoodsTags),
    goodsInfoViews: list(GoodsImage),
    afterSales: list(AfterSales),
  },
  {
    // The backend's writer knows six keys that the reader never fills; they go out as null.
    write: [
      'logisticsOption',
      'code',
      'type',
      'payType',
      'busyType',
      'httpVideoUrl',
      'imageUrl',
      'thumbnailUrl',
      'brandCode',
      'shopCode',
      'extendJson',
      'logisticsCode',
      'logisticsExtendJson',
      'httpContentUrl',
      'name',
      'brokerCode',
      'chargebackStatus',
      'categoryCode',
      'brokerPanel',
      'brokerPrice',
      'goodsTags',
      'goodsInfoViews',
      'afterSales',
    ],
    absentNested: 'omit',
  },
);
export type ProductGoodsDetailBean = ReturnType<typeof ProductGoodsDetailBean.fromJson>;
