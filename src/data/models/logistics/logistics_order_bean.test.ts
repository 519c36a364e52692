import { expect, it } from 'vitest';
import { describeRecords } from '../record_table.ts';
import { blankLogisticsOrderBean, LogisticsOrderBean } from './logistics_order_bean.ts';

describeRecords([
  {
    record: LogisticsOrderBean,
    full: {
      companyCode: 'SF',
      code: 'LO0001',
      companyName: '顺丰速运',
      sendCode: 'SF1402938475612',
      url: '',
      status: 2,
    },
    written: ['companyCode', 'code', 'companyName', 'sendCode', 'url', 'status'],
    wrongType: [{ status: '2' }, 'LogisticsOrderBean.status: expected int'],
  },
]);

it('starts with empty texts before loading, while a read record keeps an absent waybill null', () => {
  expect(blankLogisticsOrderBean().sendCode).toBe('');
  expect(LogisticsOrderBean.fromJson({ companyName: '顺丰速运' }).sendCode).toBeNull();
});
