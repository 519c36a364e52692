// Hot items (爆品) of the stores: a group of hot items, and one hot item with its shop.
import { defineRecord, int, num, rec, str } from '../../../app/record/record.ts';

export const MerchantExplosiveAssemblyBean = defineRecord('MerchantExplosiveAssemblyBean', {
  code: str,
  name: str,
  icon: str,
  status: int,
});
export type MerchantExplosiveAssemblyBean = ReturnType<
  typeof MerchantExplosiveAssemblyBean.fromJson
>;

export const ShopInfoVO = defineRecord('ShopInfoVO', {
  cooperationMode: int,
  updateDate: str,
  code: str,
  updateDateLong: int,
  type: int,
  userCode: str,
  // Two keys that name nested records elsewhere come here as texts.
  shopStoreDetailsVO: str,
  brokerCode: str,
  updateBy: str,
  logo: str,
  json: str,
  shopExplosiveSkuVO: str,
  id: int,
  clearingType: str,
  info: str,
  createDate: str,
  ascriptionType: int,
  merchantCode: str,
  address: str,
  adcode: str,
  clearingValue: str,
  center: str,
  shopCategoryName: str,
  logoUrl: str,
  createBy: str,
  createDateLong: int,
  judgeStatus: int,
  district: str,
  name: str,
  online: str,
  shopRange: str,
});
export type ShopInfoVO = ReturnType<typeof ShopInfoVO.fromJson>;

export const MerchantExplosiveBean = defineRecord(
  'MerchantExplosiveBean',
  {
    shopCode: str,
    /** The recommendation line shown with the item. */
    reason: str,
    image: str,
    updateDate: str,
    salesVolume: int,
    skuExplosiveAssemblyCode: str,
    isMainly: int,
    skuSupplyPrice: num,
    updateDateLong: int,
    skuPrice: num,
    shopInfoVO: rec(ShopInfoVO),
    sort: int,
    createBy: str,
    createDateLong: int,
    updateBy: str,
    imageUrl: str,
    id: int,
    skuCode: str,
    /** 1: the item stands for a group of similar items ("同类爆品"). */
    subset: int,
    status: int,
    createDate: str,
  },
  { absentNested: 'omit' },
);
export type MerchantExplosiveBean = ReturnType<typeof MerchantExplosiveBean.fromJson>;
