/*
 * Checks offset paging with generated pages: when a next offset exists, and how rows are joined.
 */
import { describe, expect, it } from 'vitest';
import { nextOffsetAfter, pageRows } from './paging';

/**
 * Ids restart at 0 on every page.
 */
const page = (rows: number) => ({ data: Array.from({ length: rows }, (_, i) => ({ id: i })) });

describe('offset paging', () => {
  const next = nextOffsetAfter(3);

  it.each([
    ['a full first page', [page(3)], 3],
    ['two full pages', [page(3), page(3)], 6],
    ['a short last page', [page(3), page(2)], undefined],
    ['an empty first page', [page(0)], undefined],
    ['a page without rows', [{ data: null }], undefined],
    ['a missing page', [undefined], undefined],
  ])('after %s the next offset is %s', (_case, pages, offset) => {
    expect(next(pages[pages.length - 1], pages)).toBe(offset);
  });

  it('counts the rows held, not the pages times the page size', () => {
    // Page size times pages would give 4; the rows held are 5 + 2 = 7.
    expect(nextOffsetAfter(2)(page(2), [page(5), page(2)])).toBe(7);
  });

  it('joins the rows of all pages in order and passes over pages without rows', () => {
    // The string under `data` is no array, so it adds no rows. The second id 0 stays: rows are
    // joined without removing duplicates.
    expect(pageRows([page(2), { data: 'x' }, undefined, page(1)])).toEqual([
      { id: 0 },
      { id: 1 },
      { id: 0 },
    ]);
    expect(pageRows(undefined)).toEqual([]);
  });
});
