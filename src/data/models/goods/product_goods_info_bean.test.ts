/*
 * Exercises the goods list item, which nests a goods part and a shop part. The cases cover the
 * written JSON, whose keys differ from those read, the flag that lives only in memory, an empty
 * object, and wrong types at the top level and inside both parts.
 */
import { describe, expect, it } from 'vitest';
import { RecordTypeError } from '../../../app/record/record.ts';
import { ProductGoodsInfoBean } from './product_goods_info_bean.ts';

/**
 * The keys follow the field order of the goods part, so the same object serves as input and as
 * expected output.
 */
const goodsVO = {
  logisticsExtendJson: '{}',
  logisticsOption: 4,
  busyType: 1,
  code: 'G001',
  name: '每日坚果',
  shopCode: 'S001',
  extendJson: '',
  skuCode: 'G001-A1-B1',
  thumbnailUrl: 't.jpg',
  brokerPrice: 3.5,
  brokerPanel: '赚',
  logisticsCode: 'L01',
  categoryCode: 'C010101',
  goodsTags: [{ color: '#EC6151', name: '爆款' }],
};
const shopInfoView = { code: 'S001', name: '枫栗优选', logoUrl: 'logo.png' };
/**
 * `isLoadCoupon` is true here on purpose: the read has to ignore it and start from false.
 */
const answer = {
  goodsSpecValueCode: 'G001-A1-B1',
  number: 1,
  salesVolume: 320,
  brokerCode: 'B001',
  price: 59,
  originalPrice: 79.9,
  goodsVO,
  shopInfoView,
  extendJson: '',
  explosiveTag: true,
  name: '原味 500g',
  skuCode: 'G001-A1-B1',
  goodsCode: 'G001',
  isLoadCoupon: true,
};

describe('ProductGoodsInfoBean', () => {
  // `salesVolume` and `goodsCode` are read but are not in the write list. `categoryCode` is the
  // reverse: it is written, but only the goods part has a field for it, so the item's own comes
  // out as null.
  it('writes its key order without sales, goods code or the local flag, and a null category', () => {
    expect(JSON.stringify(ProductGoodsInfoBean.toJson(ProductGoodsInfoBean.fromJson(answer)))).toBe(
      JSON.stringify({
        goodsSpecValueCode: 'G001-A1-B1',
        number: 1,
        brokerCode: 'B001',
        price: 59,
        originalPrice: 79.9,
        goodsVO,
        shopInfoView,
        extendJson: '',
        explosiveTag: true,
        name: '原味 500g',
        skuCode: 'G001-A1-B1',
        categoryCode: null,
      }),
    );
  });

  it('starts every item with its coupons not asked for, whatever the JSON says', () => {
    const item = ProductGoodsInfoBean.fromJson(answer);
    expect(item.isLoadCoupon).toBe(false);
    // Turning the flag on first shows that it stays out of the JSON even when true.
    item.isLoadCoupon = true;
    expect(ProductGoodsInfoBean.toJson(item)).not.toHaveProperty('isLoadCoupon');
  });

  // The plain keys are still written as null, while an absent goods or shop part loses its key
  // altogether.
  it('reads {} as nulls and writes no goods or shop part', () => {
    const empty = ProductGoodsInfoBean.fromJson({});
    expect(empty).toMatchObject({ goodsVO: null, shopInfoView: null, price: null, name: null });
    expect(Object.keys(ProductGoodsInfoBean.toJson(empty))).toEqual([
      'goodsSpecValueCode',
      'number',
      'brokerCode',
      'price',
      'originalPrice',
      'extendJson',
      'explosiveTag',
      'name',
      'skuCode',
      'categoryCode',
    ]);
  });

  // `salesVolume` is type-checked on reading even though it is not written. The last case gives an
  // object where the tags must be a list.
  it.each([
    ['price', '59.00'],
    ['explosiveTag', 1],
    ['salesVolume', 3.5],
    ['goodsVO', { brokerPrice: '3' }],
    ['shopInfoView', { code: 1 }],
    ['goodsVO', { goodsTags: {} }],
  ])('fails on a wrong type at %s', (key, value) => {
    expect(() => ProductGoodsInfoBean.fromJson({ ...answer, [key]: value })).toThrow(
      RecordTypeError,
    );
  });
});
