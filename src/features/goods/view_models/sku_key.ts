// The SKU key: the goods code, then for each spec dimension in list order "-" and the code of the
// value chosen in it. The backend resolves a key to its SKU.
import type { ProductGoodsSpecBean } from '../../../data/models/goods/product_goods_spec_bean.ts';

const SEPARATOR = '-';

/** The key of the current choice; a dimension without a chosen value adds nothing. */
export function skuKeyOf(goodsCode: string, specs: readonly ProductGoodsSpecBean[]): string {
  return [
    goodsCode,
    ...specs.flatMap((spec) => (spec.selectedValueCode ? [spec.selectedValueCode] : [])),
  ].join(SEPARATOR);
}

/** Chooses the first value of every dimension that has values and gives that key. */
export function chooseFirstValues(
  goodsCode: string,
  specs: readonly ProductGoodsSpecBean[],
): string {
  for (const spec of specs) {
    const first = spec.goodsSpecValueVOs?.[0];
    if (first) spec.selectedValueCode = first.code ?? '';
  }
  return skuKeyOf(goodsCode, specs);
}

/**
 * Marks the values a given key names, when it has one part per dimension after the goods code, and
 * gives that key unchanged; any other key chooses the first values instead. A part that names no
 * value of its dimension leaves that dimension without a choice.
 */
export function chooseFromKey(
  goodsCode: string,
  key: string,
  specs: readonly ProductGoodsSpecBean[],
): string {
  const parts = key.split(SEPARATOR);
  if (key === '' || parts.length !== specs.length + 1) return chooseFirstValues(goodsCode, specs);
  specs.forEach((spec, index) => {
    const value = spec.goodsSpecValueVOs?.find((candidate) => candidate.code === parts[index + 1]);
    spec.selectedValueCode = value?.code ?? null;
  });
  return key;
}
