// A store's own detail: opening hours, categories, facilities and pictures.
import { defineRecord, int, list, listOf, num, str } from '../../../app/record/record.ts';

/**
 * Describes one row of opening hours, despite its name; the list itself is made by list(HoursList)
 * in the detail. Both times are texts such as '22:00', and a number fails the read.
 */
export const HoursList = defineRecord('HoursList', {
  closeTime: str,
  openTime: str,
  shopCode: str,
});
export type HoursList = ReturnType<typeof HoursList.fromJson>;

export const ShopCategoryList = defineRecord('ShopCategoryList', { code: str, name: str });
export type ShopCategoryList = ReturnType<typeof ShopCategoryList.fromJson>;

/**
 * One facility row. Like the other row records, it is checked field by field when the detail is
 * read, so one bad row fails the whole detail.
 */
export const StoreFacilityList = defineRecord('StoreFacilityList', {
  code: str,
  createDate: str,
  facilityImage: str,
  facilityImageUrl: str,
  facilityName: str,
});
export type StoreFacilityList = ReturnType<typeof StoreFacilityList.fromJson>;

/**
 * Reads 29 fields but writes the 28 in the write list: auditStatus is left out and does not
 * survive a round trip. A new field must be added to both places if it is to be written, and the
 * list sets the output order. Absent picture lists become [], while absent row lists become null
 * and are then omitted on writing because of absentNested.
 */
export const MerchantStoreDetailBean = defineRecord(
  'MerchantStoreDetailBean',
  {
    adcode: str,
    address: str,
    brandName: str,
    businessDays: str,
    /** 0 closed, 1 open, 2 resting. */
    businessStatus: num,
    center: str,
    code: str,
    createDate: str,
    daysFormat: str,
    district: str,
    doorImage: str,
    doorImageUrl: str,
    empowerImages: listOf(str).or([]),
    hoursList: list(HoursList),
    instoreImage: str,
    instoreImages: listOf(str).or([]),
    introduce: str,
    latitude: str,
    licenseImages: listOf(str).or([]),
    longitude: str,
    managementType: str,
    mobile: str,
    name: str,
    shopCategoryList: list(ShopCategoryList),
    shopCode: str,
    storeFacilityCode: str,
    storeFacilityList: list(StoreFacilityList),
    /** Opening times as shown text. */
    timeStage: str,
    /** 1: the store detail offers "优惠买单". */
    auditStatus: int,
  },
  {
    write: [
      'adcode',
      'address',
      'brandName',
      'businessDays',
      'businessStatus',
      'center',
      'code',
      'createDate',
      'daysFormat',
      'district',
      'doorImage',
      'doorImageUrl',
      'empowerImages',
      'hoursList',
      'instoreImage',
      'instoreImages',
      'introduce',
      'latitude',
      'licenseImages',
      'longitude',
      'managementType',
      'mobile',
      'name',
      'shopCategoryList',
      'shopCode',
      'storeFacilityCode',
      'storeFacilityList',
      'timeStage',
    ],
    absentNested: 'omit',
  },
);
/**
 * Derived from fromJson, so a change to the fields above reaches the callers' types without a
 * second edit.
 */
export type MerchantStoreDetailBean = ReturnType<typeof MerchantStoreDetailBean.fromJson>;
