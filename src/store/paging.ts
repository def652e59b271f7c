/** A page of a list the service answers in pages: its rows under `data`. */
export type OffsetPage = { data?: unknown } | undefined;

/** The rows of one page; none when it holds no list. */
export function rowsOfPage<T>(page: OffsetPage): T[] {
  return Array.isArray(page?.data) ? (page.data as T[]) : [];
}

const rowCount = (page: OffsetPage) => rowsOfPage(page).length;

/**
 * The offset paging of the service's lists of `pageSize` rows a page: no
 * further page after a short one, else the next offset is every row loaded so far.
 */
export function nextOffsetAfter(pageSize: number) {
  return (lastPage: OffsetPage, allPages: readonly OffsetPage[]): number | undefined => {
    if (rowCount(lastPage) < pageSize) return undefined;
    return allPages.reduce((sum, page) => sum + rowCount(page), 0);
  };
}

/** The rows of all loaded pages, page after page. */
export function pageRows<T>(pages: readonly OffsetPage[] | undefined): T[] {
  return (pages ?? []).flatMap((page) => rowsOfPage<T>(page));
}
