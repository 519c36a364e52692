/*
 * Exercises the category tree record on trees built by one node helper. It checks that a
 * three-level tree survives reading and writing in key order, that absent and empty child lists
 * stay distinct, and that a wrong type fails the read at whatever level the samples place it.
 */
import { describe, expect, it } from 'vitest';
import { RecordTypeError } from '../../../app/record/record.ts';
import { ProductCategoryBean } from './product_category_bean.ts';

/**
 * `extra` is spread between `checkStatus` and `imageUrl` because the record writes `children`
 * there; anywhere else the string comparison below would fail on key order.
 */
function node(code: string, level: number, extra: object = {}) {
  return {
    extension: { color: 'red' },
    code,
    level,
    parentIds: '0',
    remark: null,
    sort: 1,
    type: 1,
    leaf: level === 3,
    isLeaf: level === 3 ? 1 : 0,
    parentId: 0,
    checkStatus: 'ok',
    ...extra,
    imageUrl: `${code}.png`,
    name: `类目${code}`,
    statusName: '启用',
    tag: ['热'],
    id: level,
    httpImageUrl: `https://img.example/${code}.png`,
    status: 1,
  };
}

describe('ProductCategoryBean', () => {
  it('round-trips a three-level tree with untyped keys unchanged, leaves reading no children', () => {
    const leaf = node('C010101', 3);
    // The third-level node is given a child `X`, which its record has no field for, so the
    // expected tree has the bare leaf.
    const tree = node('C01', 1, {
      children: [node('C0101', 2, { children: [{ ...leaf, children: [node('X', 4)] }] })],
    });
    const written = ProductCategoryBean.toJson(ProductCategoryBean.fromJson(tree));
    const expected = node('C01', 1, { children: [node('C0101', 2, { children: [leaf] })] });
    // Comparing strings checks the key order as well as the values.
    expect(JSON.stringify(written)).toBe(JSON.stringify(expected));
  });

  it('tells a node without children from one with an empty list', () => {
    const bare = ProductCategoryBean.fromJson({ code: 'C01' });
    expect(bare.children).toBeNull();
    expect(ProductCategoryBean.toJson(bare)).not.toHaveProperty('children');
    expect(ProductCategoryBean.fromJson({ children: [] }).children).toEqual([]);
    expect(Object.values(ProductCategoryBean.fromJson({})).every((v) => v === null)).toBe(true);
  });

  // The last case puts the fraction 1.5 in `sort` on the third level, so the check must reach
  // through both child lists.
  it.each([
    [{ leaf: 1 }],
    [{ level: '1' }],
    [{ name: 2 }],
    [{ children: [{ children: [{ sort: 1.5 }] }] }],
  ])('fails on a wrong type in %j', (json) => {
    expect(() => ProductCategoryBean.fromJson(json)).toThrow(RecordTypeError);
  });
});
