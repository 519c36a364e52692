/*
 * Checks in one test that a shop record keeps its code and name, drops other keys and refuses a
 * numeric code.
 */
import { expect, it } from 'vitest';
import { RecordTypeError } from '../../../app/record/record.ts';
import { MyOrderShopBean } from './my_order_shop_bean.ts';

it('round-trips a shop name, reads {} as nulls and refuses a numeric code', () => {
  const json = { code: 'S001', name: '枫栗优选' };
  // The extra logo must vanish for the two texts to match.
  expect(
    JSON.stringify(MyOrderShopBean.toJson(MyOrderShopBean.fromJson({ ...json, logo: 'x' }))),
  ).toBe(JSON.stringify(json));
  expect(MyOrderShopBean.toJson(MyOrderShopBean.fromJson({}))).toEqual({ code: null, name: null });
  expect(() => MyOrderShopBean.fromJson({ code: 1 })).toThrow(RecordTypeError);
});
