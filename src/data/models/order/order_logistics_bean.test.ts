import { describeRecords } from '../record_table.ts';
import { OrderLogisticsBean } from './order_logistics_bean.ts';
import { OrderWriteOffStringBean } from './order_write_off_string_bean.ts';

describeRecords([
  {
    record: OrderLogisticsBean,
    full: {
      code: 'LO0001',
      logisticsRemark: '',
      receiptAddress: '北京市北京市朝阳区望京街道阜通东大街6号院',
      receiptMan: '王小明',
      receiptPhone: '13800138000',
      orderCode: 'O2405120001',
      userCode: 'U100000',
    },
    written: [
      'code',
      'logisticsRemark',
      'receiptAddress',
      'receiptMan',
      'receiptPhone',
      'orderCode',
      'userCode',
    ],
    wrongType: [{ code: 1 }, 'OrderLogisticsBean.code: expected string'],
  },
  {
    record: OrderWriteOffStringBean,
    full: {
      qrCode: 'writeoff:O2405120003:839201',
      writeOffString: '8392 0174 5521',
      orderCode: 'O3',
    },
    written: ['qrCode', 'writeOffString', 'orderCode'],
    wrongType: [{ writeOffString: 839201745521 }, 'OrderWriteOffStringBean.writeOffString'],
  },
]);
