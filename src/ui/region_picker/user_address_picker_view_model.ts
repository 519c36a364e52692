// The region table of the address forms: read from the app's asset on first use and kept for the
// rest of the run, with every province, city and district indexed by its code.
import { loadAssetText } from '../../app/config/assets.ts';
import {
  addressProvinceFromJson,
  type AddressCity,
  type AddressDistrict,
  type AddressProvince,
  type RegionMap,
} from '../../data/models/logistics/address_region.ts';

export const REGION_TABLE_ASSET = 'assets/address/address.json';

let provinces: AddressProvince[] | null = null;
let reading: Promise<AddressProvince[]> | null = null;

/** Regions by code, filled while the table is read; a later record of one code replaces the earlier. */
const provinceMap: RegionMap<AddressProvince> = new Map();
const cityMap: RegionMap<AddressCity> = new Map();
const districtMap: RegionMap<AddressDistrict> = new Map();

async function readTable(): Promise<AddressProvince[]> {
  const decoded: unknown = JSON.parse(await loadAssetText(REGION_TABLE_ASSET));
  // Not a table: nothing is kept, so the next call reads the asset again.
  if (!Array.isArray(decoded)) return [];
  const table = decoded.map((json: unknown) => {
    const province = addressProvinceFromJson(json, cityMap, districtMap);
    provinceMap.set(province.adcode, province);
    return province;
  });
  provinces = table;
  return table;
}

export const UserAddressPickerViewModel = {
  /**
   * The provinces, each with its cities and their districts. After the first good read every
   * caller gets the same list; callers that ask while the first read runs share it. Fails when the
   * asset cannot be read or decoded.
   */
  loadAddressData(): Promise<AddressProvince[]> {
    if (provinces && provinces.length > 0) return Promise.resolve(provinces);
    reading ??= readTable().finally(() => {
      reading = null;
    });
    return reading;
  },

  provinceMap: provinceMap as ReadonlyMap<string | null, AddressProvince>,
  cityMap: cityMap as ReadonlyMap<string | null, AddressCity>,
  districtMap: districtMap as ReadonlyMap<string | null, AddressDistrict>,
};
