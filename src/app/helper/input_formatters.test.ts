/*
 * Calls both amount formatters directly with a value before and a value after an edit, with no
 * input field involved. The US number formatter either takes the edit with its caret or hands back
 * the old text, so its tables are split into accepted and refused edits. The money formatter never
 * looks at the old value: it cuts the new text into shape and puts the caret at its end.
 */
import { describe, expect, it } from 'vitest';
import { MoneyTextInputFormatter } from './money_text_input_formatter.ts';
import { collapsed, type TextEditingValue } from './text_input_formatter.ts';
import { UsNumberTextInputFormatter } from './us_number_text_input_formatter.ts';

/** The value after typing or pasting `insert` at the end of `before`. */
function typed(before: string, insert: string): [TextEditingValue, TextEditingValue] {
  // Both carets sit at the end of their text, as they do after ordinary typing.
  return [collapsed(before), collapsed(before + insert)];
}

describe('UsNumberTextInputFormatter', () => {
  const formatter = new UsNumberTextInputFormatter();

  // A lone "." gains a zero in front, so its caret moves from 1 to 2. The last row stays ".5"
  // because only a text that is exactly "." is rewritten.
  it.each([
    ['a "." into an empty field', '', '.', '0.', 2],
    ['a second decimal', '12.3', '4', '12.34', 5],
    ['a point after digits', '5', '.', '5.', 2],
    ['a decimal after the point', '5.', '0', '5.0', 3],
    ['a second decimal after a zero', '5.0', '5', '5.05', 4],
    ['a leading point and a decimal', '.', '5', '.5', 2],
  ])('accepts %s', (_case, before, insert, text, caret) => {
    expect(formatter.formatEditUpdate(...typed(before, insert))).toEqual(collapsed(text, caret));
  });

  it.each([
    ['a third decimal', '12.34', '5'],
    ['a third decimal after 5.05', '5.05', '5'],
    ['a minus sign', '', '-'],
    ['a negative amount', '', '-5'],
    ['an exponent', '1', 'e5'],
    ['Infinity', '', 'Infinity'],
    ['letters', '', 'abc'],
    ['a second point', '1.2', '.3'],
    ['a blank', '5', ' '],
    ['0.0010', '0.00', '10'],
  ])('refuses %s and keeps the old text and caret', (_case, before, insert) => {
    // The formatter falls back to the old `selectionEnd` alone. With an empty `before` that is
    // min(1, 0) = 0, so the expected caret stays inside the text.
    const old = { text: before, selectionStart: 1, selectionEnd: Math.min(1, before.length) };
    const edited = collapsed(before + insert);
    expect(formatter.formatEditUpdate(old, edited)).toEqual(collapsed(before, old.selectionEnd));
  });

  it('accepts deleting everything', () => {
    expect(formatter.formatEditUpdate(collapsed('12.3'), collapsed(''))).toEqual(collapsed(''));
  });

  it('keeps the caret of an edit in the middle', () => {
    // The 5 went in at index 1, so the caret stands at 2 and must not jump to the end.
    const edited = { text: '152.3', selectionStart: 2, selectionEnd: 2 };
    expect(formatter.formatEditUpdate(collapsed('12.3'), edited)).toEqual(collapsed('152.3', 2));
  });

  // The parser takes more than the field does, such as an exponent or blanks around the number.
  // "1.2.3" gives 0.001 because the pattern must match the whole text; `parseFloat` alone would
  // stop at 1.2.
  it.each([
    ['12.5', 12.5],
    ['1e5', 100000],
    ['.5', 0.5],
    ['5.', 5],
    [' 7 ', 7],
    ['-', 0.001],
    ['1.2.3', 0.001],
    ['abc', 0.001],
    ['', 0.001],
  ])('strToFloat(%j) is %s', (text, value) => {
    expect(UsNumberTextInputFormatter.strToFloat(text)).toBe(value);
  });
});

describe('MoneyTextInputFormatter', () => {
  const formatter = new MoneyTextInputFormatter();

  // Extra points are cut from the right, then the decimals: "1.234.5" becomes "1.234", then
  // "1.23". Decimals are dropped, not rounded, so 8.765 gives 8.76.
  it.each([
    ['a "." into an empty field', '', '.', '0.'],
    ['a paste of 8.765', '', '8.765', '8.76'],
    ['a second point at the end', '8.7', '.', '8.7'],
    ['a point after two decimals', '1.23', '.', '1.23'],
    ['a paste of 1.2.3', '', '1.2.3', '1.2'],
    ['a paste of 1.2.3.4', '', '1.2.3.4', '1.2'],
    ['a paste of 1.234.5', '', '1.234.5', '1.23'],
    ['a whole number', '12', '3', '123'],
  ])('repairs %s to %s with the caret at the end', (_case, before, insert, text) => {
    expect(formatter.formatEditUpdate(...typed(before, insert))).toEqual(collapsed(text));
  });

  it('puts the caret at the end after an edit in the middle', () => {
    const edited = { text: '18.7', selectionStart: 1, selectionEnd: 1 };
    expect(formatter.formatEditUpdate(collapsed('8.7'), edited)).toEqual(collapsed('18.7', 4));
  });
});
