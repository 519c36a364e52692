import { defineRecord, int, str } from '../../../app/record/record.ts';

/** The logistics record of an order: carrier and waybill. */
export const LogisticsOrderBean = defineRecord('LogisticsOrderBean', {
  companyCode: str,
  code: str,
  companyName: str,
  /** The waybill number. */
  sendCode: str,
  url: str,
  status: int,
});
export type LogisticsOrderBean = ReturnType<typeof LogisticsOrderBean.fromJson>;

/**
 * The record an order detail holds before its logistics record has loaded: empty texts, so the
 * logistics screen can be opened with them. A record read from JSON keeps absent keys null.
 */
export function blankLogisticsOrderBean(): LogisticsOrderBean {
  return { companyCode: '', code: '', companyName: '', sendCode: '', url: '', status: null };
}
