/*
 * Runs the shared record checks on one track line; a numeric time is refused because the field
 * takes text.
 */
import { describe } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { LogisticsDetailsBean } from './logistics_details_bean.ts';

describe('LogisticsDetailsBean', () => {
  recordTable(
    LogisticsDetailsBean,
    { context: '【北京市】快件已由朝阳望京驿站代收', time: '2024-05-12 14:21:07' },
    [['a wrong JSON type', { time: 1715494867 }, 'LogisticsDetailsBean.time: expected string']],
  );
});
