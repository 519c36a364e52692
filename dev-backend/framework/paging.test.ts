/*
 * Runs `pagedAnswer` over the numbers 1 to 23 with a mapper that multiplies by 100, so one
 * comparison covers the slice, its order and the mapping.
 */
import { describe, expect, it } from 'vitest';
import { pagedAnswer } from './paging.ts';

const ENTRIES = Array.from({ length: 23 }, (_, index) => index + 1);
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);

describe('pagedAnswer', () => {
  it.each([
    ['the first page', { currentPage: 1 }, undefined, range(1, 10)],
    ['a middle page', { currentPage: 2 }, undefined, range(11, 20)],
    ['the short last page', { currentPage: 3 }, undefined, range(21, 23)],
    ['a page past the end', { currentPage: 4 }, undefined, []],
    ['a page below 1, as the first', { currentPage: 0 }, undefined, range(1, 10)],
    ['no page named, as the first', {}, undefined, range(1, 10)],
    ['pages of the size given', { currentPage: 2 }, 5, range(6, 10)],
  ])('answers %s, with the whole count as its total', (_, body, size, expected) => {
    // An undefined `size` takes the parameter's default of 10: page 3 then starts at index 20 and
    // holds just 21 to 23.
    const answer = pagedAnswer(ENTRIES, { body }, (entry) => entry * 100, size);
    expect(answer.body.data).toEqual(expected.map((entry) => entry * 100));
    expect(answer.body.totalCount).toBe(23);
  });
});
