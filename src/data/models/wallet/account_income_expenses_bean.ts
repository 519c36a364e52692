import Decimal from 'decimal.js';
import { defineRecord, num, str } from '../../../app/record/record.ts';

/** Money in and out of one bill type in one month. */
export const AccountIncomeExpensesBean = defineRecord('AccountIncomeExpensesBean', {
  inValue: num,
  actionText: str,
  outValue: num,
  action: str,
});
export type AccountIncomeExpensesBean = ReturnType<typeof AccountIncomeExpensesBean.fromJson>;

/** The month's total income and expense over all bill types. */
export function incomeExpensesTotals(items: readonly AccountIncomeExpensesBean[]): {
  income: Decimal;
  expense: Decimal;
} {
  return items.reduce(
    (totals, item) => ({
      income: totals.income.plus(item.inValue ?? 0),
      expense: totals.expense.plus(item.outValue ?? 0),
    }),
    { income: new Decimal(0), expense: new Decimal(0) },
  );
}
