/*
 * Exercises the goods detail record against one full answer. Reading follows the record's field
 * table and writing follows its separate write list, so the cases check the two directions apart:
 * the exact JSON written, the result of an empty object, null against empty lists, and the failure
 * on wrong types.
 */
import { describe, expect, it } from 'vitest';
import { RecordTypeError } from '../../../app/record/record.ts';
import { ProductGoodsDetailBean } from './product_goods_detail_bean.ts';

/**
 * The keys stand in the order of the record's fields, which is not the order they are written in.
 * The last one, `code`, has no field to read it, so its value 'G001' is dropped.
 */
const answer = {
  imageUrl: 'https://img.example/1.jpg,https://img.example/2.jpg',
  shopCode: 'S001',
  thumbnailUrl: 'https://img.example/t.jpg',
  httpContentUrl: 'https://img.example/content.html',
  name: '每日坚果 30 袋装',
  brokerPanel: '分享赚',
  logisticsOption: 6,
  type: 0,
  categoryCode: 'C010101',
  brokerCode: 'B001',
  brokerPrice: 12,
  busyType: 1,
  httpVideoUrl: 'https://img.example/v.mp4',
  logisticsCode: 'L01',
  goodsTags: [{ color: '#EC6151', name: '包邮' }],
  goodsInfoViews: [{ image: 'https://img.example/d1.jpg' }],
  afterSales: [
    {
      sole: 1,
      iconUrl: 'i.png',
      type: 2,
      introduceUrl: 'a.html',
      name: '七天无理由',
      info: '签收后 7 天内可退',
    },
  ],
  code: 'G001',
};

describe('ProductGoodsDetailBean', () => {
  // The six null keys are `code`, `payType`, `brandCode`, `extendJson`, `logisticsExtendJson` and
  // `chargebackStatus`. Comparing strings makes a moved key fail too, so a change to the write
  // list has to be repeated here.
  it('writes its own key order, the six keys it never reads as null, and every nested list', () => {
    expect(
      JSON.stringify(ProductGoodsDetailBean.toJson(ProductGoodsDetailBean.fromJson(answer))),
    ).toBe(
      JSON.stringify({
        logisticsOption: 6,
        code: null,
        type: 0,
        payType: null,
        busyType: 1,
        httpVideoUrl: 'https://img.example/v.mp4',
        imageUrl: answer.imageUrl,
        thumbnailUrl: answer.thumbnailUrl,
        brandCode: null,
        shopCode: 'S001',
        extendJson: null,
        logisticsCode: 'L01',
        logisticsExtendJson: null,
        httpContentUrl: answer.httpContentUrl,
        name: '每日坚果 30 袋装',
        brokerCode: 'B001',
        chargebackStatus: null,
        categoryCode: 'C010101',
        brokerPanel: '分享赚',
        brokerPrice: 12,
        goodsTags: answer.goodsTags,
        goodsInfoViews: answer.goodsInfoViews,
        afterSales: answer.afterSales,
      }),
    );
  });

  it('reads {} as nulls with no lists, and leaves absent lists out of its JSON', () => {
    const empty = ProductGoodsDetailBean.fromJson({});
    expect(Object.values(empty).every((value) => value === null)).toBe(true);
    expect(Object.keys(ProductGoodsDetailBean.toJson(empty))).not.toContain('goodsTags');
  });

  // Null and an absent key both mean no list was given, while `[]` is kept as a list with nothing
  // in it.
  it('tells an empty tag list from none', () => {
    expect(ProductGoodsDetailBean.fromJson({ goodsTags: [] }).goodsTags).toEqual([]);
    expect(ProductGoodsDetailBean.fromJson({ goodsTags: null }).goodsTags).toBeNull();
  });

  // Each case replaces one key of the full answer, so the rest stays valid. The text '12.5' fails
  // although the number 12.5 would suit the field: text is not converted. The last two cases fail
  // inside a list element.
  it.each([
    ['logisticsOption', '6'],
    ['brokerPrice', '12.5'],
    ['name', 1],
    ['goodsTags', [{ color: 1 }]],
    ['afterSales', [{ sole: 1.5 }]],
  ])('fails on a wrong type at %s', (key, value) => {
    expect(() => ProductGoodsDetailBean.fromJson({ ...answer, [key]: value })).toThrow(
      RecordTypeError,
    );
  });
});
