/*
 * Checks the wallet records and the monthly totals built from them. Each record is handed to the
 * shared recordTable helper with a sample and a row of bad input. The last group covers what such
 * a table does not show: number formats, ids of two types and exact decimal sums.
 */
import { describe, expect, it } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { AccountBalanceBean } from './account_balance_bean.ts';
import { AccountBillBean } from './account_bill_bean.ts';
import { AccountIncomeExpensesBean, incomeExpensesTotals } from './account_income_expenses_bean.ts';
import { AccountIncomeListBean } from './account_income_list_bean.ts';

/**
 * createBy is null, so the sample also covers a key that is present without a value.
 */
const wallet = {
  updateDate: '2024-05-12 10:22:13',
  updateDateLong: 1715480533000,
  type: 'USER',
  userCode: 'U100000',
  createBy: null,
  createDateLong: 1704067200000,
  balance: 1288.5,
  updateBy: 'SYSTEM',
  lockBalance: 100,
  id: 7,
  account: 'AC100000',
  createDate: '2024-01-01 08:00:00',
};
const income = {
  incomeTypeText: '赚钱分佣',
  code: 'IN0001',
  incomeType: 1,
  remark: '分享「云南高山普洱茶饼」获得佣金',
  version: 1,
  userCode: 'U100000',
  price: 5.99,
  orderCode: 'O2405120001',
  roleLevel: '伙伴',
  id: 31,
  status: 2,
  createDate: '2024-05-12 10:22:13',
};
const bill = {
  dateTime: '2024-05-12 10:22:13',
  actionText: '余额支付',
  code: 'B0001',
  action: 'PAYMENT_PAY',
  opBalance: -127.8,
  event: 1,
  refCode: 'O2405120001',
  desc: '购物消费',
};

describe('AccountBalanceBean', () => {
  // A row holds a label, the bad JSON and the expected message, which names the record, the field
  // and the expected type. Renaming a record or field therefore changes these texts.
  recordTable(AccountBalanceBean, wallet, [
    ['a wrong JSON type', { balance: '1288.5' }, 'AccountBalanceBean.balance: expected number'],
  ]);
});

describe('AccountIncomeListBean', () => {
  recordTable(AccountIncomeListBean, income, [
    ['a wrong JSON type', { id: 31.5 }, 'AccountIncomeListBean.id: expected int'],
  ]);
});

describe('AccountBillBean', () => {
  recordTable(AccountBillBean, bill, [
    ['a wrong JSON type', { opBalance: '-127.8' }, 'AccountBillBean.opBalance: expected number'],
  ]);
});

describe('AccountIncomeExpensesBean', () => {
  recordTable(
    AccountIncomeExpensesBean,
    { inValue: 35.1, actionText: '赚钱分佣', outValue: 0, action: 'BROKER_INCOME' },
    [['a wrong JSON type', { action: 1 }, 'AccountIncomeExpensesBean.action: expected string']],
  );
});

describe('wallet figures', () => {
  // Whole and fractional amounts both pass, with no rounding or conversion.
  it.each([12, 12.5])('reads the balance %s as it came', (balance) => {
    expect(AccountBalanceBean.fromJson({ balance }).balance).toBe(balance);
  });

  // The id of a balance may be a number or a text and keeps its type, unlike the id of
  // AccountIncomeListBean, where 31.5 fails as no int.
  it.each([7, '7'])('keeps an id given as %j and writes it back unchanged', (id) => {
    expect(AccountBalanceBean.toJson(AccountBalanceBean.fromJson({ id })).id).toBe(id);
  });

  // Null amounts count as 0: income is 0.1 + 0.2 + 0 and expense 0.2 + 0 + 0.1. Plain JavaScript
  // numbers would give 0.30000000000000004 for both, so the comparison with '0.3' holds only for
  // decimal arithmetic.
  it('sums a month in decimals, from 0 for an empty reply', () => {
    const items = [
      { inValue: 0.1, outValue: 0.2 },
      { inValue: 0.2, outValue: null },
      { inValue: null, outValue: 0.1 },
    ].map((item) => AccountIncomeExpensesBean.fromJson(item));
    const { income: total, expense } = incomeExpensesTotals(items);
    expect([total.toString(), expense.toString()]).toEqual(['0.3', '0.3']);
    // With no items the totals are still decimal objects of value 0, so callers can use them
    // without a null check.
    const empty = incomeExpensesTotals([]);
    expect([empty.income.toNumber(), empty.expense.toNumber()]).toEqual([0, 0]);
  });
});
