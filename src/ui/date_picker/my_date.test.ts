/*
 * Checks the month lengths and the inclusive upper limit of the picker's date functions.
 */
import { describe, expect, it } from 'vitest';
import { MyDate } from './my_date.ts';

describe('MyDate', () => {
  // Months count from 0, so the first two rows are February, in a leap year and a common one.
  it.each([
    [new Date(2024, 1, 10), 29],
    [new Date(2023, 1, 10), 28],
    [new Date(2023, 3, 30), 30],
    [new Date(2023, 11, 31), 31],
  ])('gives %s a month of %i days', (date, days) => {
    expect(MyDate.daysInMonth(date)).toBe(days);
  });

  it('counts the maximum itself as in range, and everything without a maximum', () => {
    const max = new Date(2024, 4, 1);
    expect(MyDate.isInRange(new Date(2024, 4, 1), max)).toBe(true);
    // One second past the maximum is already out.
    expect(MyDate.isInRange(new Date(2024, 4, 1, 0, 0, 1), max)).toBe(false);
    expect(MyDate.isInRange(new Date(9999, 0, 1), null)).toBe(true);
  });
});
