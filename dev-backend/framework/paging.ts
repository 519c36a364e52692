// One page of a list answer. The app pages with "currentPage" from 1; a call without it gets the
// first page.

import { page, type Envelope } from './envelope.ts';

export const PAGE_SIZE = 10;

export function pageOf(
  items: readonly unknown[],
  currentPage: unknown,
  pageSize = PAGE_SIZE,
): Envelope {
  const pageNumber = typeof currentPage === 'number' && currentPage > 0 ? currentPage : 1;
  const start = (pageNumber - 1) * pageSize;
  return page(items.slice(start, start + pageSize), items.length);
}
