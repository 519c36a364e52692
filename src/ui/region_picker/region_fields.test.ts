/*
 * Checks how a picker choice is flattened into the name, code and level strings of an address. The
 * regions are built through the models' own `fromJson`, and each case drops one more level from
 * the end, so the trailing commas show which levels were chosen.
 */
import { describe, expect, it } from 'vitest';
import {
  AddressCity,
  AddressDistrict,
  AddressProvince,
} from '../../data/models/logistics/address_region.ts';
import { regionFieldsOf } from './region_fields.ts';

const beijing = AddressProvince.fromJson({ adcode: '110000', name: '北京市', level: 1 });
const beijingCity = AddressCity.fromJson({ adcode: '110100', name: '北京市', level: 2 });
const dongcheng = AddressDistrict.fromJson({ adcode: '110101', name: '东城区', level: 3 });

describe('regionFieldsOf', () => {
  it.each([
    [
      'a district',
      { province: beijing, city: beijingCity, district: dongcheng },
      { districtName: '北京市北京市东城区', adcode: '110000,110100,110101', level: '1,2,3' },
    ],
    [
      'a city without districts',
      { province: beijing, city: beijingCity, district: null },
      { districtName: '北京市北京市', adcode: '110000,110100,', level: '1,2,' },
    ],
    [
      'a province alone',
      { province: beijing, city: null, district: null },
      { districtName: '北京市', adcode: '110000,', level: '1,' },
    ],
  ])('writes %s', (_, selection, fields) => {
    // Compares the three strings together: for a city alone the names give "北京市北京市", while its
    // codes keep the comma after "110100".
    expect(regionFieldsOf(selection)).toEqual(fields);
  });

  // With no region at all the result is null rather than three empty strings, so a caller can tell
  // it from a real choice.
  it('writes nothing for an empty choice', () => {
    expect(regionFieldsOf({ province: null, city: null, district: null })).toBeNull();
  });
});
