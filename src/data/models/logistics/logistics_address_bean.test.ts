import { describeRecords } from '../record_table.ts';
import { LogisticsAddressBean } from './logistics_address_bean.ts';

describeRecords([
  {
    record: LogisticsAddressBean,
    full: {
      address: '望京街道阜通东大街6号院3号楼1202',
      code: 'AD0001',
      districtName: '北京市北京市朝阳区',
      level: '1,2,3',
      adcode: '110000,110100,110105',
      name: '王小明',
      mobile: '13800138000',
      status: 1,
      defaultAddress: 1,
    },
    written: [
      'address',
      'code',
      'districtName',
      'level',
      'adcode',
      'name',
      'mobile',
      'status',
      'defaultAddress',
    ],
    wrongType: [{ defaultAddress: true }, 'LogisticsAddressBean.defaultAddress: expected int'],
  },
]);
