// The rules of the payee fields, applied on every edit.
import {
  collapsed,
  type TextEditingValue,
  type TextInputFormatter,
} from '../../../app/helper/text_input_formatter.ts';

/** An Alipay account: letters, digits and "@._-" only, at most 23 characters. */
export class AlipayAccountFormatter implements TextInputFormatter {
  formatEditUpdate(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    return collapsed(next.text.replace(/[^a-zA-Z@\d._-]/g, '').slice(0, 23));
  }
}

/** A card number: the text cut to 23 characters first, then everything but digits dropped. */
export class CardNumberFormatter implements TextInputFormatter {
  formatEditUpdate(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    return collapsed(next.text.slice(0, 23).replace(/\D/g, ''));
  }
}
