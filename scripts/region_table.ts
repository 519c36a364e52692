// Builds the region picker's table (province → city → district) from the administrative-division
// lists of @vant/area-data, which carry the national GB/T 2260 six-digit codes. The codes tell the
// tree: a province is "PP0000", its cities "PPCC00" and their districts "PPCCDD".

export interface AreaLists {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
}

export interface RegionDistrict {
  level: number;
  adcode: string;
  name: string;
  parentCode: string;
}

export interface RegionCity extends RegionDistrict {
  data: RegionDistrict[];
}

export interface RegionProvince {
  adcode: string;
  name: string;
  level: number;
  data: RegionCity[];
}

export const PROVINCE_LEVEL = 1;
export const CITY_LEVEL = 2;
export const DISTRICT_LEVEL = 3;

const sortedCodes = (list: Record<string, string>) => Object.keys(list).sort();

/** The region tree in code order; a city without districts keeps an empty list. */
export function buildRegionTable(lists: AreaLists): RegionProvince[] {
  const districtsOf = new Map<string, RegionDistrict[]>();
  for (const code of sortedCodes(lists.county_list)) {
    const parentCode = `${code.slice(0, 4)}00`;
    const districts = districtsOf.get(parentCode) ?? [];
    districts.push({
      level: DISTRICT_LEVEL,
      adcode: code,
      name: lists.county_list[code]!,
      parentCode,
    });
    districtsOf.set(parentCode, districts);
  }
  const citiesOf = new Map<string, RegionCity[]>();
  for (const code of sortedCodes(lists.city_list)) {
    const parentCode = `${code.slice(0, 2)}0000`;
    const cities = citiesOf.get(parentCode) ?? [];
    cities.push({
      level: CITY_LEVEL,
      adcode: code,
      name: lists.city_list[code]!,
      parentCode,
      data: districtsOf.get(code) ?? [],
    });
    citiesOf.set(parentCode, cities);
  }
  return sortedCodes(lists.province_list).map((code) => ({
    adcode: code,
    name: lists.province_list[code]!,
    level: PROVINCE_LEVEL,
    data: citiesOf.get(code) ?? [],
  }));
}

/** The asset's text: one province a line, so that a change of the source shows as a small diff. */
export function renderRegionTable(table: readonly RegionProvince[]): string {
  return `[\n${table.map((province) => JSON.stringify(province)).join(',\n')}\n]\n`;
}
