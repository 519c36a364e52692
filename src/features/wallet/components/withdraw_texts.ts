// The texts of a withdrawal that are worked out from its values: the bounds of the range line,
// the amount "全部提现" fills in, and the receiving account the success page names.
import Decimal from 'decimal.js';
import type { AccountBankCardBean } from '../../../data/models/wallet/account_bank_card_bean.ts';

export const MOBILE_PATTERN = /^1[3-9]\d{9}$/;
export const EMAIL_PATTERN =
  /^([a-z0-9A-Z]+[-|_|.]?)+[a-z0-9A-Z]@([a-z0-9A-Z]+(-[a-z0-9A-Z]+)?\.)+[a-zA-Z]{2,}$/;

/** A rule's bound as the backend sent it, in shortest form: 10, 10.5. */
export function ruleBoundText(bound: number): string {
  return new Decimal(bound).toFixed();
}

/** The balance as a bound: never without a decimal, 0.0 or 1288.5. */
export function balanceBoundText(balance: Decimal): string {
  return balance.isInteger() ? balance.toFixed(1) : balance.toFixed();
}

/** What "全部提现" fills in: the balance up to the rule's largest amount, cut down to cents. */
export function wholeBalanceText(balance: Decimal, maxValue: number): string {
  return Decimal.min(balance, maxValue).toDecimalPlaces(2, Decimal.ROUND_DOWN).toFixed();
}

/** The last four characters; a shorter text whole. */
const lastFour = (text: string) => (text.length <= 4 ? text : text.slice(-4));

/** The receiving account of a bank-card withdrawal: bank name, "-" and the card's last four. */
export function bankCardChannel(card: AccountBankCardBean | null): string {
  if (!card?.bankName || !card.cardNo) return '';
  return `${card.bankName}-${lastFour(card.cardNo)}`;
}

/**
 * The receiving account of an Alipay withdrawal: "支付宝-" and the last four characters of a
 * mobile number, or the up to four characters before the "@" of an e-mail address.
 */
export function alipayChannel(account: string): string {
  if (account === '') return '';
  if (!EMAIL_PATTERN.test(account)) return `支付宝-${lastFour(account)}`;
  const at = account.indexOf('@');
  return `支付宝-${account.slice(Math.max(0, at - 4), at)}`;
}
