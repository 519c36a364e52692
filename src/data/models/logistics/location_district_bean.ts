import { defineRecord, int, list, local, str } from '../../../app/record/record.ts';

/** The level of a city in the city list; every other level is an area. */
export const DISTRICT_CITY_LEVEL = 30;

/** The group tag of the city list's head entry. */
export const DISTRICT_HEAD_TAG = '#';

/** One city or area of the city chooser's list. */
export const DistrictList = defineRecord('DistrictList', {
  citycode: str,
  level: int,
  adcode: str,
  parentCode: str,
  center: str,
  /** Shown and searched. */
  name: str,
  /** The index letter. */
  shortName: str,
  /** Also searched, so never null once read. */
  fullName: str.or(''),
  /** Whether the indexed list shows a group header above this entry. */
  showGroupHeader: local(false),
});
export type DistrictList = ReturnType<typeof DistrictList.fromJson>;

/** The group tag of an entry in the indexed list. */
export function districtGroupTag(district: DistrictList): string {
  return district.shortName ?? '';
}

/** The entry the city chooser puts at the head of its list; the city search skips it. */
export function districtListHead(): DistrictList {
  return { ...DistrictList.empty(), shortName: DISTRICT_HEAD_TAG };
}

/** One letter group of the city list. */
export const LocationDistrictBean = defineRecord(
  'LocationDistrictBean',
  { shortName: str, districtList: list(DistrictList) },
  { absentNested: 'omit' },
);
export type LocationDistrictBean = ReturnType<typeof LocationDistrictBean.fromJson>;
