/*
 * Checks that the order token is read as text.
 */
import { describe, expect, it } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { OrderTokenBean } from './order_token_bean.ts';

describe('OrderTokenBean', () => {
  recordTable(OrderTokenBean, { token: 'OT-7f3a9c21' }, [
    ['a wrong JSON type', { token: 7 }, 'OrderTokenBean.token: expected string'],
  ]);
});

// An explicit null does not fail as the number 7 does; it reads as null.
it('reads a null token as absent', () => {
  expect(OrderTokenBean.fromJson({ token: null }).token).toBeNull();
});
