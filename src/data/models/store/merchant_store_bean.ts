// One store in the store list of a SKU.
import { defineRecord, int, listOf, str } from '../../../app/record/record.ts';

export const MerchantStoreBean = defineRecord('MerchantStoreBean', {
  shopCode: str,
  brandName: str,
  address: str,
  code: str,
  adcode: str,
  introduce: str,
  latitude: str,
  licenseImages: listOf(str).or([]),
  mobile: str,
  instoreImages: listOf(str).or([]),
  /** 1: open ("营业中"); any other value: closed ("歇业中"). */
  businessStatus: int,
  managementType: str,
  empowerImages: listOf(str).or([]),
  doorImageUrl: str,
  district: str,
  name: str,
  createDate: str,
  longitude: str,
});
export type MerchantStoreBean = ReturnType<typeof MerchantStoreBean.fromJson>;
