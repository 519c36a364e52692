/*
 * Checks sortChoiceOf against one spelling and compares the whole result, so each case pins either
 * a choice or the exact fault text.
 */
import { expect, it } from 'vitest';
import { sortChoiceOf } from './sorting.ts';

const TEXT_SORT = {
  option: 'sortOption',
  values: { overall: '1', sales: '2', price: '3' },
  direction: 'priceSort',
};

// The numeric 3 shows strict matching: it is not the text '3', so it misses the price branch and
// its direction is refused as a stray one.
it.each([
  [{ sortOption: '1' }, { choice: 'overall' }],
  [{ sortOption: '2' }, { choice: 'sales' }],
  [{ sortOption: '3', priceSort: 'asc' }, { choice: 'priceUp' }],
  [{ sortOption: '3', priceSort: 'desc' }, { choice: 'priceDown' }],
  [{ sortOption: '3' }, { fault: '请求参数错误: 价格排序的 "priceSort" 应为 asc 或 desc' }],
  [{ sortOption: '1', priceSort: 'asc' }, { fault: '请求参数错误: 只有价格排序带 "priceSort"' }],
  [{ sortOption: 3, priceSort: 'asc' }, { fault: '请求参数错误: 只有价格排序带 "priceSort"' }],
  [{ sortOption: 2 }, { fault: '请求参数错误: "sortOption" 应为 "1"、"2"、"3"' }],
])('reads the sort of %j', (body, expected) => {
  expect(sortChoiceOf(body, TEXT_SORT)).toEqual(expected);
});
