/*
 * Checks that the count of one status is read from JSON and that a count sent as text is refused.
 */
import { describe } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { OrderStatusNumberBean } from './order_status_number_bean.ts';

describe('OrderStatusNumberBean', () => {
  recordTable(OrderStatusNumberBean, { status: 'WAIT_PAYMENT', orders: 3 }, [
    ['a wrong JSON type', { orders: '3' }, 'OrderStatusNumberBean.orders: expected int'],
  ]);
});
