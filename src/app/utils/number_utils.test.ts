/*
 * Pins the count texts around each change of unit, and the digit count that picks the unit.
 */
import { describe, expect, it } from 'vitest';
import { NumberUtils } from './number_utils.ts';

describe('NumberUtils.getChineseUnit', () => {
  // The rounded head decides the unit: 999949999999 / 10^8 rounds to 9999 and stays "9999.5E",
  // while 999950000000 rounds to 10000, gains a "W" and becomes 99.995, rounded to 100 hundredths,
  // "1.0WE".
  it.each<[number | null | undefined, string]>([
    [undefined, '0'],
    [null, '0'],
    [0, '0'],
    [-5, '-5'],
    [9999, '9999'],
    [10000, '1.0W'],
    [12345, '1.23W'],
    [12350, '1.24W'],
    [15000, '1.5W'],
    [120000, '12.0W'],
    [99995000, '9999.5W'],
    [99999999, '10000.0W'],
    [100000000, '1.0E'],
    [123456789, '1.23E'],
    [999950000, '10.0E'],
    [999949999999, '9999.5E'],
    [999950000000, '1.0WE'],
    [1234567890123, '1.23WE'],
    // The backend's 9999999999999999 reaches the app as the nearest double, 10^16.
    [JSON.parse('9999999999999999') as number, '1.0EE'],
    [20000000000000000, '2.0EE'],
  ])('%s gives %s', (count, text) => {
    expect(NumberUtils.getChineseUnit(count)).toBe(text);
  });

  it.each([
    [0, -1],
    [-3, -1],
    [1, 0],
    [9, 0],
    [10000, 4],
    [99999, 4],
  ])('counts the digits of %s as %s', (number, digit) => {
    expect(NumberUtils._getDigit(number)).toBe(digit);
  });
});
