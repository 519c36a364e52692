/*
 * Checks the two pure helpers of the identity page, percent formatting and task order, without
 * building a view model.
 */
import { describe, expect, it } from 'vitest';
import type { RisingBillList } from '../../../data/models/member/member_group_rising_bill_bean.ts';
import { progressPercent, unfinishedFirst } from './member_my_identity_model.ts';

describe('the identity page', () => {
  // 0.123456 becomes 12.3456 and rounds up to 12.35; null and undefined count as 0.
  it.each([
    [0.5, '50.00'],
    [0.25, '25.00'],
    [0.123456, '12.35'],
    [1, '100.00'],
    [0, '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
  ])('shows the progress %s as %s percent', (fraction, text) => {
    expect(progressPercent(fraction)).toBe(text);
  });

  it('lists unfinished tasks first, a task without "complete" among them, each in answer order', () => {
    // Omits the key entirely when no value is given, so task('C') is really without "complete".
    const task = (proveKey: string, complete?: boolean) =>
      ({ proveKey, ...(complete === undefined ? {} : { complete }) }) as RisingBillList;
    expect(
      unfinishedFirst([task('A', true), task('B', false), task('C'), task('D', true)]).map(
        (entry) => entry.proveKey,
      ),
    ).toEqual(['B', 'C', 'A', 'D']);
  });
});
