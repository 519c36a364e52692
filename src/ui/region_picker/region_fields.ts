import type { UserAddressPickerBean } from '../../data/models/logistics/address_region.ts';

/** The region fields of a delivery address, as the address forms write them from the picker. */
export interface RegionFields {
  /** The names joined without a separator: "北京市北京市东城区". */
  readonly districtName: string;
  /** The codes, each chosen one followed by "," but the district's: "110000,110100,110101". */
  readonly adcode: string;
  /** The levels in the same way: "1,2,3". */
  readonly level: string;
}

/**
 * What a picker choice writes into an address; null when nothing was chosen. An absent level adds
 * neither text nor comma, so a city without districts gives "110000,110100," and "1,2,".
 */
export function regionFieldsOf({
  province,
  city,
  district,
}: UserAddressPickerBean): RegionFields | null {
  if (!province && !city && !district) return null;
  const text = (value: string | number | null) => (value === null ? '' : String(value));
  const joined = (of: (region: { adcode: string | null; level: number | null }) => string) =>
    [province, city].map((region) => (region ? `${of(region)},` : '')).join('') +
    (district ? of(district) : '');
  return {
    districtName: [province, city, district].map((region) => region?.name ?? '').join(''),
    adcode: joined((region) => text(region.adcode)),
    level: joined((region) => text(region.level)),
  };
}
