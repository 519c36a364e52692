/*
 * Checks the city chooser's records: letter groups, their entries, the tag function and the list's
 * head entry. Two absent values are treated differently: a missing district list is dropped on
 * writing, while a missing full name is read as an empty text.
 */
import { describe, expect, it } from 'vitest';
import { allNull, recordTable } from '../../../app/record/record_table.ts';
import {
  DistrictList,
  districtGroupTag,
  districtListHead,
  LocationDistrictBean,
} from './location_district_bean.ts';

const beijing = {
  citycode: '010',
  level: 30,
  adcode: '110100',
  parentCode: '110000',
  center: '116.407387,39.904179',
  name: '北京',
  shortName: 'B',
  fullName: '北京市',
};

describe('LocationDistrictBean', () => {
  recordTable(
    LocationDistrictBean,
    { shortName: 'B', districtList: [beijing] },
    [
      [
        'a wrong JSON type',
        { districtList: {} },
        'LocationDistrictBean.districtList: expected list of',
      ],
    ],
    { empty: { shortName: null } },
  );
});

describe('DistrictList', () => {
  // For {} each key is expected as null except `fullName`, whose '' is placed after the spread so
  // that it overrides the null from `allNull`.
  recordTable(
    DistrictList,
    beijing,
    [['a wrong JSON type', { level: '30' }, 'DistrictList.level: expected int']],
    { empty: { ...allNull(Object.keys(beijing)), fullName: '' } },
  );
});

describe('city list entries', () => {
  it('leaves a letter group without cities out of its JSON', () => {
    const group = LocationDistrictBean.fromJson({ shortName: 'Z' });
    expect(group.districtList).toBeNull();
    expect(LocationDistrictBean.toJson(group)).toEqual({ shortName: 'Z' });
  });

  it('tags entries by their index letter and heads the list with "#"', () => {
    expect(districtGroupTag(DistrictList.fromJson(beijing))).toBe('B');
    expect(districtGroupTag(DistrictList.empty())).toBe('');
    // `showGroupHeader` is a local field, so it starts as false although the JSON has no such key.
    expect(DistrictList.fromJson(beijing).showGroupHeader).toBe(false);
    expect(districtListHead()).toMatchObject({ shortName: '#', name: null, adcode: null });
  });
});
