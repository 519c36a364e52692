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
