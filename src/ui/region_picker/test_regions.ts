// A small region table for the picker's tests: a province with one city, and one whose cities have
// two districts, none, and no district list at all.
import { AddressProvince } from '../../data/models/logistics/address_region.ts';

const district = (adcode: string, name: string) => ({ adcode, name, level: 3 });

export const TEST_REGION_TABLE = [
  {
    adcode: '110000',
    name: '北京市',
    level: 1,
    data: [
      {
        adcode: '110100',
        name: '北京市',
        level: 2,
        data: [district('110101', '东城区'), district('110102', '西城区')],
      },
    ],
  },
  {
    adcode: '440000',
    name: '广东省',
    level: 1,
    data: [
      {
        adcode: '440100',
        name: '广州市',
        level: 2,
        data: [district('440103', '荔湾区'), district('440104', '越秀区')],
      },
      { adcode: '441900', name: '东莞市', level: 2, data: [] },
      { adcode: '442000', name: '中山市', level: 2 },
    ],
  },
];

export const testProvinces = (): AddressProvince[] =>
  TEST_REGION_TABLE.map((json) => AddressProvince.fromJson(json));
