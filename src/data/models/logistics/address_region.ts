// The province, city and district tree of the region picker, read from the app's region table
// asset. Reading a province also indexes its cities and districts by code in maps the caller owns,
// so a saved address's codes find their records again.
import { defineRecord, int, list, str } from '../../../app/record/record.ts';

export const AddressDistrict = defineRecord('AddressDistrict', {
  level: int,
  adcode: str,
  name: str,
  parentCode: str,
  shortName: str,
});
export type AddressDistrict = ReturnType<typeof AddressDistrict.fromJson>;

export const AddressCity = defineRecord(
  'AddressCity',
  {
    level: int,
    adcode: str,
    name: str,
    parentCode: str,
    shortName: str,
    data: list(AddressDistrict),
  },
  { absentNested: 'omit' },
);
export type AddressCity = ReturnType<typeof AddressCity.fromJson>;

export const AddressProvince = defineRecord(
  'AddressProvince',
  { adcode: str, name: str, shortName: str, level: int, data: list(AddressCity) },
  { write: ['adcode', 'name', 'level', 'shortName', 'data'], absentNested: 'omit' },
);
export type AddressProvince = ReturnType<typeof AddressProvince.fromJson>;

/** Region records by code; a later record with the same code replaces the earlier one. */
export type RegionMap<T> = Map<string | null, T>;

/** Reads a province and enters its cities and their districts in the two maps, in table order. */
export function addressProvinceFromJson(
  json: unknown,
  cityMap: RegionMap<AddressCity>,
  districtMap: RegionMap<AddressDistrict>,
): AddressProvince {
  const province = AddressProvince.fromJson(json);
  for (const city of province.data ?? []) {
    for (const district of city.data ?? []) districtMap.set(district.adcode, district);
    cityMap.set(city.adcode, city);
  }
  return province;
}

/** What the region picker hands back; the address forms ignore a result with nothing chosen. */
export interface UserAddressPickerBean {
  province: AddressProvince | null;
  city: AddressCity | null;
  district: AddressDistrict | null;
}
