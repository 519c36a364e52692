// Short count texts with the Chinese units "W" (ten thousand) and "E" (a hundred million).
import Decimal from 'decimal.js';

// Powers of ten down to 10^-2 must divide exactly, so the quotient is computed in decimals and only
// then taken to the nearest double.
const Exact = Decimal.clone({ precision: 60 });

function divide(a: number, b: number): number {
  return new Exact(a).div(new Exact(b)).toNumber();
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The shortest text that reads back as the same double, always with a fraction part. */
function doubleText(value: number): string {
  const text = String(value);
  return /[.eE]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}

export class NumberUtils {
  /** "0" for no count, the plain integer below 10000, else two decimals at most with W and E. */
  static getChineseUnit(number?: number | null): string {
    if (number === undefined || number === null) return '0';
    const digit = NumberUtils._getDigit(number);
    if (digit <= 3) return String(number);
    const letters = Math.floor(digit / 8);
    if (letters === 0) return NumberUtils._addWan(number, number, 0);
    const exponent = 8 * letters;
    const head = roundHalfAwayFromZero(divide(number, 10 ** exponent));
    return [NumberUtils._addWan(head, number, exponent), 'E'.repeat(letters)].join('');
  }

  /** The count of decimal digits minus one for 1 or more; -1 for zero and negative numbers. */
  static _getDigit(number: number): number {
    let count = -1;
    for (let rest = number; rest >= 1; rest /= 10) count += 1;
    return count;
  }

  static _addWan(value: number, number: number, exponent: number): string {
    const digit = NumberUtils._getDigit(value);
    if (digit <= 3) {
      return doubleText(NumberUtils._hundredths(number, exponent - 2));
    }
    const rest = digit % 8;
    const shift = rest < 5 ? rest : 4;
    return `${doubleText(NumberUtils._hundredths(number, shift + exponent - 2))}W`;
  }

  private static _hundredths(number: number, exponent: number): number {
    return divide(roundHalfAwayFromZero(divide(number, 10 ** exponent)), 100);
  }
}
