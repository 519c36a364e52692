/*
 * Checks that the carriage fee is read as a number, whole or fractional, and that the text '12' is
 * refused instead of converted.
 */
import { describe, expect, it } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { LogisticsCarriageBean } from './logistics_carriage_bean.ts';

describe('LogisticsCarriageBean', () => {
  recordTable(LogisticsCarriageBean, { carriage: 12.5 }, [
    ['a wrong JSON type', { carriage: '12' }, 'LogisticsCarriageBean.carriage: expected number'],
  ]);
});

it('reads a whole carriage fee as well as a fraction', () => {
  expect(LogisticsCarriageBean.fromJson({ carriage: 8 }).carriage).toBe(8);
});
