import { describeRecords } from '../record_table.ts';
import { OrderStatusNumberBean } from './order_status_number_bean.ts';

describeRecords([
  {
    record: OrderStatusNumberBean,
    full: { status: 'WAIT_PAYMENT', orders: 3 },
    written: ['status', 'orders'],
    wrongType: [{ orders: '3' }, 'OrderStatusNumberBean.orders: expected int'],
  },
]);
