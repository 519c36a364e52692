import { expect, it } from 'vitest';
import { describeRecords } from '../record_table.ts';
import { OrderTokenBean } from './order_token_bean.ts';

describeRecords([
  {
    record: OrderTokenBean,
    full: { token: 'OT-7f3a9c21' },
    written: ['token'],
    wrongType: [{ token: 7 }, 'OrderTokenBean.token: expected string'],
  },
]);

it('reads a null token as absent', () => {
  expect(OrderTokenBean.fromJson({ token: null }).token).toBeNull();
});
