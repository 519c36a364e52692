/*
 * Checks the share model's JSON form with the shared record table, then the sparse model that
 * `shareWebModel` builds from a single field.
 */
import { describe, expect, it } from 'vitest';
import { recordTable } from '../../app/record/record_table.ts';
import { ShareWebModel, shareWebModel } from './share_web_model.ts';

describe('ShareWebModel', () => {
  // The sample includes a zero `scene` and a null `shareBackImage`, two values that a truthiness
  // check would confuse with absent ones.
  recordTable(
    ShareWebModel,
    {
      url: 'https://h5.example.com/goods?goodsCode=G1',
      localUrl: 'native://goods_detail?goodsCode=G1',
      image: 'https://img.example.com/g1.png',
      scene: 0,
      desc: '好物推荐',
      title: '苹果',
      moduleCode: 'kelo-product-commerce',
      extraCode: 'G1',
      shareBackImage: null,
    },
    [
      ['"scene" as text', { scene: '0' }, 'ShareWebModel.scene'],
      ['a numeric title', { title: 1 }, 'ShareWebModel.title'],
    ],
  );

  // Unset fields are written as null, not dropped. Adding a field to the record changes both
  // counts.
  it('writes a model with only its link as nine keys, eight of them null, and reads it back', () => {
    const model = shareWebModel({ url: 'https://h5.example.com/s?a=1' });
    const json = ShareWebModel.toJson(model);
    expect(Object.keys(json)).toHaveLength(9);
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(8);
    expect(ShareWebModel.fromJson(json)).toEqual(model);
  });
});
