// The month a wallet list or total is asked for, as the account group's requests name it.

import dayjs from 'dayjs';
import type { RequestContext } from '../framework/endpoint.ts';
import { fail, type Envelope } from '../framework/envelope.ts';

/** The month ("YYYY-MM") of a month parameter "YYYY-MM-01 00:00:00", or null. */
function monthOf(value: unknown): string | null {
  const match =
    typeof value === 'string' ? /^(\d{4})-(0[1-9]|1[0-2])-01 00:00:00$/.exec(value) : null;
  return match ? `${match[1]}-${match[2]}` : null;
}

/** A handler that reads the month of `key` first; a malformed month is refused. */
export function monthly(
  key: 'queryDate' | 'beginMonth',
  answer: (ctx: RequestContext, month: string) => Envelope,
): (ctx: RequestContext) => Envelope {
  return (ctx) => {
    const month = monthOf(ctx.body[key]);
    return month ? answer(ctx, month) : fail('查询月份格式错误');
  };
}
/** Whether the moment `at` falls in `month` ("YYYY-MM"). */
export const inMonth = (at: number, month: string) => dayjs(at).format('YYYY-MM') === month;
