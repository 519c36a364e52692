/*
 * Checks `LogisticsOrderBean` as a record and against the blank one used before loading.
 */
import { describe, expect, it } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { blankLogisticsOrderBean, LogisticsOrderBean } from './logistics_order_bean.ts';

describe('LogisticsOrderBean', () => {
  recordTable(
    LogisticsOrderBean,
    {
      companyCode: 'SF',
      code: 'LO0001',
      companyName: '顺丰速运',
      sendCode: 'SF1402938475612',
      url: '',
      status: 2,
    },
    [['a wrong JSON type', { status: '2' }, 'LogisticsOrderBean.status: expected int']],
  );
});

// A missing waybill is '' in the blank record but null after reading, so a test for the empty text
// alone misses the second case.
it('starts with empty texts before loading, while a read record keeps an absent waybill null', () => {
  expect(blankLogisticsOrderBean().sendCode).toBe('');
  expect(LogisticsOrderBean.fromJson({ companyName: '顺丰速运' }).sendCode).toBeNull();
});
