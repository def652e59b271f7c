/**
 * The offset of the next page of a list paged by `offset` and `limit`: the
 * number of rows loaded so far, or undefined once the last page came back
 * shorter than `limit` (the end of the list).
 */
export function nextPageOffset(
  pages: readonly (readonly unknown[])[],
  limit: number,
): number | undefined {
  if (pages.length === 0) return 0;
  const last = pages[pages.length - 1];
  if (last.length < limit) return undefined;
  return pages.reduce((rows, page) => rows + page.length, 0);
}
