// Dates as the backend writes them ("2024-05-01 10:00:00"), relative to now, so that fixtures stay
// valid whenever the development backend runs.

import dayjs from 'dayjs';

export const DATE_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** Now moved by `days` (fractions allowed), at the full hour. */
export function dateFromNow(days: number): string {
  return dayjs()
    .add(Math.round(days * 24), 'hour')
    .startOf('hour')
    .format(DATE_TIME_FORMAT);
}

export function nowText(): string {
  return dayjs().format(DATE_TIME_FORMAT);
}

/** Whether a backend date text lies in the past. */
export function isPast(text: string): boolean {
  return dayjs(text).isBefore(dayjs());
}
