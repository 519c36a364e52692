// The spec dimensions of a goods with their values, from which the SKU sheet builds a spec key.
import { defineRecord, int, list, local, str } from '../../../app/record/record.ts';

export const GoodsSpecValueVOs = defineRecord('GoodsSpecValueVOs', {
  image: str,
  code: str,
  sort: int,
  id: int,
  spuSpecCode: str,
  value: str,
  httpImageUrl: str,
  status: int,
});
export type GoodsSpecValueVOs = ReturnType<typeof GoodsSpecValueVOs.fromJson>;

export const ProductGoodsSpecBean = defineRecord(
  'ProductGoodsSpecBean',
  {
    brokerCode: str.or(''),
    code: str,
    specName: str,
    specCode: str,
    goodsSpecValueVOs: list(GoodsSpecValueVOs),
    goodsCode: str,
    /** The code of the value the user chose in this dimension. */
    selectedValueCode: local<string | null>(null),
  },
  {
    write: [
      'brokerCode',
      'code',
      'specName',
      'specCode',
      'goodsSpecValueVOs',
      'id',
      'goodsCode',
      'goodsName',
    ],
    absentNested: 'omit',
  },
);
export type ProductGoodsSpecBean = ReturnType<typeof ProductGoodsSpecBean.fromJson>;
