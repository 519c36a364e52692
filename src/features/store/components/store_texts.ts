// The texts of a store's record as the store detail and its information page write them.
import type { MerchantStoreDetailBean } from '../../../data/models/store/merchant_store_detail_bean.ts';

/** Shown in place of the hours of a store that gave none. */
export const NO_HOURS_TEXT = '该店铺比较神奇，没有配置经营时间';

const BUSINESS_STATUS: Readonly<Record<number, string>> = { 0: '歇业中', 1: '营业中', 2: '休息中' };

/** "营业中" and the like; an absent status counts as closed, an unknown one says nothing. */
export function businessStatusText(status: number | null | undefined): string {
  return BUSINESS_STATUS[status ?? 0] ?? '';
}

/** The status, two blanks and the hours: "营业中  9:00-22:00". */
export function storeStatusLine(store: MerchantStoreDetailBean | null): string {
  return `${businessStatusText(store?.businessStatus)}  ${store?.timeStage ?? NO_HOURS_TEXT}`;
}

/** The names of the store's categories joined by "/": "A/B/C". */
export function categoriesText(store: MerchantStoreDetailBean | null): string {
  return (store?.shopCategoryList ?? []).map((category) => category.name ?? '').join('/');
}

/** The pictures of the strip: the door picture first when there is one, then the store's own. */
export function storePictures(store: MerchantStoreDetailBean | null): string[] {
  if (!store) return [];
  const door = store.doorImageUrl ? [store.doorImageUrl] : [];
  return [...door, ...(store.instoreImages ?? [])];
}

/** The facilities' names. */
export function facilityNames(store: MerchantStoreDetailBean | null): string[] {
  return (store?.storeFacilityList ?? []).map((facility) => facility.facilityName ?? '');
}

/**
 * The longitude and latitude of the store's "center" ("lng,lat"); null unless it splits into
 * exactly two parts.
 */
export function storeCoordinate(
  center: string | null | undefined,
): { longitude: string; latitude: string } | null {
  if (!center) return null;
  const parts = center.split(',');
  if (parts.length !== 2) return null;
  return { longitude: parts[0]!, latitude: parts[1]! };
}
