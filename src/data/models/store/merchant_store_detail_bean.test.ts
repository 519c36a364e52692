/*
 * Checks the two store records: the full detail and the shorter entry of a SKU's store list.
 * Samples are read, written and compared as JSON strings, so key order counts. The detail has more
 * fields than it writes, and its picture lists and row lists treat absence differently, which the
 * middle cases pin down. The last table lists values that fromJson must refuse.
 */
import { describe, expect, it } from 'vitest';
import { RecordTypeError } from '../../../app/record/record.ts';
import { MerchantStoreBean } from './merchant_store_bean.ts';
import { MerchantStoreDetailBean } from './merchant_store_detail_bean.ts';

/**
 * Rows keep the key order of their own record as well, since they are part of the compared string.
 */
const hoursList = [{ closeTime: '22:00', openTime: '10:00', shopCode: 'ST001' }];
const shopCategoryList = [{ code: 'SC0101', name: '火锅' }];
const storeFacilityList = [
  {
    code: 'F1',
    createDate: '2026-01-01',
    facilityImage: 'wifi',
    facilityImageUrl: 'wifi.png',
    facilityName: '免费WiFi',
  },
];
/**
 * The keys follow the write list of MerchantStoreDetailBean. auditStatus comes last because it is
 * read but not written.
 */
const detail = {
  adcode: '110105',
  address: '三里屯路 19 号',
  brandName: '铜锅记',
  businessDays: '1,2,3,4,5,6,7',
  businessStatus: 1,
  center: '116.45,39.93',
  code: 'ST001',
  createDate: '2025-06-01',
  daysFormat: '周一至周日',
  district: '朝阳区',
  doorImage: 'door',
  doorImageUrl: 'door.png',
  empowerImages: ['e.png'],
  hoursList,
  instoreImage: 'in',
  instoreImages: ['in.png'],
  introduce: '老北京铜锅涮肉',
  latitude: '39.93',
  licenseImages: ['l.png'],
  longitude: '116.45',
  managementType: '直营',
  mobile: '010-65001234',
  name: '铜锅记·三里屯店',
  shopCategoryList,
  shopCode: 'ST001',
  storeFacilityCode: 'F1',
  storeFacilityList,
  timeStage: '10:00-22:00',
  auditStatus: 1,
};
/**
 * instoreImages is empty on purpose of the comparison: an empty picture list must come back as [],
 * neither null nor left out.
 */
const store = {
  shopCode: 'ST001',
  brandName: '铜锅记',
  address: '三里屯路 19 号',
  code: 'ST001',
  adcode: '110105',
  introduce: '老北京铜锅涮肉',
  latitude: '39.93',
  licenseImages: ['l.png'],
  mobile: '010-65001234',
  instoreImages: [],
  businessStatus: 1,
  managementType: '直营',
  empowerImages: ['e.png'],
  doorImageUrl: 'door.png',
  district: '朝阳区',
  name: '铜锅记·三里屯店',
  createDate: '2025-06-01',
  longitude: '116.45',
};

describe('store records', () => {
  it('round-trips a store detail without its audit status', () => {
    // Setting auditStatus to undefined makes JSON.stringify skip it, so the expected text is the
    // sample without that key.
    expect(
      JSON.stringify(MerchantStoreDetailBean.toJson(MerchantStoreDetailBean.fromJson(detail))),
    ).toBe(JSON.stringify({ ...detail, auditStatus: undefined }));
  });

  it('round-trips a store of a SKU with its picture lists', () => {
    expect(JSON.stringify(MerchantStoreBean.toJson(MerchantStoreBean.fromJson(store)))).toBe(
      JSON.stringify(store),
    );
  });

  // Picture lists fall back to [], so callers can loop over them without a null check; the three
  // row lists read as null and do need one.
  it('reads absent picture lists as empty, absent row lists as none, and writes no row keys', () => {
    const empty = MerchantStoreDetailBean.fromJson({});
    expect(empty).toMatchObject({
      empowerImages: [],
      instoreImages: [],
      licenseImages: [],
      hoursList: null,
      shopCategoryList: null,
      storeFacilityList: null,
      businessStatus: null,
      timeStage: null,
    });
    const keys = Object.keys(MerchantStoreDetailBean.toJson(empty));
    // The write list has 28 keys; the three null row lists are omitted, which leaves 25. The empty
    // picture lists are still written.
    expect(keys).toHaveLength(25);
    expect(keys).not.toContain('hoursList');
    expect(MerchantStoreBean.fromJson({})).toMatchObject({ licenseImages: [], empowerImages: [] });
  });

  // Coordinates are texts, so 39.93 as a number is refused. businessStatus is a num in the detail
  // but an int in MerchantStoreBean, which is why 1.5 is tried on the latter alone.
  it.each([
    { record: MerchantStoreDetailBean, json: { latitude: 39.93 } },
    { record: MerchantStoreDetailBean, json: { hoursList: [{ openTime: 10 }] } },
    { record: MerchantStoreDetailBean, json: { businessStatus: '1' } },
    { record: MerchantStoreDetailBean, json: { empowerImages: [1] } },
    { record: MerchantStoreBean, json: { longitude: 116.45 } },
    { record: MerchantStoreBean, json: { businessStatus: 1.5 } },
  ])('$record.name fails on a wrong type in $json', ({ record, json }) => {
    expect(() => record.fromJson(json)).toThrow(RecordTypeError);
  });
});
