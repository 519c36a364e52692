import { defineRecord, int, num, str } from '../../../app/record/record.ts';

/** The withdrawal rule of one channel. */
export const AccountBalanceRulesBean = defineRecord('AccountBalanceRulesBean', {
  timeLimit: str,
  /** The smallest amount of one withdrawal. */
  minValue: num,
  code: str,
  /** The largest amount of one withdrawal. */
  maxValue: num,
  remark: str,
  timeNumber: str,
  id: str,
  /** The channel: 2 Alipay, 3 bank card. */
  type: int,
  status: int,
});
export type AccountBalanceRulesBean = ReturnType<typeof AccountBalanceRulesBean.fromJson>;

/** The rule's text form, as logs and diagnostics print it. */
export function accountBalanceRulesText(rule: AccountBalanceRulesBean): string {
  const fields = (Object.keys(AccountBalanceRulesBean.toJson(rule)) as (keyof typeof rule)[]).map(
    (key) => `_${key}: ${String(rule[key])}`,
  );
  return `AccountBalanceRulesBean{${fields.join(', ')}}`;
}
