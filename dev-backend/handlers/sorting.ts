// The four sort choices of the goods lists, whatever keys a request spells them with.

export type SortChoice = 'overall' | 'sales' | 'priceUp' | 'priceDown';

/**
 * `items` in the chosen order: overall keeps the catalogue's order, sales puts the best sellers
 * first, the price sorts go by price. Ties keep the catalogue's order.
 */
export function sortByChoice<T>(
  items: readonly T[],
  choice: SortChoice,
  by: { price: (item: T) => number; sales: (item: T) => number },
): T[] {
  const sorted = [...items];
  if (choice === 'sales') sorted.sort((a, b) => by.sales(b) - by.sales(a));
  if (choice === 'priceUp') sorted.sort((a, b) => by.price(a) - by.price(b));
  if (choice === 'priceDown') sorted.sort((a, b) => by.price(b) - by.price(a));
  return sorted;
}

/** How a request spells the sort: the option key and its three values, and the direction key. */
export interface SortSpelling {
  option: string;
  values: { overall: unknown; sales: unknown; price: unknown };
  direction: string;
}

/**
 * The sort choice of a request body, or what is wrong with it: a price sort needs its direction,
 * "asc" or "desc", and the other sorts carry none.
 */
export function sortChoiceOf(
  body: Readonly<Record<string, unknown>>,
  spelling: SortSpelling,
): { choice: SortChoice } | { fault: string } {
  const option = body[spelling.option];
  const direction = body[spelling.direction];
  if (option === spelling.values.price) {
    if (direction === 'asc') return { choice: 'priceUp' };
    if (direction === 'desc') return { choice: 'priceDown' };
    return { fault: `请求参数错误: 价格排序的 "${spelling.direction}" 应为 asc 或 desc` };
  }
  if (direction !== undefined) {
    return { fault: `请求参数错误: 只有价格排序带 "${spelling.direction}"` };
  }
  if (option === spelling.values.overall) return { choice: 'overall' };
  if (option === spelling.values.sales) return { choice: 'sales' };
  const { overall, sales, price } = spelling.values;
  return {
    fault: `请求参数错误: "${spelling.option}" 应为 ${[overall, sales, price].map((v) => JSON.stringify(v)).join('、')}`,
  };
}
