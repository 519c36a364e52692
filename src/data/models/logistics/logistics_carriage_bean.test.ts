import { expect, it } from 'vitest';
import { describeRecords } from '../record_table.ts';
import { LogisticsCarriageBean } from './logistics_carriage_bean.ts';

describeRecords([
  {
    record: LogisticsCarriageBean,
    full: { carriage: 12.5 },
    written: ['carriage'],
    wrongType: [{ carriage: '12' }, 'LogisticsCarriageBean.carriage: expected number'],
  },
]);

it('reads a whole carriage fee as well as a fraction', () => {
  expect(LogisticsCarriageBean.fromJson({ carriage: 8 }).carriage).toBe(8);
});
