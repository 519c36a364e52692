/*
 * Pins the texts that TextUtils makes of prices, masked numbers, dates and lists, by tables of
 * input and expected text. The last case follows a copy down to the clipboard plugin, which is
 * replaced by a recording mock.
 */
import Decimal from 'decimal.js';
import { describe, expect, it, vi } from 'vitest';
import { TextUtils } from './text_utils.ts';

/**
 * vi.mock is lifted above the imports, so its factory can only use a variable that vi.hoisted
 * creates just as early.
 */
const clipboard = vi.hoisted(() => ({ write: vi.fn(async (_options: { string: string }) => {}) }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: clipboard }));

describe('TextUtils.getPriceString', () => {
  // Two steps decide a row: 2.3496 rounds to 2.350 and gives 2.35, while 2.3449 rounds to 2.345
  // and loses the 5. A result of zero carries no minus sign, and NaN or infinity reads as 0.00.
  it.each<[number | Decimal, string]>([
    [0, '0.00'],
    [5, '5.00'],
    [12.5, '12.50'],
    [19.999, '19.99'],
    [19.9996, '20.00'],
    [2.3496, '2.35'],
    [2.3449, '2.34'],
    [1.005, '1.00'],
    [12.345, '12.34'],
    [-1.2345, '-1.23'],
    [-0.0001, '0.00'],
    [0.1 + 0.2, '0.30'],
    [new Decimal('199.9996'), '200.00'],
    [new Decimal('-0.0005'), '0.00'],
    [0.0005, '0.00'],
    [0.00051, '0.00'],
    [9.9995, '10.00'],
    [1e-7, '0.00'],
    [2.5e21, '2500000000000000000000.00'],
    [new Decimal('1.23456789e+3'), '1234.56'],
    [Number.NaN, '0.00'],
    [Number.POSITIVE_INFINITY, '0.00'],
  ])('%s gives %s', (price, text) => {
    expect(TextUtils.getPriceString(price)).toBe(text);
  });
});

describe('masked numbers', () => {
  // Seven characters are the least that get masked; the tail is then empty.
  it.each<[string | null | undefined, string | null | undefined]>([
    ['13812345678', '138****5678'],
    ['1234567', '123****'],
    ['123456', '123456'],
    [null, null],
    [undefined, undefined],
  ])('hideNumber(%s) is %s', (text, masked) => {
    expect(TextUtils.hideNumber(text)).toBe(masked);
  });

  // A started group counts as a full one: 19 digits hide 15, so four groups.
  it.each<[string | null | undefined, string]>([
    ['6222020200114321', '**** **** **** 4321'],
    ['6222020200112340123', '**** **** **** **** 0123'],
    ['12345', '**** 2345'],
    ['1234', '1234'],
    ['12', '12'],
    ['', ''],
    [null, ''],
  ])('getPayCardStr(%s) is %s', (text, masked) => {
    expect(TextUtils.getPayCardStr(text)).toBe(masked);
  });
});

describe('texts from the backend', () => {
  it.each<[string | null | undefined, string]>([
    ['2021-03-04 12:00:00', '2021.03.04'],
    ['2021-03-04', '2021.03.04'],
    ['', ''],
    [null, ''],
  ])('getDateStringLeft(%s) is %s', (text, left) => {
    expect(TextUtils.getDateStringLeft(text)).toBe(left);
  });

  // Empty text still gives one empty part.
  it.each<[string | null | undefined, string[]]>([
    ['a.png,b.png', ['a.png', 'b.png']],
    ['a.png', ['a.png']],
    ['', ['']],
    [undefined, []],
  ])('split(%s) is %j', (text, parts) => {
    expect(TextUtils.split(text)).toEqual(parts);
  });

  it('copies to the platform clipboard', async () => {
    await TextUtils.copyTextToClipboard('SF1234567890');
    expect(clipboard.write).toHaveBeenCalledWith({ string: 'SF1234567890' });
  });
});
