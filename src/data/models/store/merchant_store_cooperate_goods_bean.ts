// One SKU of a store's own pick-up goods list.
import { defineRecord, int, num, str } from '../../../app/record/record.ts';

export const MerchantStoreCooperateGoodsBean = defineRecord('MerchantStoreCooperateGoodsBean', {
  salesVolume: int,
  bricksShopCode: str,
  skuPrice: num,
  sort: int,
  type: int,
  skuShopCode: str,
  goodsCode: str,
  skuCode: str,
});
export type MerchantStoreCooperateGoodsBean = ReturnType<
  typeof MerchantStoreCooperateGoodsBean.fromJson
>;
