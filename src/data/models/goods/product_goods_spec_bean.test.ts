/*
 * Covers four records that describe a SKU: its spec dimensions, the SKU itself, its stock and its
 * parameter rows. One table sends a sample of each through reading and writing, and another feeds
 * each a wrong type. Between them stand the cases peculiar to one record, the defaults of a
 * dimension and the untyped remark of a parameter row.
 */
import { describe, expect, it } from 'vitest';
import { RecordTypeError } from '../../../app/record/record.ts';
import { ProductGoodsSkuStockBean } from './product_goods_sku_stock_bean.ts';
import { ProductGoodsSpecBean } from './product_goods_spec_bean.ts';
import { ProductGoodsSpecSkuBean } from './product_goods_spec_sku_bean.ts';
import { ProductSkuPropertyBean } from './product_sku_property_bean.ts';

const value = {
  image: 'v.jpg',
  code: 'A1',
  sort: 1,
  id: 11,
  spuSpecCode: 'G001-A',
  value: '原味',
  httpImageUrl: 'https://img.example/v.jpg',
  status: 1,
};
/**
 * `selectedValueCode` holds the user's choice and is local to the app, so the value given here
 * must not show in the written JSON.
 */
const dimension = {
  brokerCode: 'B001',
  code: 'G001-A',
  specName: '口味',
  specCode: 'A',
  goodsSpecValueVOs: [value],
  goodsCode: 'G001',
  selectedValueCode: 'A1',
};
/**
 * The keys follow the field order of the record, which lets the same object be the expected
 * output. The two millisecond values are larger than 32 bits, so the integer check has to accept
 * numbers beyond that range.
 */
const sku = {
  brokerCode: 'B001',
  brokerPrice: 3.5,
  brokerPanel: '赚',
  createDate: '2026-01-02 10:00:00',
  createDateLong: 1767319200000,
  goodsCode: 'G001',
  goodsSpecValueCode: 'G001-A1-B1',
  id: 101,
  salesVolume: 320,
  imageUrl: 'sku.jpg',
  images: 'sku.jpg',
  isDefault: 1,
  maxNumber: 0,
  minNumber: 1,
  name: '原味 500g',
  number: 1,
  originalPrice: 79.9,
  price: 59,
  shopCode: 'S001',
  skuCode: 'G001-A1-B1',
  sort: 1,
  status: 1,
  statusName: '上架',
  title: '每日坚果',
  topStatus: 0,
  updateDate: '2026-01-03 10:00:00',
  updateDateLong: 1767405600000,
  singlePurchaseRestriction: 5,
};
/**
 * In this sample 88 is 100 - 10 - 2, but the record does no such sum: it carries `ableStock` as
 * given.
 */
const stock = { consumeStock: 10, disStock: 2, stock: 100, skuCode: 'G001-A1-B1', ableStock: 88 };
const property = { name: '产地', remark: { note: '原产地' }, type: 1, value: '新疆' };

describe('SKU, spec and stock records', () => {
  // Each row holds a title, the record, its input and the expected output. Only the dimension
  // needs a separate output, since it writes `id` and `goodsName` as null without having fields
  // for them.
  it.each([
    [
      'a spec dimension',
      ProductGoodsSpecBean,
      dimension,
      {
        brokerCode: 'B001',
        code: 'G001-A',
        specName: '口味',
        specCode: 'A',
        goodsSpecValueVOs: [value],
        id: null,
        goodsCode: 'G001',
        goodsName: null,
      },
    ],
    ['a SKU', ProductGoodsSpecSkuBean, sku, sku],
    ['a stock', ProductGoodsSkuStockBean, stock, stock],
    ['a parameter row', ProductSkuPropertyBean, property, property],
  ] as const)('%s round-trips in its key order', (_name, record, json, written) => {
    // `fromJson` gives a union of the four record types here, which no single `toJson` takes; `as
    // never` gets the call past the type checker.
    expect(JSON.stringify(record.toJson(record.fromJson(json) as never))).toBe(
      JSON.stringify(written),
    );
  });

  // `brokerCode` is the one key with a default of its own, an empty text in place of null.
  it('reads a dimension from {} with an empty broker code, no value list and no choice', () => {
    const empty = ProductGoodsSpecBean.fromJson({});
    expect(empty).toMatchObject({
      brokerCode: '',
      goodsSpecValueVOs: null,
      selectedValueCode: null,
    });
    // The null value list and the local choice have no key here, while the other keys are written
    // even when null.
    expect(ProductGoodsSpecBean.toJson(empty)).toEqual({
      brokerCode: '',
      code: null,
      specName: null,
      specCode: null,
      id: null,
      goodsCode: null,
      goodsName: null,
    });
    expect(ProductGoodsSpecBean.fromJson({ goodsSpecValueVOs: [] }).goodsSpecValueVOs).toEqual([]);
  });

  // The remark is an any-typed field, so a number, a text and an object each come back with their
  // kind unchanged.
  it.each([
    ['a number', 3],
    ['a text', '原产地'],
    ['an object', { a: [1] }],
  ])('keeps a parameter remark holding %s as it came', (_kind, remark) => {
    expect(ProductSkuPropertyBean.fromJson({ remark }).remark).toEqual(remark);
  });

  // The rows are objects, not arrays, so that the title can pick out `$record.name` and `$json`.
  it.each([
    { record: ProductGoodsSpecBean, json: { goodsSpecValueVOs: [{ sort: '1' }] } },
    { record: ProductGoodsSpecBean, json: { specName: 1 } },
    { record: ProductGoodsSpecSkuBean, json: { price: '59' } },
    { record: ProductGoodsSpecSkuBean, json: { status: true } },
    { record: ProductGoodsSkuStockBean, json: { ableStock: 1.5 } },
    { record: ProductSkuPropertyBean, json: { value: 1 } },
  ])('$record.name fails on a wrong type in $json', ({ record, json }) => {
    expect(() => record.fromJson(json)).toThrow(RecordTypeError);
  });
});
