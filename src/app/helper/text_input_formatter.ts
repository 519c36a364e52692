// An amount field's rule, applied on every edit: given the field's value before and after the edit,
// it returns the value the field keeps. A field binds it through its input element, whose
// selection gives the caret.

export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** A value whose selection is collapsed at `caret`. */
export function collapsed(text: string, caret: number = text.length): TextEditingValue {
  return { text, selectionStart: caret, selectionEnd: caret };
}
