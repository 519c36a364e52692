import { describe, expect, it } from 'vitest';
import { describeRecords } from '../record_table.ts';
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

describeRecords([
  {
    record: LocationDistrictBean,
    full: { shortName: 'B', districtList: [beijing] },
    written: ['shortName', 'districtList'],
    wrongType: [{ districtList: {} }, 'LocationDistrictBean.districtList: expected list of'],
  },
  {
    record: DistrictList,
    full: beijing,
    written: Object.keys(beijing),
    defaults: { fullName: '', showGroupHeader: false },
    wrongType: [{ level: '30' }, 'DistrictList.level: expected int'],
  },
]);

describe('city list entries', () => {
  it('leaves a letter group without cities out of its JSON', () => {
    const group = LocationDistrictBean.fromJson({ shortName: 'Z' });
    expect(group.districtList).toBeNull();
    expect(LocationDistrictBean.toJson(group)).toEqual({ shortName: 'Z' });
  });

  it('tags entries by their index letter and heads the list with "#"', () => {
    expect(districtGroupTag(DistrictList.fromJson(beijing))).toBe('B');
    expect(districtGroupTag(DistrictList.empty())).toBe('');
    expect(districtListHead()).toMatchObject({ shortName: '#', name: null, adcode: null });
  });
});
