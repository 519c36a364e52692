// The backend's paging: lists come in pages of a fixed size, counted from 1.

import type { RequestContext } from './endpoint.ts';
import { page, type Envelope } from './envelope.ts';

/** How many entries a page of a list holds when the request names no page size. */
const PAGE_SIZE = 10;

/** The entries of page `currentPage` (1 is the first; below 1 counts as 1). */
function pageOf<T>(items: readonly T[], currentPage: number, size: number): T[] {
  const start = (Math.max(1, currentPage) - 1) * size;
  return items.slice(start, start + size);
}

/**
 * The page the request's "currentPage" asks for (the first when it names none), `size` entries
 * long, each entry in its answer shape, with the whole list's length as its total.
 */
export function pagedAnswer<T>(
  items: readonly T[],
  ctx: Pick<RequestContext, 'body'>,
  toJson: (item: T) => unknown,
  size = PAGE_SIZE,
): Envelope {
  const currentPage = (ctx.body.currentPage as number | undefined) ?? 1;
  return page(pageOf(items, currentPage, size).map(toJson), items.length);
}
