/*
 * Checks the number rules as plain functions, without rendering. Validation judges a finished
 * text, while the formatter turns an old and a new editing value into the text and caret to keep,
 * so its cases compare both.
 */
import { describe, expect, it } from 'vitest';
import { collapsed } from '../../app/helper/text_input_formatter.ts';
import {
  mobileNumberFormatter,
  nationalMobileDigits,
  validateMobileNumber,
} from './mobile_number.ts';

describe('validateMobileNumber', () => {
  it.each(['13800138000', '14512345678', '16612345678', '19912345678', '17012345678'])(
    'accepts %s',
    (number) => expect(validateMobileNumber(number)).toBeNull(),
  );

  it.each([
    '12800138000',
    '',
    '1380013800',
    '138001380001',
    '14612345678',
    '15412345678',
    '1,812345678',
  ])('rejects "%s" with 请输入正确手机号', (number) =>
    expect(validateMobileNumber(number)).toBe('请输入正确手机号'),
  );
});

describe('mobileNumberFormatter', () => {
  // The caret sits at the end unless a case places it elsewhere.
  const edit = (old: string, typed: string, caret = typed.length) =>
    mobileNumberFormatter.formatEditUpdate(collapsed(old), collapsed(typed, caret));

  it('drops letters and signs, keeping the caret behind the digits before it', () => {
    expect(edit('138', '138a')).toEqual(collapsed('138'));
    // The three characters before the caret, "13-", hold two digits, so the caret lands at 2.
    expect(edit('1380', '13-80', 3)).toEqual(collapsed('1380', 2));
  });

  it('leaves a complete number as it was when a twelfth digit is typed', () => {
    expect(edit('13800138000', '138001380001')).toEqual(collapsed('13800138000'));
    // The old value comes back whole, with its caret at 11 and not at 5.
    expect(edit('13800138000', '1380013800012', 5)).toEqual(collapsed('13800138000'));
  });

  it('keeps every digit of a pasted number with spaces and cuts a longer paste to eleven', () => {
    expect(edit('', '138 0013 8000')).toEqual(collapsed('13800138000'));
    // With no full number to fall back on, the paste is cut, and a complete number puts the caret
    // at its end.
    expect(edit('', '1380013800012345', 0)).toEqual(collapsed('13800138000', 11));
  });

  it.each([
    ['+86 138 0013 8000', '13800138000'],
    ['+8613800138000', '13800138000'],
    ['0086 138-0013-8000', '13800138000'],
    [' + 86 13800138000', '13800138000'],
    ['0086', '0086'],
    ['86138001380', '86138001380'],
  ])('takes the national number of %j: %j', (pasted, number) => {
    expect(edit('', pasted).text).toBe(number);
    expect(nationalMobileDigits(pasted)).toBe(number);
  });

  it('keeps the caret behind the same digits when a country code is dropped', () => {
    // "+86" takes 3 of the 5 characters before the caret; the remaining " 1" holds one digit.
    expect(edit('', '+86 138', 5)).toEqual(collapsed('138', 1));
  });
});
