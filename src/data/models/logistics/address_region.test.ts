/*
 * Checks the three region records and `addressProvinceFromJson`, which reads a province tree and
 * fills a city map and a district map. The fixtures nest a district in a city in a province, so
 * one tree serves both the record checks and the map checks. Each map test starts with fresh maps,
 * because entries pile up in them from call to call.
 */
import { describe, expect, it } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import {
  AddressCity,
  AddressDistrict,
  addressProvinceFromJson,
  AddressProvince,
  type RegionMap,
} from './address_region.ts';

const chaoyang = {
  level: 3,
  adcode: '110105',
  name: '朝阳区',
  parentCode: '110100',
  shortName: 'C',
};
const beijingCity = {
  level: 2,
  adcode: '110100',
  name: '北京市',
  parentCode: '110000',
  shortName: 'B',
  data: [chaoyang],
};
const beijing = { adcode: '110000', name: '北京市', shortName: 'B', level: 1, data: [beijingCity] };

describe('AddressProvince', () => {
  // A province is written with "level" before "shortName", unlike its field order, so `written`
  // spells the order out. An absent "data" is left out on writing, which is why `empty` has four
  // keys and not five.
  recordTable(
    AddressProvince,
    beijing,
    [['a wrong JSON type', { level: '1' }, 'AddressProvince.level: expected int']],
    {
      written: ['adcode', 'name', 'level', 'shortName', 'data'],
      empty: { adcode: null, name: null, level: null, shortName: null },
    },
  );
});

describe('AddressCity', () => {
  // The wrong code sits in a nested district, so the expected path carries the list index.
  recordTable(
    AddressCity,
    beijingCity,
    [
      [
        'a wrong JSON type',
        { data: [{ adcode: 110105 }] },
        'AddressCity.data[0].adcode: expected string',
      ],
    ],
    { empty: { level: null, adcode: null, name: null, parentCode: null, shortName: null } },
  );
});

describe('AddressDistrict', () => {
  recordTable(AddressDistrict, chaoyang, [
    ['a wrong JSON type', { name: null, adcode: 1 }, 'AddressDistrict.adcode: expected string'],
  ]);
});

describe('reading the region table', () => {
  const newMaps = () => ({
    cities: new Map() as RegionMap<AddressCity>,
    districts: new Map() as RegionMap<AddressDistrict>,
  });

  it('keeps a province without cities out of its JSON', () => {
    const { cities, districts } = newMaps();
    const province = addressProvinceFromJson(
      { adcode: '710000', name: '台湾省' },
      cities,
      districts,
    );
    expect(province.data).toBeNull();
    // The missing list is held as null, and the record's `absentNested: 'omit'` then drops the key
    // on writing.
    expect(AddressProvince.toJson(province)).not.toHaveProperty('data');
    expect(cities.size).toBe(0);
  });

  it('keeps both districts of one code in their cities and maps the code to the one read last', () => {
    const { cities, districts } = newMaps();
    const twin = (parentCode: string, name: string) => ({ adcode: '999901', parentCode, name });
    const province = addressProvinceFromJson(
      {
        adcode: '990000',
        name: '测试省',
        data: [
          { adcode: '990100', name: '甲市', data: [twin('990100', '甲区')] },
          { adcode: '990200', name: '乙市', data: [twin('990200', '乙区')] },
        ],
      },
      cities,
      districts,
    );
    expect(province.data!.map((city) => city.data![0]!.name)).toEqual(['甲区', '乙区']);
    // The code '999901' is set first for 甲区 and then for 乙区, so the later one is found; the tree
    // keeps both because the maps only index it.
    expect(districts.get('999901')!.name).toBe('乙区');
    // `toBe` checks identity: the map holds the very city object of the tree, so a change made
    // through one shows in the other.
    expect(cities.get('990200')).toBe(province.data![1]);
  });

  it('fills the same maps across provinces, as the picker loader does', () => {
    const { cities, districts } = newMaps();
    addressProvinceFromJson(beijing, cities, districts);
    addressProvinceFromJson(
      { adcode: '310000', name: '上海市', data: [{ adcode: '310100', name: '上海市' }] },
      cities,
      districts,
    );
    // Map keys come out in insertion order, so the first call's city precedes the second's.
    expect([...cities.keys()]).toEqual(['110100', '310100']);
    expect(districts.get('110105')!.name).toBe('朝阳区');
    expect(cities.get('310100')!.data).toBeNull();
  });
});
