import { nextOffsetAfter } from '#/store';

/** Rows per page of the thread and post lists. */
export const PAGE_SIZE = 25;

/** The next page's offset: none after a short page, else every row loaded so far. */
export const nextOffset = nextOffsetAfter(PAGE_SIZE);

export { pageRows } from '#/store';
