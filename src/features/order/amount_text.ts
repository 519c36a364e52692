// The shortest decimal text of an amount, for the few money texts that are not two decimals: the
// order detail's amount rows and the refund of an after-sale row.
import Decimal from 'decimal.js';

/**
 * The number's own decimal text with at least one decimal: 12 is "12.0", 9.9 stays "9.9". Written
 * out in full, never with an exponent (1e21 is "1000000000000000000000.0").
 */
export function amountText(amount: number | Decimal): string {
  const text = new Decimal(amount).toFixed();
  return text.includes('.') ? text : `${text}.0`;
}
