/*
 * Pins the system clock to a fixed moment and compares the texts DateUtils writes with the
 * expected ones. Both methods read the present through dayjs(), so each test sets the clock before
 * calling them. Apart from the 0 ms case, dates are built and parsed as local time, so the
 * expected texts do not depend on the machine's time zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateUtils } from './date_utils.ts';

// Sunday 10 March 2024, 15:00 local time.
const SUNDAY = new Date(2024, 2, 10, 15, 0, 0);
const MONDAY = new Date(2024, 2, 11, 10, 0, 0);
const NEW_YEAR = new Date(2024, 0, 1, 8, 0, 0);

// Only Date is faked; timers stay real.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

describe('DateUtils.timeStrByMs', () => {
  it.each([
    ['today', new Date(2024, 2, 10, 9, 5), '今天 09:05'],
    ['this year', new Date(2024, 2, 4, 9, 5), '03月04日 09:05'],
    ['another year', new Date(2023, 2, 4, 9, 5), '2023年03月04日 09:05'],
  ])('writes a time of %s with its pattern', (_when, date, text) => {
    vi.setSystemTime(SUNDAY);
    expect(DateUtils.timeStrByMs(date.getTime())).toBe(text);
  });

  // 0 ms is 1 January 1970 in UTC but still 31 December 1969 in zones west of it, hence the two
  // years in the pattern.
  it('never takes 0 for today', () => {
    vi.setSystemTime(SUNDAY);
    expect(DateUtils.timeStrByMs(0)).toMatch(/^19(69|70)年\d\d月\d\d日 \d\d:\d\d$/);
  });
});

// A weekday needs both conditions of isWithinWeek. Sunday 3 March 12:00 seen on Sunday 10 March
// 15:00 passes the weekday order (7 >= 7) but lies 7 days and 3 hours back, so its date is shown.
// Saturday seen on Monday already fails the order (1 >= 6).
describe('DateUtils.getShowDate', () => {
  it.each([
    ['today, zero-padded', SUNDAY, '2024-03-10 09:05:00', '09:05'],
    ['today, ISO form', SUNDAY, '2024-03-10T14:30:00', '14:30'],
    ['yesterday', SUNDAY, '2024-03-09 23:59:59', '昨天'],
    ['Monday of this week seen on Sunday', SUNDAY, '2024-03-04 08:00:00', '星期一'],
    ['Wednesday of this week', SUNDAY, '2024-03-06 08:00:00', '星期三'],
    ['more than seven days ago', SUNDAY, '2024-03-03 12:00:00', '24/03/03'],
    ['a Sunday seen on the Monday after', MONDAY, '2024-03-10 20:00:00', '昨天'],
    ['a Saturday seen on the Monday after', MONDAY, '2024-03-09 10:00:00', '24/03/09'],
    ['another year', SUNDAY, '2023-12-31 10:00:00', '23/12/31'],
    ['31 December seen on 1 January', NEW_YEAR, '2023-12-31 22:00:00', '昨天'],
    ['the epoch', SUNDAY, '1970-01-01 00:00:00', '70/01/01'],
  ])('%s', (_case, now, text, shown) => {
    vi.setSystemTime(now);
    expect(DateUtils.getShowDate(text)).toBe(shown);
  });

  it.each(['', 'not a date', '2024-03-10 9点'])('gives "" for %j', (text) => {
    vi.setSystemTime(SUNDAY);
    expect(DateUtils.getShowDate(text)).toBe('');
  });

  it('writes today in both list forms with leading zeros', () => {
    vi.setSystemTime(SUNDAY);
    const nineFive = new Date(2024, 2, 10, 9, 5);
    expect(DateUtils.timeStrByMs(nineFive.getTime())).toBe('今天 09:05');
    expect(DateUtils.getShowDate('2024-03-10 09:05:00')).toBe('09:05');
  });
});
