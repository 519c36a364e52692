// The offline-pay amount: the text is repaired instead of refused, and the caret goes to its end.
import {
  collapsed,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_input_formatter.ts';

export class MoneyTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = newValue.text;
    if (text === '.') return collapsed('0.');
    // A pasted text can hold several points: cut before the last one until one is left.
    while (text.indexOf('.') !== text.lastIndexOf('.')) text = text.slice(0, text.lastIndexOf('.'));
    const point = text.indexOf('.');
    if (point >= 0 && text.length - point - 1 > 2) text = text.slice(0, point + 3);
    return collapsed(text);
  }
}
