// How stores fulfil a SKU.
import { defineRecord, int, str } from '../../../app/record/record.ts';

export const MerchantExtractionTypeBean = defineRecord('MerchantExtractionTypeBean', {
  code: str,
  skuShopCode: str,
  bricksShopCode: str,
  goodsCode: str,
  /** 1: ask how many stores offer the SKU; 2: the order's store fulfils it. */
  type: int,
  skuCode: str,
});
export type MerchantExtractionTypeBean = ReturnType<typeof MerchantExtractionTypeBean.fromJson>;
