// Money texts written from a number's decimal text with whole-number arithmetic on its digits:
// exact like the decimal library, which the screens that only show prices need not load for it.

const DECIMAL_TEXT = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]?\d+))?$/i;

/**
 * The money text with exactly two decimals of a decimal number's text ("12.345", "-1e-7",
 * "2.5e+21"): rounded to three places, half away from zero, then the third decimal dropped. A text
 * that is no finite number gives "0.00".
 */
export function priceTextOf(decimalText: string): string {
  const match = DECIMAL_TEXT.exec(decimalText);
  if (!match) return '0.00';
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  let digits = whole! + fraction;
  let point = whole!.length + Number(exponent);
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  }
  digits = digits.padEnd(point + 4, '0');
  // Thousandths, and the digit after them decides the rounding.
  let thousandths = BigInt(digits.slice(0, point + 3));
  if (digits[point + 3]! >= '5') thousandths += 1n;
  const text = thousandths.toString().padStart(4, '0');
  const money = `${text.slice(0, -3)}.${text.slice(-3, -1)}`;
  return sign && /[1-9]/.test(money) ? `-${money}` : money;
}
