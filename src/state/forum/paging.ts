/** Rows per page of the thread and post lists. */
export const PAGE_SIZE = 25;

type Page = { data?: unknown } | undefined;

const rows = (page: Page) => (Array.isArray(page?.data) ? page.data.length : 0);

/** The next page's offset: none after a short page, else every row loaded so far. */
export function nextOffset(lastPage: Page, allPages: readonly Page[]): number | undefined {
  if (rows(lastPage) < PAGE_SIZE) return undefined;
  return allPages.reduce((sum, page) => sum + rows(page), 0);
}

/** The rows of all loaded pages, page after page. */
export function pageRows<T>(pages: readonly Page[] | undefined): T[] {
  return (pages ?? []).flatMap((page) => (Array.isArray(page?.data) ? (page.data as T[]) : []));
}
