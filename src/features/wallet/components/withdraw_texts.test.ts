/*
 * Pins the exact strings the withdrawal texts produce, as tables of input and expected result.
 * Rule bounds go in as plain numbers and balances as Decimal, as the functions take them. Bank
 * cards are built by the `card` helper through the bean's own `fromJson`, so either field can be
 * null as in a loaded record.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { AccountBankCardBean } from '../../../data/models/wallet/account_bank_card_bean.ts';
import {
  alipayChannel,
  balanceBoundText,
  bankCardChannel,
  ruleBoundText,
  wholeBalanceText,
} from './withdraw_texts.ts';

const card = (bankName: string | null, cardNo: string | null) =>
  AccountBankCardBean.fromJson({ bankName, cardNo });

describe('withdrawal texts', () => {
  it.each([
    [10, '10'],
    [10.5, '10.5'],
    [50000, '50000'],
    [0.01, '0.01'],
  ])('a rule bound of %s reads %s', (bound, text) => {
    expect(ruleBoundText(bound)).toBe(text);
  });

  it.each([
    ['0', '0.0'],
    ['1288.5', '1288.5'],
    ['12', '12.0'],
    ['0.05', '0.05'],
  ])('a balance of %s as a bound reads %s', (balance, text) => {
    expect(balanceBoundText(new Decimal(balance))).toBe(text);
  });

  // The cut goes down, never up: 12.349 becomes 12.34, since 12.35 would be more than the balance.
  // The smaller value is taken first, so 50000.999 under 50000.5 gives 50000.5.
  it.each([
    ['1288.5', 5000, '1288.5'],
    ['12.349', 5000, '12.34'],
    ['0.009', 5000, '0'],
    ['80000', 50000, '50000'],
    ['50000.999', 50000.5, '50000.5'],
  ])('"全部提现" of a balance of %s under a largest amount of %s fills in %s', (b, max, text) => {
    expect(wholeBalanceText(new Decimal(b), max)).toBe(text);
  });

  it.each([
    ['13812345678', '支付宝-5678'],
    ['abc@example.com', '支付宝-abc'],
    ['abcdef@example.com', '支付宝-cdef'],
    ['a.b_c@mail.example.cn', '支付宝-.b_c'],
    ['abc', '支付宝-abc'],
    ['', ''],
  ])('the Alipay account %s is named %s', (account, text) => {
    expect(alipayChannel(account)).toBe(text);
  });

  // A missing bank name or number gives an empty text, not half a name. The title uses the case
  // index because the first value is an object.
  it.each([
    [card('工商银行', '6222020200112341234'), '工商银行-1234'],
    [card('招商银行', '123'), '招商银行-123'],
    [card('招商银行', null), ''],
    [card(null, '6222020200112341234'), ''],
    [null, ''],
  ])('a bank card is named by its bank and last four (%#)', (bankCard, text) => {
    expect(bankCardChannel(bankCard)).toBe(text);
  });
});
