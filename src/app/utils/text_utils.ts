// Money, masked number and date-part texts of every screen, and the clipboard.
import type Decimal from 'decimal.js';
import { copyTextToClipboard } from './clipboard_text.ts';
import { priceTextOf } from './price_text.ts';

export class TextUtils {
  /**
   * The money text with exactly two decimals: the value rounded to three places, then the third
   * decimal dropped (19.999 gives 19.99, 19.9996 gives 20.00).
   */
  static getPriceString(price: number | Decimal): string {
    // A number's text is its shortest exact decimal, as the decimal library reads it too.
    return priceTextOf(price.toString());
  }

  /** A mobile number with its fourth to seventh characters masked: 138****5678. */
  static hideNumber(text: string): string;
  static hideNumber(text: string | null | undefined): string | null | undefined;
  static hideNumber(text: string | null | undefined): string | null | undefined {
    if (text === null || text === undefined || text.length < 7) return text;
    return `${text.slice(0, 3)}****${text.slice(7)}`;
  }

  /** A card number with all but its last four characters masked in groups of "**** ". */
  static getPayCardStr(text: string | null | undefined): string {
    if (!text) return '';
    if (text.length <= 4) return text;
    const hidden = text.length - 4;
    return '**** '.repeat(Math.ceil(hidden / 4)) + text.slice(hidden);
  }

  /** The date part of a date-time text with "." separators: 2021.03.04. */
  static getDateStringLeft(text: string | null | undefined): string {
    if (!text) return '';
    return text.split(' ')[0]!.replaceAll('-', '.');
  }

  /** The text split at every ","; no text gives no parts. */
  static split(text: string | null | undefined): string[] {
    return text === null || text === undefined ? [] : text.split(',');
  }

  static copyTextToClipboard(text: string): Promise<void> {
    return copyTextToClipboard(text);
  }
}
