import { describeRecords } from '../record_table.ts';
import { LogisticsDetailsBean } from './logistics_details_bean.ts';

describeRecords([
  {
    record: LogisticsDetailsBean,
    full: { context: '【北京市】快件已由朝阳望京驿站代收', time: '2024-05-12 14:21:07' },
    written: ['context', 'time'],
    wrongType: [{ time: 1715494867 }, 'LogisticsDetailsBean.time: expected string'],
  },
]);
