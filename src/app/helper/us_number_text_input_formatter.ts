// The withdrawal amount: a decimal number with at most two decimals; any other edit is refused and
// the field keeps what it had.
import {
  collapsed,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_input_formatter.ts';

const NOT_A_NUMBER = 0.001;
const AMOUNT = /^\d*(\.\d{0,2})?$/;
const FLOAT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?\s*$|^\s*[+-]?(?:Infinity|NaN)\s*$/i;

export class UsNumberTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === '.') return collapsed('0.', newValue.selectionEnd + 1);
    // Only plain digits: the parser would also take "1e5", "-5" and "Infinity" as amounts.
    if (text === '' || AMOUNT.test(text)) return collapsed(text, newValue.selectionEnd);
    return collapsed(oldValue.text, oldValue.selectionEnd);
  }

  /** The text as a floating-point number, or 0.001 when it is not one. */
  static strToFloat(text: string): number {
    return FLOAT.test(text) ? Number.parseFloat(text.trim()) : NOT_A_NUMBER;
  }
}
