// The rules of the person card's two fields, applied on every edit.
import { characterCount } from '../../../app/helper/character_limit.ts';
import {
  type TextEditingValue,
  type TextInputFormatter,
} from '../../../app/helper/text_input_formatter.ts';

/** At most `max` characters as the user counts them: an edit that goes beyond is not taken. */
export const characterLimit = (max: number): TextInputFormatter => ({
  formatEditUpdate: (old: TextEditingValue, next: TextEditingValue) =>
    characterCount(next.text) > max ? old : next,
});

/** Digits only: an edit that brings anything else is not taken. */
export const digitsOnly: TextInputFormatter = {
  formatEditUpdate: (old: TextEditingValue, next: TextEditingValue) =>
    /^\d*$/.test(next.text) ? next : old,
};

export const NOTE_NAME_FORMATTERS = [characterLimit(10)];
export const CONTACT_NUMBER_FORMATTERS = [digitsOnly, characterLimit(11)];
