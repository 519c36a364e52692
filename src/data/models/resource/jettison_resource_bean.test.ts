/*
 * Checks a resource position and the two helpers that read its entries. The position's own fields
 * are strict and a wrong type fails the read, while its entries are read leniently, so one odd
 * entry does not spoil the others.
 */
import { describe, expect, it } from 'vitest';
import { RecordTypeError } from '../../../app/record/record.ts';
import { entryText, JettisonResourceBean, resourceEntriesOf } from './jettison_resource_bean.ts';

const answer = {
  faceTitle: '今日特惠',
  frontSchema: { any: 'thing' },
  code: 'home_gold_up',
  icon: 'icon.png',
  resources: [{ image: 'a.jpg', appLink: 'native://goods_detail?goodsCode=G001', price: 59 }],
  aliasCode: 12,
  meteSize: 2,
  meteCount: 4,
  subFaceTitle: '限时抢购',
  appTo: 'native:///main_resource_result',
};

describe('JettisonResourceBean', () => {
  // frontSchema and aliasCode are left out whatever they hold, so 10 keys go in and 8 come out;
  // comparing the serialized text also fixes their order.
  it('keeps the position and drops the keys it never uses, whatever their type', () => {
    const bean = JettisonResourceBean.fromJson(answer);
    expect(JSON.stringify(bean)).toBe(
      JSON.stringify({
        faceTitle: '今日特惠',
        code: 'home_gold_up',
        icon: 'icon.png',
        resources: answer.resources,
        meteSize: 2,
        meteCount: 4,
        subFaceTitle: '限时抢购',
        appTo: 'native:///main_resource_result',
      }),
    );
  });

  it('reads {} and null resources as no entries', () => {
    expect(Object.values(JettisonResourceBean.fromJson({})).every((v) => v === null)).toBe(true);
    // Null resources and a null position both give an empty list, so a caller can loop without
    // checking either.
    expect(resourceEntriesOf(JettisonResourceBean.fromJson({ resources: null }))).toEqual([]);
    expect(resourceEntriesOf(null)).toEqual([]);
  });

  it('gives the entries that are objects, and an empty text for a missing or untyped key', () => {
    // The bare 3 is not an object and is skipped, leaving two entries. The second stays although
    // its image is the number 5, which entryText gives as '' just as it does for the missing name.
    const bean = JettisonResourceBean.fromJson({ resources: [{ name: '美食' }, 3, { image: 5 }] });
    const entries = resourceEntriesOf(bean);
    expect(entries).toHaveLength(2);
    expect(entries.map((entry) => [entryText(entry, 'name'), entryText(entry, 'image')])).toEqual([
      ['美食', ''],
      ['', ''],
    ]);
  });

  // Each row breaks one kept key: text for a number, a number for text, and a fraction where a
  // whole number is needed.
  it.each([[{ meteSize: '2' }], [{ faceTitle: 1 }], [{ meteCount: 1.5 }]])(
    'fails on a wrong type in %j',
    (json) => {
      expect(() => JettisonResourceBean.fromJson(json)).toThrow(RecordTypeError);
    },
  );
});
