/*
 * Checks both directions of a route definition: `build` turning values into the exact route text,
 * and `read` turning parameters back into typed values. The four definitions below differ in what
 * affects the result: a plain key, a key with a query, `writeEmpty: false`, and kinds with
 * fallbacks. Two tests run a built text through `routeParamsOf` and `read` to show that values
 * survive the trip.
 */
import { describe, expect, it } from 'vitest';
import { decimal, defineRoute, integer, optionalText, text } from './route_definition.ts';
import { routeParamsOf } from './route_text.ts';

const detail = defineRoute('goods_detail', {
  goodsCode: text,
  skuSpecValueCode: text,
  refInvite: text,
});
const guarded = defineRoute('goods_submit?login=true', { skuCode: text, count: text });
/**
 * Leaving out applies to undefined only; a null would still be written as "addressCode=".
 */
const sparse = defineRoute(
  'user_address_add_page?login=true',
  { addressCode: text, type: text },
  { writeEmpty: false },
);
const typed = defineRoute('typed_page', {
  count: integer,
  pieces: integer.or(1),
  note: optionalText,
  tab: text.or('1'),
  amount: decimal,
  money: decimal.or(0),
});

describe('defineRoute', () => {
  // The declared order decides, not the caller's: `count` is passed first but written after
  // `skuCode`. Money given as the string "30.0" keeps its zero, which the number 30 would lose.
  it.each([
    [detail.build({ goodsCode: 'G1' }), 'goods_detail?goodsCode=G1&skuSpecValueCode=&refInvite='],
    [guarded.build({ count: 2, skuCode: 'K1' }), 'goods_submit?login=true&skuCode=K1&count=2'],
    [sparse.build({ type: '1' }), 'user_address_add_page?login=true&type=1'],
    [sparse.build(), 'user_address_add_page?login=true'],
    [detail.build({ goodsCode: null }), 'goods_detail?goodsCode=&skuSpecValueCode=&refInvite='],
    [
      typed.build({ count: 3, pieces: 2, note: 'a b', tab: '2', amount: 9.9, money: '30.0' }),
      'typed_page?count=3&pieces=2&note=a%20b&tab=2&amount=9.9&money=30.0',
    ],
  ])('builds %s', (text, expected) => {
    expect(text).toBe(expected);
  });

  // A raw "+" would be read back by `URLSearchParams` as a blank, so it has to be escaped too.
  it('keeps a value with "&", "=", "?", "#" and "+" as one parameter', () => {
    const value = 'a&b=c?d#e+f g';
    const text = detail.build({ goodsCode: value, refInvite: 'R' });
    expect(detail.read(routeParamsOf(text))).toEqual({
      goodsCode: value,
      skuSpecValueCode: '',
      refInvite: 'R',
    });
  });

  // `login` belongs to the key and is no declared kind, so it does not show up in the result.
  it('reads an absent parameter as ""', () => {
    expect(guarded.read(new URLSearchParams('login=true'))).toEqual({ skuCode: '', count: '' });
  });
});

describe('the kinds a route reads its values as', () => {
  // `or` falls back on null or "" only, so `pieces=0` stays 0 while `pieces=-1`, which is not all
  // digits, gives 1. Blanks separate the number kinds: " 3" is null as an integer, " 7 " is 7 as a
  // decimal.
  it.each<[string, string, Record<string, unknown>]>([
    [
      'every value given',
      'count=12&pieces=3&note=x&tab=2&amount=9.90&money=30.0',
      { count: 12, pieces: 3, note: 'x', tab: '2', amount: 9.9, money: 30 },
    ],
    [
      'every value absent',
      '',
      { count: null, pieces: 1, note: null, tab: '1', amount: null, money: 0 },
    ],
    [
      'every value empty',
      'count=&pieces=&note=&tab=&amount=&money=',
      { count: null, pieces: 1, note: '', tab: '1', amount: null, money: 0 },
    ],
    [
      'malformed numbers',
      'count=2.5&pieces=-1&amount=1.2.3&money=abc',
      { count: null, pieces: 1, note: null, tab: '1', amount: null, money: 0 },
    ],
    [
      'numbers with marks around them',
      'count=%203&pieces=3件&amount=%207%20&money=-3.5',
      { count: null, pieces: 1, note: null, tab: '1', amount: 7, money: -3.5 },
    ],
    [
      'leading zeros and an exponent',
      'count=007&pieces=0&amount=1e3&money=Infinity',
      { count: 7, pieces: 0, note: null, tab: '1', amount: 1000, money: 0 },
    ],
  ])('reads %s', (_, query, expected) => {
    expect(typed.read(new URLSearchParams(query))).toEqual(expected);
  });

  // `money` is not given, so it is written as "money=" and reads as its fallback 0.
  it('reads a written value back as its kind', () => {
    const text = typed.build({ count: 40, pieces: 2, note: '', tab: '3', amount: -0.5 });
    expect(typed.read(routeParamsOf(text))).toEqual({
      count: 40,
      pieces: 2,
      note: '',
      tab: '3',
      amount: -0.5,
      money: 0,
    });
  });
});
