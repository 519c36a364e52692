/*
 * Lists count texts with the number expected for each: '0' stays 0, while blank, fractional,
 * negative or suffixed text expects 1.
 */
import { describe, expect, it } from 'vitest';
import { goodsNumOf } from './goods_routers.ts';

describe('goodsNumOf', () => {
  it.each([
    ['3', 3],
    ['0', 0],
    ['', 1],
    ['2.5', 1],
    ['-1', 1],
    ['3件', 1],
  ])('reads the count %j as %d', (text, count) => {
    expect(goodsNumOf(text)).toBe(count);
  });
});
