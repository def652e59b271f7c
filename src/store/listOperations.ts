import type { QueryClient } from '@tanstack/react-query';
import { toQueryKey, type StateQueryKey } from './queryClient';

interface KeyedValue {
  data?: unknown;
  [field: string]: unknown;
}

interface PagedValue {
  pages: KeyedValue[];
  [field: string]: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object';
}

function isPaged(value: unknown): value is PagedValue {
  return isRecord(value) && Array.isArray(value.pages);
}

/**
 * Rewrites the rows of every page of a paged value; pages (and the value)
 * whose rows all stay the same keep their identity. Nothing changed gives
 * undefined, which leaves the cache entry untouched.
 */
function rewritePages(
  value: unknown,
  rewrite: (rows: unknown[]) => unknown[],
): PagedValue | undefined {
  if (!isPaged(value)) return undefined;
  let changed = false;
  const pages = value.pages.map((page) => {
    if (!isRecord(page) || !Array.isArray(page.data)) return page;
    const before: unknown[] = page.data;
    const rows = rewrite(before);
    if (rows.length === before.length && rows.every((row, i) => row === before[i])) return page;
    changed = true;
    return { ...page, data: rows };
  });
  return changed ? { ...value, pages } : undefined;
}

/**
 * In every cached keyed query under `key` that holds a value, `data` becomes
 * change(data). An empty value stays empty; no entry is created.
 */
export function mutateItem(
  cache: QueryClient,
  key: StateQueryKey,
  change: (data: any) => unknown,
): void {
  cache.setQueriesData({ queryKey: toQueryKey(key) }, (value: unknown) => {
    if (!isRecord(value)) return undefined;
    const data = change(value.data);
    return data === value.data ? undefined : { ...value, data };
  });
}

/** In every cached paged query under `key`, each row of each page becomes change(row). */
export function mutateListItem(
  cache: QueryClient,
  key: StateQueryKey,
  change: (row: any) => unknown,
): void {
  cache.setQueriesData({ queryKey: toQueryKey(key) }, (value: unknown) =>
    rewritePages(value, (rows) => rows.map((row) => change(row))),
  );
}

/** In every cached paged query under `key`, only the rows for which keep(row) holds remain. */
export function removeListItem(
  cache: QueryClient,
  key: StateQueryKey,
  keep: (row: any) => boolean,
): void {
  cache.setQueriesData({ queryKey: toQueryKey(key) }, (value: unknown) =>
    rewritePages(value, (rows) => rows.filter((row) => keep(row))),
  );
}
