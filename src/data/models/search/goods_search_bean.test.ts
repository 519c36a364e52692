/*
 * Checks the search records by passing plain JSON through fromJson and toJson and comparing the
 * outcome. Round trips are compared as JSON strings, so a changed key order fails as surely as a
 * changed value. The remaining cases cover what absent keys read as and which wrong types make
 * fromJson throw.
 */
import { describe, expect, it } from 'vitest';
import { RecordTypeError } from '../../../app/record/record.ts';
import { GoodsSearchBean } from './goods_search_bean.ts';
import { GoodsSearchHotAndHintBean } from './goods_search_hot_and_hint_bean.ts';
import { GoodsSearchSuggestionsBean } from './goods_search_suggestions_bean.ts';

/**
 * Holds every key of GoodsSearchBean in declaration order, nested records included, because the
 * string comparison below depends on that order.
 */
const answer = {
  shopCode: 'S001',
  image: 'g.jpg',
  brandName: '枫栗',
  shopLogo: 'logo.png',
  goodsSpecValueCode: 'G001-A1-B1',
  shopName: '枫栗优选',
  categoryCode: 'C010101',
  type: 0,
  categoryName: '坚果炒货',
  sales: 320,
  tags: [{ tagName: '包邮', color: '#EC6151', code: 'T1' }],
  skuName: '原味 500g',
  incomeCo: { income: 3.5, panel: '赚' },
  allStock: 88,
  coupons: [{ tag: '满99减10' }],
  price: 59,
  goodsCode: 'G001',
  goodsName: '每日坚果',
  expiredPrice: '79.90',
  skuCode: 'G001-A1-B1',
};

describe('search records', () => {
  it('round-trips a search goods in its key order', () => {
    expect(JSON.stringify(GoodsSearchBean.toJson(GoodsSearchBean.fromJson(answer)))).toBe(
      JSON.stringify(answer),
    );
  });

  // Absent and empty differ for coupons: [] stays [], while {} reads as null. A null incomeCo is
  // left out on writing, not written as null, because the record sets absentNested to 'omit'.
  it('leaves out an absent earning and keeps an empty coupon list as known labels', () => {
    const item = GoodsSearchBean.fromJson({ ...answer, incomeCo: undefined, coupons: [] });
    expect(item.incomeCo).toBeNull();
    expect(item.coupons).toEqual([]);
    expect(GoodsSearchBean.toJson(item)).not.toHaveProperty('incomeCo');
    expect(GoodsSearchBean.fromJson({}).coupons).toBeNull();
  });

  it.each([
    {
      record: GoodsSearchSuggestionsBean,
      json: { reqId: 'r1', suggestions: ['坚果', '坚果礼盒'] },
    },
    { record: GoodsSearchHotAndHintBean, json: { reqId: 'r2', values: ['牛排', '面霜'] } },
  ])('$record.name round-trips and reads {} as an empty list', ({ record, json }) => {
    // The table mixes two record types, so TypeScript finds no single argument type that toJson
    // accepts for both; the cast to never gets past that.
    expect(JSON.stringify(record.toJson(record.fromJson(json) as never))).toBe(
      JSON.stringify(json),
    );
    // Object.values follows declaration order, so the expected pair is reqId as null, then the
    // word list as its default [].
    expect(Object.values(record.fromJson({}))).toEqual([null, []]);
  });

  // Nothing is converted: '59' is no number and 1.5 is no int. The check also reaches into nested
  // records and single list elements.
  it.each([
    { record: GoodsSearchBean, json: { price: '59' } },
    { record: GoodsSearchBean, json: { sales: 1.5 } },
    { record: GoodsSearchBean, json: { incomeCo: { income: '3' } } },
    { record: GoodsSearchBean, json: { coupons: ['满99减10'] } },
    { record: GoodsSearchSuggestionsBean, json: { suggestions: [1] } },
    { record: GoodsSearchHotAndHintBean, json: { reqId: 7 } },
  ])('$record.name fails on a wrong type in $json', ({ record, json }) => {
    expect(() => record.fromJson(json)).toThrow(RecordTypeError);
  });
});
