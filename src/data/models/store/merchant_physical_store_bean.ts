// A store card of a store list, with the store's featured hot SKU.
import { defineRecord, int, num, rec, str } from '../../../app/record/record.ts';

export const ShopExplosiveSkuVO = defineRecord('ShopExplosiveSkuVO', {
  shopCode: str,
  skuCode: str,
  skuPrice: num.fromKey('sku_price'),
  skuSupplyPrice: num,
  salesVolume: int,
});
export type ShopExplosiveSkuVO = ReturnType<typeof ShopExplosiveSkuVO.fromJson>;

export const MerchantPhysicalStoreBean = defineRecord(
  'MerchantPhysicalStoreBean',
  {
    code: str,
    name: str,
    logoUrl: str,
    shopCategoryName: str,
    district: str,
    address: str,
    shopExplosiveSkuVO: rec(ShopExplosiveSkuVO),
  },
  {
    // The backend's writer names the logo "logo", a key the card never reads, so it goes out as
    // null and the address read from "logoUrl" is not written back.
    write: [
      'code',
      'name',
      'logo',
      'shopCategoryName',
      'district',
      'address',
      'shopExplosiveSkuVO',
    ],
    absentNested: 'omit',
  },
);
export type MerchantPhysicalStoreBean = ReturnType<typeof MerchantPhysicalStoreBean.fromJson>;
