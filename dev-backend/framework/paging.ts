// The backend's paging: lists come in pages of a fixed size, counted from 1.

/** How many entries a page of a list holds when the request names no page size. */
export const PAGE_SIZE = 10;

/** The entries of page `currentPage` (1 is the first; below 1 counts as 1). */
export function pageOf<T>(items: readonly T[], currentPage: number, size = PAGE_SIZE): T[] {
  const start = (Math.max(1, currentPage) - 1) * size;
  return items.slice(start, start + size);
}
