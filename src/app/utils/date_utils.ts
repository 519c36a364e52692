// The time texts of chat lists and message lists, in the phone's local time.
import dayjs, { type Dayjs } from 'dayjs';

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

/** Monday 1 to Sunday 7. */
const isoWeekday = (date: Dayjs) => date.day() || 7;

function isWithinWeek(date: Dayjs, now: Dayjs): boolean {
  if (date.valueOf() <= 0) return false;
  const [earlier, later] = date.isBefore(now) ? [date, now] : [now, date];
  return isoWeekday(later) >= isoWeekday(earlier) && later.diff(earlier) <= WEEK_MS;
}

export class DateUtils {
  /** "今天 HH:mm" today, "MM月dd日 HH:mm" this year, "yyyy年MM月dd日 HH:mm" before. */
  static timeStrByMs(ms: number): string {
    const date = dayjs(ms);
    const now = dayjs();
    if (date.isSame(now, 'day')) return date.format('[今天] HH:mm');
    if (date.isSame(now, 'year')) return date.format('MM月DD日 HH:mm');
    return date.format('YYYY年MM月DD日 HH:mm');
  }

  /**
   * "HH:mm" today, "昨天", the weekday within the week, else "yy/MM/dd"; the empty text for a
   * text that is not a date.
   */
  static getShowDate(text: string): string {
    const date = dayjs(text);
    if (!text || !date.isValid()) return '';
    const now = dayjs();
    if (date.isSame(now, 'day')) return date.format('HH:mm');
    if (date.isSame(now.subtract(1, 'day'), 'day')) return '昨天';
    if (isWithinWeek(date, now)) return WEEKDAYS[date.day()]!;
    return date.format('YY/MM/DD');
  }
}
