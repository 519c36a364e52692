// What counts as a mainland mobile number, and what the number field lets the user type.
import type { TextInputFormatter } from '../../app/helper/text_input_formatter.ts';

export const MOBILE_NUMBER_LENGTH = 11;

const MOBILE_NUMBER =
  /^((13[0-9])|(14[5,7])|(15[0-3,5-9])|(16[6])|(17[0,1,3,5-8])|(18[0-9])|(19[1,5,8,9]))\d{8}$/;

export const WRONG_MOBILE_NUMBER = '请输入正确手机号';

export function isMobileNumber(text: string): boolean {
  return MOBILE_NUMBER.test(text);
}

/** The check of the number field: its error, or null for a mobile number. */
export function validateMobileNumber(text: string): string | null {
  return isMobileNumber(text) ? null : WRONG_MOBILE_NUMBER;
}

const NOT_A_DIGIT = /\D/g;

/**
 * The country code in front of a number pasted or filled in whole: "+86", or "0086" before further
 * digits (no mainland number starts with 0), with spaces or dashes anywhere in it.
 */
const CHINA_CALLING_CODE = /^[\s-]*(?:\+[\s-]*8[\s-]*6|0[\s-]*0[\s-]*8[\s-]*6(?=[\s-]*\d))/;

/** How many characters of `text` are a leading "+86" or "0086". */
function callingCodeLength(text: string): number {
  return CHINA_CALLING_CODE.exec(text)?.[0].length ?? 0;
}

/** The national number in `text`: without "+86" or "0086", digits only, at most eleven. */
export function nationalMobileDigits(text: string): string {
  return text
    .slice(callingCodeLength(text))
    .replace(NOT_A_DIGIT, '')
    .slice(0, MOBILE_NUMBER_LENGTH);
}

/**
 * Digits only, at most eleven, without a leading "+86" or "0086". The digits are taken before the
 * length is cut, so a pasted "+86 138 0013 8000" keeps all the number's digits; an edit past eleven
 * digits leaves a full number as it was. The caret stays behind the digits typed before it, and at
 * the end of a complete number.
 */
export const mobileNumberFormatter: TextInputFormatter = {
  formatEditUpdate(oldValue, newValue) {
    const prefix = callingCodeLength(newValue.text);
    const national = newValue.text.slice(prefix);
    let text = national.replace(NOT_A_DIGIT, '');
    let caret = national
      .slice(0, Math.max(0, newValue.selectionEnd - prefix))
      .replace(NOT_A_DIGIT, '').length;
    if (text.length > MOBILE_NUMBER_LENGTH) {
      if (oldValue.text.length === MOBILE_NUMBER_LENGTH) return oldValue;
      text = text.slice(0, MOBILE_NUMBER_LENGTH);
    }
    if (text.length >= MOBILE_NUMBER_LENGTH) caret = MOBILE_NUMBER_LENGTH;
    caret = Math.min(caret, text.length);
    return { text, selectionStart: caret, selectionEnd: caret };
  },
};
